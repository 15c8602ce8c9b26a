/*
 * Exercises the directory page as a member would, by picking a department and a city, searching
 * and reading the result, over the real bloc, use cases and repositories. `showPage` renders the
 * page on fake services and returns the log of requests with functions that release held replies.
 * Centre replies always wait for the test, and city replies do so on demand, which lets a test
 * look at the page in mid-request or answer in the wrong order. The pick helpers wait for each
 * picker to become enabled, so they must be called in the order department, then city.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { waitForChange } from '../../../testSupport/waitLimits';
import type { HealthCenterResponse } from '../../../data/model/response/healthCenterResponse';
import { CitiesRepository } from '../../../data/repositories/citiesRepository';
import { DepartmentsHealthCenterRepository } from '../../../data/repositories/departmentsHealthCenterRepository';
import { HealthCenterRepository } from '../../../data/repositories/healthCenterRepository';
import { HealthCenterBloc } from '../bloc/healthCenterBloc';
import { GetCitiesUsecase } from '../usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../usecase/getHealthCenterUsecase';
import { HealthCenterPage } from './HealthCenterPage';

/**
 * Does nothing until a test overrides the platform. Undoing the override in `afterEach` means it
 * is lifted even when that test fails halfway.
 */
let restorePlatform: () => void = () => undefined;
afterEach(() => {
  cleanup();
  restorePlatform();
  // Reset so that a later test does not run the same restore a second time.
  restorePlatform = () => undefined;
});

const departments = [
  { id: 5, name: 'Antioquia' },
  { id: 97, name: 'Vaupés' },
  { id: 8, name: 'Atlántico' },
];
/**
 * Vaupés, 97, has an empty list on purpose: it stands for a department that answers but has no
 * cities.
 */
const cities: Record<number, { id: number; name: string; department: number }[]> = {
  5: [
    { id: 51, name: 'Medellín', department: 5 },
    { id: 52, name: 'Envigado', department: 5 },
    { id: 53, name: 'Caldas', department: 5 },
  ],
  97: [],
  8: [{ id: 81, name: 'Barranquilla', department: 8 }],
};
/**
 * The centres of city 51 are in order neither by id, 2 before 1, nor by name, so any sorting on
 * the way to the screen would show. City 53 is the one whose search finds nothing.
 */
const centres: Record<number, HealthCenterResponse[]> = {
  51: [
    {
      id: 2,
      name: 'Sede Laureles',
      address: 'Calle 33 # 76-10',
      phone: '(604) 444 5566',
      phone2: 'Ext. 120',
    },
    { id: 1, name: 'Sede Centro', address: 'Carrera 50 # 50-20', phone: '', phone2: '' },
  ],
  52: [
    {
      id: 3,
      name: 'Sede Envigado',
      address: 'Calle 38 Sur # 43-10',
      phone: '+57 604 339-6021',
      phone2: '',
    },
  ],
  53: [],
};

/** Replies that wait until the test answers them, each by the id it was asked for. */
function heldReplies<T>(asked: string[], name: string, reply: (id: number) => Promise<T>) {
  // A queue for each id, because the same id may be asked for more than once before it is
  // answered.
  const waiting = new Map<number, (() => void)[]>();
  const call = (id: number) => {
    asked.push(`${name} ${id}`);
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, [
        ...(waiting.get(id) ?? []),
        () => {
          // The reply is made only now, when it is released. A failing one would otherwise be a
          // rejected promise with nobody handling it while it waits.
          reply(id).then(resolve, reject);
        },
      ]);
    });
  };
  // Waits until the id has been asked for, then releases its oldest waiting call and removes it.
  // Answering the same id again therefore needs a further request.
  const answer = async (id: number) => {
    await waitForChange(() => {
      expect(waiting.get(id)?.length ?? 0).toBeGreaterThan(0);
    });
    waiting.get(id)?.shift()?.();
  };
  return { call, answer };
}

const citiesDown = 'Servicio de ciudades no disponible';
const centresDown = 'Servicio de centros no disponible';

/**
 * Fails the way a service call does on a bad response. The message given here is the text the page
 * is later expected to show.
 */
function serviceDown(path: string, message: string) {
  return Promise.reject(
    new TransportError({
      kind: TransportErrorKind.badResponse,
      request: { method: 'GET', path, url: '', headers: {} },
      message,
    }),
  );
}

