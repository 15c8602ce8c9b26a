import { describe, expect, it } from 'vitest';
import { expectEmits } from '../../../testSupport/expectEmits';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { CitiesRepository } from '../../../data/repositories/citiesRepository';
import { DepartmentsHealthCenterRepository } from '../../../data/repositories/departmentsHealthCenterRepository';
import { HealthCenterRepository } from '../../../data/repositories/healthCenterRepository';
import { GetCitiesUsecase } from '../usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../usecase/getHealthCenterUsecase';
import { HealthCenterBloc } from './healthCenterBloc';
import {
  CityLoad,
  DepartmentLoad,
  type HealthCenterEvent,
  HealthCenterLoad,
} from './healthCenterEvent';
import {
  CitiesError,
  CitiesLoaded,
  CitiesLoading,
  DepartmentsError,
  DepartmentsLoaded,
  DepartmentsLoading,
  HealthCenterError,
  HealthCenterLoaded,
  HealthCenterLoading,
  type HealthCenterState,
} from './healthCenterState';

const departments = [{ id: 5, name: 'Antioquia' }];
const citiesOf = (departmentId: number) => [{ id: 51, name: 'Medellín', department: departmentId }];
const centresOf = (cityId: number) => [
  { id: cityId * 10, name: 'Sede', address: 'Calle 1', phone: '1', phone2: '' },
];

// The real chain down to the services, which are fakes recording what was asked for.
function blocOver(connectivity = new MemoryConnectivity()) {
  const asked: string[] = [];
  const bloc = new HealthCenterBloc(
    new GetHealthCenterUsecase(
      new HealthCenterRepository(
        {
          call: (cityId) => {
            asked.push(`centres ${cityId}`);
            return Promise.resolve(centresOf(cityId));
          },
        },
        connectivity,
      ),
    ),
    new GetDepartmentsUsecase(
      new DepartmentsHealthCenterRepository(
        {
          call: () => {
            asked.push('departments');
            return Promise.resolve(departments);
          },
        },
        connectivity,
      ),
    ),
    new GetCitiesUsecase(
      new CitiesRepository(
        {
          call: (departmentId) => {
            asked.push(`cities ${departmentId}`);
            return Promise.resolve(citiesOf(departmentId));
          },
        },
        connectivity,
      ),
    ),
  );
  return { bloc, asked };
}

describe('HealthCenterBloc', () => {
  it('starts as loading centres', () => {
    expect(blocOver().bloc.state).toStrictEqual(new HealthCenterLoading());
  });

  it.each<[string, HealthCenterEvent, string, HealthCenterState[], HealthCenterState[]]>([
    [
      'departments',
      new DepartmentLoad(),
      'departments',
      [new DepartmentsLoading(), new DepartmentsLoaded(departments)],
      [
        new DepartmentsLoading(),
        new DepartmentsError('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ],
    ],
    [
      'cities',
      new CityLoad(5),
      'cities 5',
      [new CitiesLoading(), new CitiesLoaded(citiesOf(5))],
      [
        new CitiesLoading(),
        new CitiesError('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ],
    ],
    [
      'centres',
      new HealthCenterLoad(51),
      'centres 51',
      [new HealthCenterLoading(), new HealthCenterLoaded(centresOf(51))],
      [
        new HealthCenterLoading(),
        new HealthCenterError('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ],
    ],
  ])('%s: loading, then the list or the failure', async (_name, event, request, loaded, failed) => {
    const online = blocOver();
    await expectEmits(
      online.bloc,
      () => {
        online.bloc.add(event);
      },
      loaded,
    );
    expect(online.asked).toEqual([request]);

    const offline = blocOver(new MemoryConnectivity(['none']));
    await expectEmits(
      offline.bloc,
      () => {
        offline.bloc.add(event);
      },
      failed,
    );
    expect(offline.asked).toEqual([]);
  });
});
