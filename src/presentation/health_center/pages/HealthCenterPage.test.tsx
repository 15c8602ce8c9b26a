import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { HealthCenterResponse } from '../../../data/model/response/healthCenterResponse';
import { CitiesRepository } from '../../../data/repositories/citiesRepository';
import { DepartmentsHealthCenterRepository } from '../../../data/repositories/departmentsHealthCenterRepository';
import { HealthCenterRepository } from '../../../data/repositories/healthCenterRepository';
import { HealthCenterBloc } from '../bloc/healthCenterBloc';
import { GetCitiesUsecase } from '../usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../usecase/getHealthCenterUsecase';
import { HealthCenterPage } from './HealthCenterPage';

afterEach(cleanup);

const departments = [
  { id: 5, name: 'Antioquia' },
  { id: 97, name: 'Vaupés' },
];
const cities: Record<number, { id: number; name: string; department: number }[]> = {
  5: [
    { id: 51, name: 'Medellín', department: 5 },
    { id: 52, name: 'Envigado', department: 5 },
  ],
  97: [],
};
const centres: Record<number, HealthCenterResponse[]> = {
  51: [
    { id: 2, name: 'Sede Laureles', address: 'Calle 33 # 76-10', phone: '604 111', phone2: '' },
    { id: 1, name: 'Sede Centro', address: 'Carrera 50 # 50-20', phone: '604 222', phone2: '1' },
  ],
  52: [],
};

const citiesDown = 'Servicio de ciudades no disponible';

// The real chain over fake services; centres wait until the test answers them.
function showPage({ citiesFailFor = -1, connectivity = new MemoryConnectivity() } = {}) {
  const asked: string[] = [];
  const pendingCentres: (() => void)[] = [];
  const bloc = new HealthCenterBloc(
    new GetHealthCenterUsecase(
      new HealthCenterRepository(
        {
          call: (cityId) => {
            asked.push(`centres ${cityId}`);
            return new Promise((resolve) => {
              pendingCentres.push(() => {
                resolve(centres[cityId] ?? []);
              });
            });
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
            if (departmentId !== citiesFailFor) return Promise.resolve(cities[departmentId] ?? []);
            return Promise.reject(
              new TransportError({
                kind: TransportErrorKind.badResponse,
                request: { method: 'GET', path: 'mobile/cities', url: '', headers: {} },
                message: citiesDown,
              }),
            );
          },
        },
        connectivity,
      ),
    ),
  );
  render(
    <BlocProviders providers={[blocProvider(HealthCenterBloc, () => bloc)]}>
      <HealthCenterPage />
    </BlocProviders>,
  );
  const answerCentres = () => {
    pendingCentres.shift()?.();
  };
  return { asked, answerCentres };
}

const departmentPicker = () =>
  screen.getByRole<HTMLSelectElement>('combobox', { name: 'Seleccione el Departamento' });
const cityPicker = () =>
  screen.getByRole<HTMLSelectElement>('combobox', { name: 'Seleccione la Ciudad' });
const search = () => userEvent.click(screen.getByRole('button', { name: 'Aplicar filtros' }));

async function pickDepartment(name: string) {
  await waitFor(() => {
    expect(departmentPicker().disabled).toBe(false);
  });
  await userEvent.selectOptions(departmentPicker(), name);
}

describe('HealthCenterPage', () => {
  it('with nothing picked reports both pickers at once and sends nothing', async () => {
    const { asked } = showPage();
    await waitFor(() => {
      expect(departmentPicker().disabled).toBe(false);
    });
    expect(cityPicker().disabled).toBe(true);
    await search();
    expect(await screen.findByText('El departamento es requerido')).toBeTruthy();
    expect(screen.getByText('La ciudad es requerida')).toBeTruthy();
    expect(asked).toEqual(['departments']);
  });

  it('lists a city’s centres in server order, with placeholders meanwhile', async () => {
    const { asked, answerCentres } = showPage();
    await pickDepartment('Antioquia');
    await waitFor(() => {
      expect(cityPicker().disabled).toBe(false);
    });
    await userEvent.selectOptions(cityPicker(), 'Medellín');
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    await search();

    await waitFor(() => {
      expect(document.querySelector('section[aria-busy="true"]')).not.toBeNull();
    });
    expect(screen.queryByText('No hay centros administrativos de salud')).toBeNull();
    answerCentres();

    const heading = await screen.findByRole('heading', {
      level: 2,
      name: 'Centros Administrativos de Salud Medellín',
    });
    const cards = within(heading.parentElement!).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Sede LaurelesCalle 33 # 76-10604 111',
      'Sede CentroCarrera 50 # 50-20604 2221',
    ]);
    expect(asked).toEqual(['departments', 'cities 5', 'centres 51']);

    // Another city empties the list at once, before any search.
    await userEvent.selectOptions(cityPicker(), 'Envigado');
    expect(
      screen.getByRole('heading', { level: 2, name: 'Centros Administrativos de Salud Envigado' }),
    ).toBeTruthy();
    expect(screen.getByText('No hay centros administrativos de salud')).toBeTruthy();
    expect(asked).toHaveLength(3);
  });

  it('a department without cities says so, and the city is still required', async () => {
    const { asked } = showPage();
    await pickDepartment('Vaupés');
    expect(await screen.findByText('No se encontraron ciudades')).toBeTruthy();
    expect(cityPicker().disabled).toBe(false);
    expect(cityPicker().options).toHaveLength(1);
    await search();
    expect(await screen.findByText('La ciudad es requerida')).toBeTruthy();
    expect(screen.queryByText('El departamento es requerido')).toBeNull();
    expect(asked).toEqual(['departments', 'cities 97']);
  });

  it('shows a failed cities call above the button, and a new pick clears it', async () => {
    showPage({ citiesFailFor: 5 });
    await pickDepartment('Antioquia');
    expect((await screen.findByRole('alert')).textContent).toBe(citiesDown);
    expect(cityPicker().disabled).toBe(true);
    await userEvent.selectOptions(departmentPicker(), 'Vaupés');
    expect(await screen.findByText('No se encontraron ciudades')).toBeTruthy();
    expect(screen.queryByText(citiesDown)).toBeNull();
  });

  it('without departments keeps the picker disabled and reports the department', async () => {
    const { asked } = showPage({ connectivity: new MemoryConnectivity(['none']) });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    );
    expect(departmentPicker().disabled).toBe(true);
    await search();
    expect(await screen.findByText('El departamento es requerido')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});
