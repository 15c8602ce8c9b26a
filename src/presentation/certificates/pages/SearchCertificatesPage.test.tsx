/*
 * Runs the certificate search page through the router with its blocs, use cases and repositories,
 * over fakes for the back end, connectivity, analytics sink, file opener and current member. A
 * test sets up the replies it wants, opens the page over home and works it by its visible labels.
 * A choice passes through the blocs to the fake services, which log what they receive, and
 * generated files end in a list of opened paths. The fakes and logs are module variables renewed
 * before each test, so providers() has to be called inside a test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { blocProvider } from '../../../core/bloc/BlocProviders';
import type { CertificateService } from '../../../core/network/services/abstract/certificateService';
import type { GarnishmentsService } from '../../../core/network/services/abstract/garnishmentsService';
import type { PaymentInterestCertificateService } from '../../../core/network/services/abstract/paymentInterestCertificateService';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { FileOpener } from '../../../core/platform/fileOpener';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import type { AppNavigator } from '../../../core/routes/navigator';
import { RouterManager } from '../../../core/routes/routerManager';
import type { CertificateResponse } from '../../../data/model/response/certificateResponse';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificateTypeResponse } from '../../../data/model/response/certificateTypeResponse';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { GarnishmentsRepository } from '../../../data/repositories/garnishmentsRepository';
import { chooseOption, pickerFace, shownChoice } from '../../../testSupport/choosePicker';
import { headedBy, openScreen } from '../../../testSupport/openScreen';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { CertificateGenerateBloc } from '../bloc/certificateGenerateBloc';
import { CertificatesTypeBloc } from '../bloc/certificatesTypeBloc';
import {
  CertificatesTypeFailure,
  type CertificatesTypeState,
  CertificatesTypeSuccess,
} from '../bloc/certificatesTypeState';
import type { CurrentUser } from '../usecase/currentMember';
import { GarnishmentsListUsecase } from '../usecase/garnishmentsListUsecase';
import { GenerateCertificateUsecase } from '../usecase/generateCertificateUsecase';
import { GetParamsCertificateByIdUsecase } from '../usecase/getParamsCertificateByIdUsecase';
import { GetTypesCertificatesUsecase } from '../usecase/getTypesCertificatesUsecase';
import { PaymentInterestUsecase } from '../usecase/paymentInterestUsecase';
import { yearOptions } from '../usecase/certificateOptions';
import { SearchCertificatesPage } from './SearchCertificatesPage';

/**
 * The id is built into `patch`, which is the path a generation request is later posted to: id 14
 * gives mobile/certifications/type-14.
 */
const type = (id: number, nombre: string): CertificateType => ({
  id,
  nombre,
  patch: `mobile/certifications/type-${id}`,
  estado: 'A',
});

/**
 * The ids decide what the page does next. Here 14 asks for month and year, 9 for a year, 7 and 12
 * fetch a list of cards, 2 and 6 can be sent straight away, and 8 is refused as unsupported.
 */
const catalogue = [
  type(2, 'Certificado de Afiliación a Pensión'),
  type(6, 'Certificado de Afiliación a Salud'),
  type(7, 'Certificado de Intereses a las Cesantías'),
  type(12, 'Certificado de Detalle de Embargos'),
  type(14, 'Certificado de Pago de Mesadas'),
  type(9, 'Certificado de Descuentos'),
  type(8, 'Certificado de Bono Pensional'),
];

const garnishment: GarnishmentsCertificateResponse = {
  Numero_Documento_Demandante: '52000111',
  Numero_Proceso: '2024-00087',
  Consecutivo_Embargo: '77',
};

/**
 * One generation request as the service received it, so tests can check both where it went and
 * exactly which fields it carried.
 */
interface Posted {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/** The back end as the services see it: each call logged, each reply chosen by the test. */
class Backend {
  catalogueCalls = 0;
  /**
   * Replies are functions called anew on every request, so a test can replace one with a held or
   * different answer, and a repeated load gets a new promise.
   */
  catalogueReply: () => Promise<CertificateTypeResponse> = () =>
    Promise.resolve({ httpCode: 200, message: 'OK', content: catalogue });
  generationReply: () => Promise<CertificateResponse> = () =>
    Promise.resolve({ url: 'https://files.corvia.co/cert.pdf' });
  /**
   * The two lists are read when the service is called, so a test can empty them at any time before
   * it chooses the type.
   */
  garnishments: GarnishmentsCertificateResponse[] = [garnishment];
  links: string[] = ['FONDO NACIONAL'];
  readonly posted: Posted[] = [];
  readonly listRequests: string[] = [];

