import { act, cleanup, renderHook } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { CitiesResponse } from '../../../data/model/response/citiesResponse';
import { CitiesRepository } from '../../../data/repositories/citiesRepository';
import { DepartmentsHealthCenterRepository } from '../../../data/repositories/departmentsHealthCenterRepository';
import { HealthCenterRepository } from '../../../data/repositories/healthCenterRepository';
import { waitForChange } from '../../../testSupport/waitLimits';
import { HealthCenterBloc } from '../bloc/healthCenterBloc';
import { GetCitiesUsecase } from '../usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../usecase/getHealthCenterUsecase';
import { useHealthCenterPageMixin } from './healthCenterPageMixin';

afterEach(cleanup);

const antioquia = [{ id: 51, name: 'Medellín', department: 5 }];

describe('useHealthCenterPageMixin', () => {
  it('clearing the department asks for no cities and forgets the pending answer', async () => {
    const asked: number[] = [];
    // A no-op until the cities service is called, which swaps in the resolver of the promise it
    // has just returned.
    let answer: () => void = () => undefined;
    const connectivity = new MemoryConnectivity();
    const bloc = new HealthCenterBloc(
      new GetHealthCenterUsecase(
        new HealthCenterRepository({ call: () => Promise.resolve([]) }, connectivity),
      ),
      new GetDepartmentsUsecase(
        new DepartmentsHealthCenterRepository(
          { call: () => Promise.resolve([{ id: 5, name: 'Antioquia' }]) },
          connectivity,
        ),
      ),
      new GetCitiesUsecase(
        new CitiesRepository(
          {
            call: (departmentId) => {
              // Keeping each id lets the last assertion show that clearing sent no second request.
              asked.push(departmentId);
              return new Promise<CitiesResponse[]>((resolve) => {
                answer = () => {
                  resolve(antioquia);
                };
              });
            },
          },
          connectivity,
        ),
      ),
    );
    const wrapper = ({ children }: { children?: ComponentChildren }) => (
      <BlocProviders providers={[blocProvider(HealthCenterBloc, () => bloc)]}>
        {children}
      </BlocProviders>
    );
    const { result } = renderHook(() => useHealthCenterPageMixin(), { wrapper });
    await waitForChange(() => {
      expect(result.current.departments).toHaveLength(1);
    });

    await act(() => {
      result.current.setDepartmentController(5);
    });
    // Loading has to be seen as true first: false is also the initial value, so the check after
    // clearing would otherwise prove nothing.
    await waitForChange(() => {
      expect(result.current.isLoadingCities).toBe(true);
    });
    await act(() => {
      result.current.setDepartmentController(undefined);
    });
    expect(result.current.isLoadingCities).toBe(false);
    // Answers only after the clearing, when the hook no longer waits for cities, so Medellín must
    // not reach `cities`.
    answer();
    // The cities chain answers through promises alone: a timer's turn lets it finish.
    await act(
      () =>
        new Promise((resolve) => {
          setTimeout(resolve, 0);
        }),
    );
    expect(result.current.cities).toBeUndefined();
    expect(result.current.selectedDepartment).toBeUndefined();
    // The pick of 5 reached the service; the undefined pick returned before adding an event.
    expect(asked).toEqual([5]);
  });
});