// The real chain over fake services; centres (and, when held, cities) wait for the test.
function showPage({
  citiesFailFor = -1,
  centresFailFor = -1,
  holdCities = false,
  connectivity = new MemoryConnectivity(),
} = {}) {
  // Shared by all three fakes, so it shows the order of requests across services. The default of
  // -1 for the failing ids matches no department or city, so by default nothing fails.
  const asked: string[] = [];
  const citiesReply = (departmentId: number) =>
    departmentId === citiesFailFor
      ? serviceDown('mobile/cities', citiesDown)
      : Promise.resolve(cities[departmentId] ?? []);
  const heldCities = heldReplies(asked, 'cities', citiesReply);
  const centresReply = heldReplies(asked, 'centres', (cityId) =>
    cityId === centresFailFor
      ? serviceDown('mobile/health-centers', centresDown)
      : Promise.resolve(centres[cityId] ?? []),
  );
  const bloc = new HealthCenterBloc(
    new GetHealthCenterUsecase(
      new HealthCenterRepository({ call: centresReply.call }, connectivity),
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
            // Returns before the push below, since the held call writes its own entry; otherwise
            // one request would be logged twice.
            if (holdCities) return heldCities.call(departmentId);
            asked.push(`cities ${departmentId}`);
            return citiesReply(departmentId);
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
  return { asked, answerCentres: centresReply.answer, answerCities: heldCities.answer };
}

/**
 * The pickers are looked up again on each call, so a test reads the element as it is now and not
 * one kept from before a render.
 */
const departmentPicker = () =>
  screen.getByRole<HTMLSelectElement>('combobox', { name: 'Seleccione el Departamento' });
const cityPicker = () =>
  screen.getByRole<HTMLSelectElement>('combobox', { name: 'Seleccione la Ciudad' });
const search = () => userEvent.click(screen.getByRole('button', { name: 'Aplicar filtros' }));

const title = 'Centros Administrativos de Salud';
const nothingFound = 'No hay centros administrativos de salud';
/**
 * The first option is not a city, as it remains even when the list is empty, so it is skipped.
 */
const cityNames = () => [...cityPicker().options].slice(1).map((option) => option.text);

// The fakes answer through promises alone: once a timer's turn has come, every answer given so
// far has reached the screen, or been dropped on the way.
const repliesDelivered = () =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/** Each card's title and lines, as the member reads them. */
const cardTexts = () =>
  screen
    .queryAllByRole('heading', { level: 3 })
    .map((name) => [
      name.textContent,
      ...[...(name.parentElement?.querySelectorAll('p') ?? [])].map((line) => line.textContent),
    ]);

/**
 * The picker stays disabled until the departments have arrived, and a choice made in a disabled
 * select has no effect, so the wait has to come first.
 */
async function pickDepartment(name: string) {
  await waitFor(() => {
    expect(departmentPicker().disabled).toBe(false);
  });
  await userEvent.selectOptions(departmentPicker(), name);
}

/**
 * The second wait is for the cities of the chosen department. With `holdCities` it would run out
 * of time unless the test answers them, so tests that hold the cities use `pickDepartment` alone.
 */
async function pickCity(department: string, city: string) {
  await pickDepartment(department);
  await waitFor(() => {
    expect(cityPicker().disabled).toBe(false);
  });
  await userEvent.selectOptions(cityPicker(), city);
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
    // Only the request made on opening is there: the failed validation stopped the search before
    // it reached the bloc's services.
    expect(asked).toEqual(['departments']);
  });

  it('lists a city’s centres in server order, with placeholders meanwhile', async () => {
    const { asked, answerCentres } = showPage();
    await pickCity('Antioquia', 'Medellín');
    // A chosen city alone brings up no results; they depend on the search.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    await search();

    await waitFor(() => {
      // The reply is still held here, so the busy section can be observed without racing against
      // the answer.
      expect(document.querySelector('section[aria-busy="true"]')).not.toBeNull();
    });
    // While the answer is open, the page must not claim that there are no centres.
    expect(screen.queryByText(nothingFound)).toBeNull();
    await answerCentres(51);

    await screen.findByRole('heading', { level: 2, name: `${title} Medellín` });
    // Server order is kept, id 2 before id 1. The second centre has no phones, and its two phone
    // lines are still there as empty strings.
    expect(cardTexts()).toEqual([
      ['Sede Laureles', 'Calle 33 # 76-10', '(604) 444 5566', 'Ext. 120'],
      ['Sede Centro', 'Carrera 50 # 50-20', '', ''],
    ]);
    expect(screen.queryByText(nothingFound)).toBeNull();
    expect(asked).toEqual(['departments', 'cities 5', 'centres 51']);
  });

  it('says no centre was found only after a search that found none', async () => {
    const { asked, answerCentres } = showPage();
    await pickCity('Antioquia', 'Caldas');
    await search();
    await answerCentres(53);
    await screen.findByRole('heading', { level: 2, name: `${title} Caldas` });
    expect(screen.getByText(nothingFound)).toBeTruthy();
    expect(asked).toEqual(['departments', 'cities 5', 'centres 53']);
  });

  it.each([
    ['another city', () => userEvent.selectOptions(cityPicker(), 'Envigado')],
    ['another department', () => userEvent.selectOptions(departmentPicker(), 'Vaupés')],
  ])('%s takes the results and their heading away until the next search', async (_, pick) => {
    const { asked, answerCentres } = showPage();
    await pickCity('Antioquia', 'Medellín');
    await search();
    await answerCentres(51);
    await screen.findByRole('heading', { level: 2, name: `${title} Medellín` });

    // Results of a finished search are on screen at this point, so what follows tests their
    // removal and not merely their absence.
    await pick();
    await waitFor(() => {
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    });
    expect(screen.queryByText(nothingFound)).toBeNull();
    expect(cardTexts()).toEqual([]);
    // Still the one search: a new pick clears the old results but does not fetch the centres of
    // the new city.
    expect(asked.filter((request) => request.startsWith('centres'))).toEqual(['centres 51']);
  });

  it('shows a failed search as its message alone', async () => {
    const { answerCentres } = showPage({ centresFailFor: 51 });
    await pickCity('Antioquia', 'Medellín');
    await search();
    await answerCentres(51);
    expect((await screen.findByRole('alert')).textContent).toBe(centresDown);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByText(nothingFound)).toBeNull();
    // The whole results section is gone, so neither the placeholders nor an empty list stays
    // beside the message.
    expect(document.querySelector('section')).toBeNull();
  });

  it('keeps the cities of the department picked last when the first one answers late', async () => {
    const { asked, answerCities } = showPage({ holdCities: true });
    await pickDepartment('Antioquia');
    await userEvent.selectOptions(departmentPicker(), 'Atlántico');
    // Department 8 was asked for second but is answered first, which leaves the reply for 5 as the
    // late one.
    await answerCities(8);
    await waitFor(() => {
      expect(cityNames()).toEqual(['Barranquilla']);
    });
    await answerCities(5);
    // Waiting for the right names would pass at once, since they are already there. The late reply
    // must first have had its chance to replace them.
    await repliesDelivered();
    expect(cityNames()).toEqual(['Barranquilla']);
    expect(asked).toEqual(['departments', 'cities 5', 'cities 8']);
  });

  it('shows the centres of the city searched last when an earlier search answers late', async () => {
    const { answerCentres } = showPage();
    await pickCity('Antioquia', 'Medellín');
    await search();
    await userEvent.selectOptions(cityPicker(), 'Envigado');
    // The search for city 51 is still unanswered when this one starts, so two centre requests are
    // open together.
    await search();
    await answerCentres(52);
    await screen.findByRole('heading', { level: 2, name: `${title} Envigado` });
    await answerCentres(51);
    await repliesDelivered();
    // Heading and cards are both checked, since a late reply could put Medellín's centres under
    // Envigado's name.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(`${title} Envigado`);
    expect(cardTexts().map(([name]) => name)).toEqual(['Sede Envigado']);
  });

  it('drops the answer of a search made before the city changed', async () => {
    const { answerCentres } = showPage();
    await pickCity('Antioquia', 'Medellín');
    await search();
    // No second search follows, so within the bloc the request for 51 is still the newest and its
    // reply passes the check there. The page itself has to ignore it.
    await userEvent.selectOptions(cityPicker(), 'Caldas');
    await answerCentres(51);
    await repliesDelivered();
    // Neither results nor placeholders remain: changing the city also ends the busy look of the
    // abandoned search.
    expect(document.querySelector('section')).toBeNull();
    expect(cardTexts()).toEqual([]);
  });

  it('calls a centre’s phone through the outside-link port; other text is no link', async () => {
    const opened: string[] = [];
    // Replaces the launcher with one that records the address, so the click below opens nothing
    // outside the test.
    restorePlatform = overrideDevicePlatform({
      urlLauncher: {
        open: (url) => {
          opened.push(url);
          return Promise.resolve(true);
        },
      },
    });
    const { answerCentres } = showPage();
    await pickCity('Antioquia', 'Medellín');
    await search();
    await answerCentres(51);
    const call = await screen.findByRole('link', { name: 'Llamar al (604) 444 5566' });
    // Four phone fields are on screen and one becomes a link: `Ext. 120` and the two empty ones do
    // not.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Sede/ })).toBeNull();
    await userEvent.click(call);
    await waitForChange(() => {
      // The number is reduced to its digits for dialling: `(604) 444 5566` becomes `6044445566`.
      expect(opened).toEqual(['tel:6044445566']);
    });
  });

  it('a department without cities says so, and the city is still required', async () => {
    const { asked } = showPage();
    await pickDepartment('Vaupés');
    expect(await screen.findByText('No se encontraron ciudades')).toBeTruthy();
    // An empty answer is still an answer, so the picker is enabled, holding just the one option
    // that is not a city. A failed call leaves it disabled instead.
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
    // Without a list there is nothing to choose from, unlike the empty list of Vaupés, which
    // enables the picker.
    expect(cityPicker().disabled).toBe(true);
    await userEvent.selectOptions(departmentPicker(), 'Vaupés');
    expect(await screen.findByText('No se encontraron ciudades')).toBeTruthy();
    // The message belongs to the earlier department and must not outlast the new pick.
    expect(screen.queryByText(citiesDown)).toBeNull();
  });

  it('without departments keeps the picker disabled and reports the department', async () => {
    const { asked } = showPage({ connectivity: new MemoryConnectivity(['none']) });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    );
    expect(departmentPicker().disabled).toBe(true);
    // The button still works with both pickers disabled, and validation answers in place of a
    // request.
    await search();
    expect(await screen.findByText('El departamento es requerido')).toBeTruthy();
    // Offline, even the request made on opening ends before the fake service.
    expect(asked).toEqual([]);
  });
});