  /**
   * Arrow functions keep `this` on the Backend, so the services still reach its logs and replies
   * when they are passed around on their own.
   */
  readonly certificates: CertificateService = {
    call: () => {
      // Counted before the reply is produced, so a request that is still pending already shows in
      // the count.
      this.catalogueCalls += 1;
      return this.catalogueReply();
    },
    generateCertificate: (path, body) => {
      // Logged ahead of the reply, so the request is on record whatever the reply turns out to be.
      this.posted.push({ path, body });
      return this.generationReply();
    },
  };

  readonly garnishmentList: GarnishmentsService = {
    call: () => {
      // Both list services write to the same log under different names, which lets a test show
      // that a type asked for its own list and not the other.
      this.listRequests.push('garnishments');
      return Promise.resolve(this.garnishments);
    },
  };

  readonly interest: PaymentInterestCertificateService = {
    call: () => {
      this.listRequests.push('links');
      return Promise.resolve(this.links);
    },
  };
}

/**
 * The user name ends up in the stored file name, and the document type and number in the request
 * body, so the tests expect `_ana_`, '1' and '1020456789'.
 */
const member: CurrentUser = () =>
  Promise.resolve({
    userName: 'ana',
    documentTypeId: '1',
    documentNumber: '1020456789',
    email: 'ana@corvia.co',
  });

let backend: Backend;
let connectivity: MemoryConnectivity;
let sink: LocalAnalyticsSink;
let opened: string[];
/**
 * Every state the catalogue bloc emits, oldest first. It spans all the visits within one test, not
 * just the latest.
 */
let catalogueStates: CertificatesTypeState[];

// Renewed rather than cleared, so calls logged or connectivity changed by one test cannot leak
// into the next.
beforeEach(() => {
  backend = new Backend();
  connectivity = new MemoryConnectivity();
  sink = new LocalAnalyticsSink();
  opened = [];
  catalogueStates = [];
});

afterEach(cleanup);

function providers() {
  // One repository serves both the catalogue bloc and the generation use cases, so the two share
  // the same connectivity.
  const certificates = new CertificatesRepository(
    backend.certificates,
    backend.interest,
    connectivity,
  );
  // Stands in for the device viewer: it notes the path and reports success, so an opened
  // certificate is an entry in `opened`.
  const opener: FileOpener = {
    open: (path) => {
      opened.push(path);
      return Promise.resolve(true);
    },
  };
  return [
    blocProvider(CertificatesTypeBloc, () => {
      const bloc = new CertificatesTypeBloc(
        new GetTypesCertificatesUsecase(certificates),
        new GetParamsCertificateByIdUsecase(),
      );
      // Subscribed before the bloc is handed over, so the states of the page's first load are in
      // the log too.
      bloc.subscribe((state) => {
        catalogueStates.push(state);
      });
      return bloc;
    }),
    blocProvider(
      CertificateGenerateBloc,
      () =>
        new CertificateGenerateBloc(
          new GenerateCertificateUsecase(certificates, member),
          { execute: (fileName) => Promise.resolve(`/documents/${fileName}`) },
          new GarnishmentsListUsecase(
            new GarnishmentsRepository(backend.garnishmentList, connectivity),
            member,
          ),
          new PaymentInterestUsecase(certificates, member),
          new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
          opener,
          { remember: () => Promise.resolve() },
        ),
    ),
  ];
}

const router = new RouterManager([
  headedBy(Routes.splashScreen),
  headedBy(Routes.home),
  headedBy(Routes.myCertificates),
  RouterManager.route(Routes.certificates, () => Promise.resolve(SearchCertificatesPage)),
]);

const title = 'Descargar Certificados';
const unsupportedText = 'Este certificado no está disponible en la aplicación.';
const failureText = 'Ocurrió un error al cargar los datos. Por favor, intente nuevamente.';

/** The certificate screen over home, as the drawer opens it, with its catalogue in. */
async function openCertificates(): Promise<AppNavigator> {
  const navigator = await openScreen({
    router,
    providers: providers(),
    base: Routes.home.routePath,
    pushes: [[Routes.certificates.routePath, title]],
  });
  // The heading can appear before the catalogue has arrived, so tests that choose a type wait for
  // the catalogue as well.
  await catalogueShown();
  return navigator;
}

/**
 * `hidden: true` also finds an overlay that is outside the accessibility tree, and the query gives
 * null when there is none, so both presence and absence can be checked.
 */
const loading = () => screen.queryByRole('status', { name: 'Cargando', hidden: true });
/**
 * This text is the picker's label and also what its face shows while nothing is chosen, so
 * shownType() returning it means no type is selected.
 */
const typeLabel = 'Tipo de certificado';
const shownType = () => shownChoice(typeLabel);

/** The catalogue is in once its state says so, under no overlay. */
async function catalogueShown() {
  await waitFor(() => {
    // Both conditions are needed: the state alone may change before the overlay is gone, and a
    // missing overlay alone would also fit a failed load or one that has not begun.
    expect(catalogueStates.at(-1)).toBeInstanceOf(CertificatesTypeSuccess);
    expect(loading()).toBeNull();
  });
}

async function choose(user: ReturnType<typeof userEvent.setup>, nombre: string) {
  await chooseOption(user, typeLabel, nombre);
}

describe('SearchCertificatesPage', () => {
  it('logs the visit at once and loads the catalogue after the first frame, under the overlay', async () => {
    // Replaced by the promise's own resolve once the catalogue is requested. Until then calling it
    // does nothing, which is why the test waits for the first call before answering.
    let answer: (reply: CertificateTypeResponse) => void = () => undefined;
    backend.catalogueReply = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    // openCertificates() cannot be used here, because it waits for a catalogue that this test
    // deliberately holds back.
    await openScreen({
      router,
      providers: providers(),
      base: Routes.home.routePath,
      pushes: [[Routes.certificates.routePath, title]],
    });
    // Checked before any waiting, so the visit has to be logged without depending on the
    // catalogue.
    expect(sink.events).toStrictEqual([
      { name: 'certificates_screen', parameters: { screen_name: 'SearchCertificatesPage' } },
    ]);
    await waitFor(() => {
      expect(backend.catalogueCalls).toBe(1);
    });
    expect(loading()).not.toBeNull();

    await act(() => {
      // The entries arrive as b, A, Ñ with ids 9, 2, 1 and must be listed as A, b, Ñ. Neither the
      // order of arrival nor the order of ids would give that.
      answer({ httpCode: 200, message: 'OK', content: [type(9, 'b'), type(2, 'A'), type(1, 'Ñ')] });
    });
    await waitFor(() => {
      expect(loading()).toBeNull();
    });
    expect(shownType()).toBe('Tipo de certificado');
    await userEvent.click(pickerFace(typeLabel));
    const entries = within(screen.getByRole('dialog', { name: typeLabel })).getAllByRole('option');
    expect(entries.map((entry) => entry.textContent)).toStrictEqual(['A', 'b', 'Ñ']);
    // Closes the picker first, so that the button is looked for on the page itself.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Mis certificados' })).toBeTruthy();
  });

  it('offline shows the fixed text and "Reintentar", which loads again; "Mis certificados" stays reachable', async () => {
    // Connectivity is cut before the page opens, so its very first load is the one that fails.
    connectivity.change([]);
    const user = userEvent.setup();
    const navigator = await openScreen({
      router,
      providers: providers(),
      base: Routes.home.routePath,
      pushes: [[Routes.certificates.routePath, title]],
    });
    await screen.findByText(failureText);
    expect(
      screen.getByRole('heading', { name: 'No fue posible cargar los certificados' }),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Mis certificados' }));
    await screen.findByRole('heading', { name: Routes.myCertificates.routePath });
    // The new page is pushed on top, so the certificates page is still beneath it and the pop
    // below returns to it.
    expect(
      navigator.entries.map((entry) => entry.kind === 'route' && entry.location),
    ).toStrictEqual(['/home', '/certificates', '/myCertificates']);
    await act(() => {
      NavigationController.pop();
    });

    expect(
      screen.queryByText('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ).toBeNull();

    const failures = () =>
      catalogueStates.filter((state) => state instanceof CertificatesTypeFailure).length;
    // Still a single failure after visiting the other page and coming back: the return does not
    // load the catalogue again.
    expect(failures()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The failure text reads the same before and after a retry, so the number of failed states is
    // what shows that the second attempt has ended.
    await waitFor(() => {
      expect(failures()).toBe(2);
    });
    await screen.findByText(failureText);
    // Two attempts have failed and the service was not called once: being offline is noticed
    // before any request goes out.
    expect(backend.catalogueCalls).toBe(0);

    connectivity.change(['wifi']);
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByRole('heading', { name: title });
    // The single call belongs to the retry made after the connection came back.
    expect(backend.catalogueCalls).toBe(1);
  });

  it('a second visit starts with no type chosen and the catalogue loaded anew', async () => {
    const user = userEvent.setup();
    const navigator = await openCertificates();
    await choose(user, 'Certificado de Pago de Mesadas');
    // The month field belongs to this type, so its absence on the second visit shows that the
    // earlier choice is gone.
    expect(screen.getByLabelText('Seleccione el Mes')).toBeTruthy();

    await act(() => {
      NavigationController.pop();
    });
    void act(() => {
      // The promise from push is left unawaited; the heading below tells when the page is there.
      void navigator.push(Routes.certificates.routePath);
    });
    await screen.findByRole('heading', { name: title });
    // The state log still holds the first visit's success, so catalogueShown() could pass on it
    // too early. Waiting for the second call ties the check to the new load.
    await waitFor(() => {
      expect(backend.catalogueCalls).toBe(2);
    });
    await catalogueShown();
    expect(shownType()).toBe('Tipo de certificado');
    expect(screen.queryByLabelText('Seleccione el Mes')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
  });

  it('a type the app does not support says so and leaves the earlier choice, which "Enviar" generates', async () => {
    const user = userEvent.setup();
    await openCertificates();
    await choose(user, 'Certificado de Pago de Mesadas');
    await chooseOption(user, 'Seleccione el Mes', 'Marzo');

    // The refused type must not disturb the form: both the type and the month chosen before it are
    // expected unchanged.
    await choose(user, 'Certificado de Bono Pensional');
    expect(screen.getByRole('status').textContent).toBe(unsupportedText);
    expect(shownType()).toBe('Certificado de Pago de Mesadas');
    expect(shownChoice('Seleccione el Mes')).toBe('Marzo');

    // The year is the one field still missing, and filling it now shows that the kept form can
    // really be sent.
    await chooseOption(user, 'Seleccione el Año', yearOptions()[0]?.label ?? '');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // The path ends in type-14, not type-8, so the request was made for the earlier type and made
    // just once.
    expect(backend.posted.map((post) => post.path)).toStrictEqual([
      'mobile/certifications/type-14',
    ]);
  });

  it('a type the app does not support, chosen first, says so and leaves nothing to send', async () => {
    const user = userEvent.setup();
    await openCertificates();
    await choose(user, 'Certificado de Bono Pensional');
    expect(screen.getByRole('status').textContent).toBe(unsupportedText);
    // With no earlier choice to fall back on, the picker keeps its placeholder and the form offers
    // no send button.
    expect(shownType()).toBe('Tipo de certificado');
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
  });

  it.each([
    {
      nombre: 'Certificado de Detalle de Embargos',
      list: 'garnishments',
      line: 'Proceso: 2024-00087',
    },
    {
      nombre: 'Certificado de Intereses a las Cesantías',
      list: 'links',
      line: 'Vinculación: Fondo Nacional',
    },
  ])(
    '$nombre asks for its $list and shows its cards instead of "Enviar"',
    async ({ nombre, list, line }) => {
      const user = userEvent.setup();
      await openCertificates();
      await choose(user, nombre);
      // A card line is a bold label and its value, one paragraph.
      await screen.findByText(
        (_, element) => element?.tagName === 'P' && element.textContent === line,
      );
      // Strict equality on the log shows one request, to the matching list alone.
      expect(backend.listRequests).toStrictEqual([list]);
      expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    },
  );

  it('an interest card generates for its link as received; the stored PDF is opened, no dialog', async () => {
    const user = userEvent.setup();
    await openCertificates();
    await choose(user, 'Certificado de Intereses a las Cesantías');
    await user.click(await screen.findByRole('button', { name: 'Generar' }));
    await waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // The card shows the link as "Fondo Nacional", but the request must carry it as the service
    // gave it, in capitals.
    expect(backend.posted).toStrictEqual([
      {
        path: 'mobile/certifications/type-7',
        body: {
          tipoIdentificacion: '1',
          numeroIdentificacion: '1020456789',
          vinculacion: 'FONDO NACIONAL',
        },
      },
    ]);
    // The pattern is anchored at the end and leaves the start open, so it fixes the user,
    // certificate and link parts of the name without depending on what precedes them.
    expect(opened[0]).toMatch(/_ana_Certificado de Intereses a las Cesantías FONDO NACIONAL\.pdf$/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    {
      list: 'link',
      nombre: 'Certificado de Intereses a las Cesantías',
      message:
        'No se encontraron datos registrados para generar este certificado. Actualmente no tiene información asociada para este tipo de solicitud.',
    },
    {
      list: 'garnishment',
      nombre: 'Certificado de Detalle de Embargos',
      message: 'No se encontraron embargos registrados.',
    },
  ])(
    'an empty $list list gives its message in the failure dialog; "Continuar" closes it',
    async ({ nombre, message }) => {
      // Both lists are emptied for either row, before a type is chosen, because the choice is what
      // triggers the request.
      backend.links = [];
      backend.garnishments = [];
      const user = userEvent.setup();
      await openCertificates();
      await choose(user, nombre);
      // Both rows end in the same dialog title, so it is the message inside that tells an empty
      // link list from an empty garnishment list.
      const dialog = await screen.findByRole('dialog', {
        name: 'No podemos generar el certificado',
      });
      expect(within(dialog).getByText(message)).toBeTruthy();
      await user.click(within(dialog).getByRole('button', { name: 'Continuar' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    {
      given: 'the health type',
      nombre: 'Certificado de Afiliación a Salud',
      reply: { IsSucessfull: true, url: 'https://files.corvia.co/x.pdf' },
      title: 'Certificado generado con éxito',
      message:
        'El certificado de afiliación a salud será enviado al correo electrónico registrado.',
    },
    {
      given: 'a reply without url',
      nombre: 'Certificado de Afiliación a Pensión',
      reply: { url: null },
      title: 'No podemos generar el certificado',
      message: 'No hay certificados generados.',
    },
  ])('"Enviar" for $given ends in the dialog "$title", no file opened', async (row) => {
    // The health row's reply carries a url and still must not open a file, while the other row has
    // none to open. Both end in a dialog after exactly one request.
    backend.generationReply = () => Promise.resolve(row.reply);
    const user = userEvent.setup();
    await openCertificates();
    await choose(user, row.nombre);
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    const dialog = await screen.findByRole('dialog', { name: row.title });
    expect(within(dialog).getByText(row.message)).toBeTruthy();
    expect(backend.posted).toHaveLength(1);
    expect(opened).toStrictEqual([]);
  });

  it('"Enviar" with an empty form sends nothing; the year chosen for id 14 stays for id 9', async () => {
    const user = userEvent.setup();
    await openCertificates();
    await choose(user, 'Certificado de Pago de Mesadas');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // Two messages, one each for the month and the year that this type requires.
    expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(2);

    // Two years back: the list starts at the current year.
    const year = yearOptions()[2]?.label ?? '';
    await chooseOption(user, 'Seleccione el Año', year);
    // Changing to a type that also asks for a year keeps the year already chosen, so the form can
    // be sent without filling it again.
    await choose(user, 'Certificado de Descuentos');
    expect(shownChoice('Seleccione el Año')).toBe(year);
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      // A count of one also confirms that the first click, on the empty form, sent nothing.
      expect(backend.posted).toHaveLength(1);
    });
    // The body holds the member's document and the year, and no month, since strict equality would
    // reject a field left over from the previous type.
    expect(backend.posted[0]?.body).toStrictEqual({
      tipoIdentificacion: '1',
      numeroIdentificacion: '1020456789',
      vigenciaGeneracion: year,
    });
  });
});
