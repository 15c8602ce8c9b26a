/*
 * Drives the bloc through the real use cases and repositories, with fakes only for the services
 * and the connectivity. The first suite sends each of the three events online and then offline,
 * and compares both the emitted states and the requests that reached the services. The second
 * holds every service reply back and releases the replies out of order, so the test decides which
 * one arrives last. The two builder functions make a fresh bloc on each call, so no state passes
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { expectEmits } from '../../../testSupport/expectEmits';
import { waitForChange } from '../../../testSupport/waitLimits';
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
/**
 * The id is derived from the city, so replies for different cities can be told apart: city 51
 * gives centre 510, city 1 gives centre 10.
 */
const centresOf = (cityId: number) => [
  { id: cityId * 10, name: 'Sede', address: 'Calle 1', phone: '1', phone2: '' },
];

// The real chain down to the services, which are fakes recording what was asked for.
function blocOver(connectivity = new MemoryConnectivity()) {
  // Filled only inside the fake services, so an empty list proves that a request ended before
  // reaching them.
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
    // The loading states have no fields, so a looser comparison would also accept a
    // `CitiesLoading` here; the strict one compares the class too.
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
    // One entry exactly: the event led to a single service call, and its id travelled the whole
    // chain, as in `cities 5` for `CityLoad(5)`.
    expect(online.asked).toEqual([request]);

    const offline = blocOver(new MemoryConnectivity(['none']));
    await expectEmits(
      offline.bloc,
      () => {
        offline.bloc.add(event);
      },
      failed,
    );
    // The failure came from the connectivity check alone; the service was not asked.
    expect(offline.asked).toEqual([]);
  });
});

// Services whose replies wait, in the order they were asked for, until the test answers them.
function blocWithHeldReplies() {
  // Entries are appended as calls arrive and are not removed, so a request's index here is its
  // place in the order of calls.
  const held: (() => void)[] = [];
  const hold = <T>(value: T) =>
    new Promise<T>((resolve) => {
      held.push(() => {
        resolve(value);
      });
    });
  const connectivity = new MemoryConnectivity();
  const bloc = new HealthCenterBloc(
    new GetHealthCenterUsecase(
      new HealthCenterRepository({ call: (cityId) => hold(centresOf(cityId)) }, connectivity),
    ),
    new GetDepartmentsUsecase(
      new DepartmentsHealthCenterRepository({ call: () => hold(departments) }, connectivity),
    ),
    new GetCitiesUsecase(
      new CitiesRepository({ call: (departmentId) => hold(citiesOf(departmentId)) }, connectivity),
    ),
  );
  // Adding an event does not mean the service has been called yet, so this waits until the entry
  // exists: request 1 needs a length of at least 2. Without the wait, the optional call below
  // would silently answer nothing.
  const answer = async (request: number) => {
    await waitForChange(() => {
      expect(held.length).toBeGreaterThan(request);
    });
    held[request]?.();
  };
  return { bloc, answer };
}

describe('HealthCenterBloc with replies out of order', () => {
  it.each<
    [
      string,
      (request: number) => HealthCenterEvent,
      HealthCenterState,
      (request: number) => HealthCenterState,
    ]
  >([
    [
      'departments',
      () => new DepartmentLoad(),
      new DepartmentsLoading(),
      () => new DepartmentsLoaded(departments),
    ],
    [
      'cities',
      (request) => new CityLoad(request),
      new CitiesLoading(),
      (request) => new CitiesLoaded(citiesOf(request)),
    ],
    [
      'centres',
      (request) => new HealthCenterLoad(request),
      new HealthCenterLoading(),
      (request) => new HealthCenterLoaded(centresOf(request)),
    ],
  ])(
    '%s: the newer request wins, a late reply of an older one is dropped',
    async (_name, request, loading, loaded) => {
      // The request number doubles as the id asked for: in the cities row `request(1)` is
      // `CityLoad(1)`, and its reply is a city of department 1. Departments take no id and all
      // their replies are equal, so in that row a reply let through by mistake would show as an
      // extra state, not as a different one.
      const { bloc, answer } = blocWithHeldReplies();
      await expectEmits(bloc, async () => {
        bloc.add(request(0));
        bloc.add(request(1));
        // Both requests announce loading, which gives two equal states in a row, but only the
        // second has been answered when the loaded state comes.
        await answer(1);
      }, [loading, loading, loaded(1)]);
      // The older reply comes last; a request after it shows it went nowhere.
      await expectEmits(bloc, async () => {
        await answer(0);
        bloc.add(request(2));
        // Numbering carries on from the first half, since the same bloc and the same held list are
        // still in use.
        await answer(2);
      }, [loading, loaded(2)]);
    },
  );
});
