/*
 * Runs CertificateGenerateBloc through its events and checks the states it emits and the order in
 * which it calls its ports. Most cases use blocOver, whose fakes and state subscription write into
 * one shared log, so a test can tell that a file was remembered before success and opened after
 * it. Certificate periods and analytics run through the real classes, while replies, downloads and
 * the opener are replaced per case. The token case builds the bloc by hand around real use cases,
 * because there the conversion of a rejection into a failure is what counts.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { Failure, NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { CertificateResponse } from '../../../data/model/response/certificateResponse';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { GarnishmentsCertificateResponse } from '../../../data/model/response/garnishmentsCertificateResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { GarnishmentsRepository } from '../../../data/repositories/garnishmentsRepository';
import { expectEmits } from '../../../testSupport/expectEmits';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { CertificateFactory } from '../usecase/certificateFactory';
import { GarnishmentsListUsecase } from '../usecase/garnishmentsListUsecase';
import { PaymentInterestUsecase } from '../usecase/paymentInterestUsecase';
import { CertificateGenerateBloc } from './certificateGenerateBloc';
import {
  GenerateCertificate,
  GetCertificateInterest,
  GetGarnishments,
  TrackerEvent,
} from './certificateGenerateEvent';
import { CertificateGenerateState, CertificateGenerateStatus } from './certificateGenerateState';

/**
 * Taken from the constructor, so the hand-built ports of the token case stop compiling when the
 * bloc's parameters change.
 */
type Ports = ConstructorParameters<typeof CertificateGenerateBloc>;

const { initial, loading, success, failure, showHealthDialog } = CertificateGenerateStatus;
/**
 * The defaults describe a state with no message and empty lists. Expected states therefore name
 * only what differs, and a message or list left over from an earlier state makes the comparison
 * fail.
 */
const state = (
  status: CertificateGenerateStatus,
  message?: string,
  garnishments: GarnishmentsCertificateResponse[] = [],
  certificateTypes: string[] = [],
) => new CertificateGenerateState(status, message, garnishments, certificateTypes);

/**
 * All types share one name, so the id alone selects the behaviour: 6 is the health certificate, 9
 * has a year, 14 a year and month, and 2 no period.
 */
const type = (id: number): CertificateType => ({
  id,
  nombre: 'Certificado X',
  patch: `mobile/certifications/${id}`,
  estado: 'ACTIVO',
});
const pdfUrl = 'https://files.corvia.co/certificados/x.pdf';
const garnishment: GarnishmentsCertificateResponse = {
  Nombre_Juzgado: 'Juzgado 3 Civil',
  Consecutivo_Embargo: '77',
  Numero_Proceso: null,
};
/**
 * Expected on two paths: when the user name cannot be read during a generation, and when a list
 * request finds a token that does not decode.
 */
const sessionMessage =
  'No fue posible leer los datos de su sesión. Cierre sesión e ingrese de nuevo.';

/** A promise the test settles when it chooses. */
function later<T>() {
  // These placeholders only satisfy the compiler. A promise runs its executor at once, so both are
  // replaced before the object below is returned.
  let settle: (value: T) => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * Each field replaces one fake answer; what a case leaves out falls back to a flow that succeeds.
 */
interface Setup {
  readonly reply?: Outcome<CertificateResponse>;
  readonly userName?: Outcome<string>;
  readonly download?: (fileName: string, url: string) => Promise<string>;
  readonly garnishments?: () => Promise<Outcome<GarnishmentsCertificateResponse[]>>;
  readonly links?: () => Promise<Outcome<string[]>>;
  readonly open?: () => Promise<boolean>;
}

/** The bloc over fakes that write down, in order, what the flow asked of them. */
function blocOver({
  reply = Outcome.value({ url: pdfUrl, IsSucessfull: null }),
  userName = Outcome.value('juan'),
  download = (fileName) => Promise.resolve(`/documents/${fileName}`),
  garnishments = () => Promise.resolve(Outcome.value([garnishment])),
  links = () => Promise.resolve(Outcome.value(['Pensionado', 'Cesantías'])),
  open = () => Promise.resolve(true),
}: Setup = {}) {
  // One array for ports and states alike, since separate lists could not show their order relative
  // to each other.
  const log: string[] = [];
  const sink = new LocalAnalyticsSink();
  const bloc = new CertificateGenerateBloc(
    {
      generateCertificate: (certificateType, values) => {
        log.push(`generate ${certificateType.id} ${JSON.stringify(values)}`);
        return Promise.resolve(reply);
      },
      userName: () => Promise.resolve(userName),
      // The real factory, so the file names and labels expected below follow the app's own period
      // rules and change with them.
      period: (certificateType, values) =>
        CertificateFactory.generate(certificateType.id).period(values),
    },
    {
      execute: (fileName, url) => {
        log.push(`download ${fileName} from ${url}`);
        return download(fileName, url);
      },
    },
    { getGarnishments: garnishments },
    { getPayInterestCertificate: links },
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    {
      // Logged before the answer is given, so an opener that rejects still leaves its entry.
      open: (path, mimeType, title) => {
        log.push(`open ${path} as ${mimeType} titled ${String(title)}`);
        return open();
      },
    },
    {
      remember: (path, { certificateType, values, period, replaces }) => {
        // The suffix appears only on a renewal, so the plain cases also prove that no old path was
        // passed.
        const renewal = replaces === undefined ? '' : ` replacing ${replaces}`;
        log.push(
          `remember ${path} as ${certificateType.nombre} (${period?.label ?? '-'}) ${JSON.stringify(values)}${renewal}`,
        );
        return Promise.resolve();
      },
    },
    () => new Date(2031, 2, 7, 23, 59),
  );
  // The subscription does not report the state the bloc already has: the first entry in the log is
  // loading, not initial.
  bloc.subscribe((next) => log.push(`state ${next.status}`));
  return { bloc, log, sink };
}

/**
 * Without a third argument this is a plain generation; with one, it is the path of the stored
 * certificate to replace.
 */
const generate = (id: number, values: Record<string, string> = {}, renews?: string) =>
  new GenerateCertificate(values, type(id), renews);

describe('CertificateGenerateBloc', () => {
  it('starts idle with no message and empty lists', () => {
    expect(blocOver().bloc.state).toStrictEqual(state(initial));
  });

  it.each([null, false, true])(
    'downloads the PDF under the member’s name, notes it, then opens it (IsSucessfull %s)',
    async (IsSucessfull) => {
      // For type 9 the flag makes no difference: null, false and true all lead to the same
      // download. Only the health certificate, type 6, depends on it.
      const { bloc, log } = blocOver({ reply: Outcome.value({ url: pdfUrl, IsSucessfull }) });
      await expectEmits(bloc, () => {
        bloc.add(generate(9, { vigenciaGeneracion: '2030' }));
      }, [state(loading), state(success)]);
      // The order is the rule here. The file is remembered before success is emitted, so a screen
      // reacting to success finds it recorded, and the viewer opens last. The name is date, user,
      // certificate name and period; month index 2 of the fixed clock is March, written without
      // padding as 2031-3-7. The viewer's title leaves out date and user.
      expect(log).toEqual([
        'state loading',
        'generate 9 {"vigenciaGeneracion":"2030"}',
        `download 2031-3-7_juan_Certificado X 2030.pdf from ${pdfUrl}`,
        'remember /documents/2031-3-7_juan_Certificado X 2030.pdf as Certificado X (Año 2030) {"vigenciaGeneracion":"2030"}',
        'state success',
        'open /documents/2031-3-7_juan_Certificado X 2030.pdf as application/pdf titled Certificado X 2030',
      ]);
    },
  );

  it('names a certificate by its period, so two months of one day are two files', async () => {
    const { bloc, log } = blocOver();
    // The repeated 02 shows the other side: the same month on the same day yields the same file
    // name again.
    for (const month of ['01', '02', '02']) {
      await expectEmits(bloc, () => {
        bloc.add(generate(14, { vigenciaGeneracion: '2031', mesGeneracion: month }));
      }, [state(loading), state(success)]);
    }
    expect(log.filter((entry) => entry.startsWith('download'))).toEqual([
      `download 2031-3-7_juan_Certificado X 2031-01.pdf from ${pdfUrl}`,
      `download 2031-3-7_juan_Certificado X 2031-02.pdf from ${pdfUrl}`,
      `download 2031-3-7_juan_Certificado X 2031-02.pdf from ${pdfUrl}`,
    ]);
  });

  it('renews a stored certificate: the new one replaces it once stored, then opens', async () => {
    const { bloc, log } = blocOver();
    // The old file carries an earlier date, so its path differs from the new one and the log can
    // tell them apart.
    const old = '/documents/2031-1-5_juan_Certificado X.pdf';
    await expectEmits(bloc, () => {
      bloc.add(generate(2, {}, old));
    }, [state(loading), state(success)]);
    // The slice skips the loading state and the generate call. The old path reaches remember only
    // after the download has finished, so a failed download leaves the stored certificate in
    // place.
    expect(log.slice(2)).toEqual([
      `download 2031-3-7_juan_Certificado X.pdf from ${pdfUrl}`,
      `remember /documents/2031-3-7_juan_Certificado X.pdf as Certificado X (-) {} replacing ${old}`,
      'state success',
      'open /documents/2031-3-7_juan_Certificado X.pdf as application/pdf titled Certificado X',
    ]);
  });

  it('names the file with an empty user name when the token has none', async () => {
    const { bloc, log } = blocOver({ userName: Outcome.value('') });
    await expectEmits(bloc, () => {
      bloc.add(generate(2));
    }, [state(loading), state(success)]);
    // The separators stay when the name is empty, hence the two underscores in a row.
    expect(log).toContain(`download 2031-3-7__Certificado X.pdf from ${pdfUrl}`);
  });

  // Each row gives a label, the fakes to replace, the certificate id and the message the member
  // sees. A missing and an empty url count as the same failure. For id 6 only a true flag is a
  // success, so null is treated like false even though a url came with it.
  it.each<[string, Setup, number, string]>([
    [
      'a generation failure',
      {
        reply: Outcome.failure(
          new NoConnectionFailure(
            'Sin conexión a internet. Revise su conexión e intente de nuevo.',
          ),
        ),
      },
      2,
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    ],
    [
      'a reply without url',
      { reply: Outcome.value({ url: null }) },
      2,
      'No hay certificados generados.',
    ],
    [
      'a reply with an empty url',
      { reply: Outcome.value({ url: '', IsSucessfull: true }) },
      2,
      'No hay certificados generados.',
    ],
    [
      'a failed download',
      {
        // The text of the thrown error reaches the state unchanged, so whatever a download rejects
        // with is shown to the member.
        download: () =>
          Promise.reject(
            new Error(
              'Fallo al descargar o guardar el PDF: Error al descargar el PDF. Código: 404',
            ),
          ),
      },
      2,
      'Fallo al descargar o guardar el PDF: Error al descargar el PDF. Código: 404',
    ],
    [
      'an unreadable session',
      { userName: Outcome.failure(new Failure(sessionMessage)) },
      2,
      sessionMessage,
    ],
    [
      'a health certificate the provider cannot send',
      { reply: Outcome.value({ url: pdfUrl, IsSucessfull: false }) },
      6,
      'El certificado no está disponible en este momento. Estamos trabajando para restablecer el servicio. Por favor, intente nuevamente en unos minutos.',
    ],
    [
      'a health certificate without an answer',
      { reply: Outcome.value({ url: pdfUrl, IsSucessfull: null }) },
      6,
      'El certificado no está disponible en este momento. Estamos trabajando para restablecer el servicio. Por favor, intente nuevamente en unos minutos.',
    ],
  ])('fails on %s and stores nothing', async (_, setup, id, message) => {
    const { bloc, log } = blocOver(setup);
    await expectEmits(bloc, () => {
      bloc.add(generate(id));
    }, [state(loading), state(failure, message)]);
    // Downloads are left out of the pattern because the failed download row does start one. What
    // must not happen after a failure is remembering or opening a file.
    expect(log.filter((entry) => /^(remember|open)/.test(entry))).toEqual([]);
  });

  it('tells the member a health certificate goes by e-mail and downloads nothing', async () => {
    const { bloc, log } = blocOver({ reply: Outcome.value({ url: pdfUrl, IsSucessfull: true }) });
    await expectEmits(bloc, () => {
      bloc.add(generate(6));
    }, [
      state(loading),
      state(
        showHealthDialog,
        'El certificado de afiliación a salud será enviado al correo electrónico registrado.',
      ),
    ]);
    // The reply does carry a url, so this proves that the health branch is taken before any
    // download starts.
    expect(log.filter((entry) => /^(download|remember|open)/.test(entry))).toEqual([]);
  });

  it('keeps a failing opener to itself', async () => {
    const { bloc, log } = blocOver({ open: () => Promise.reject(new Error('no viewer')) });
    await expectEmits(bloc, () => {
      bloc.add(generate(2));
    }, [state(loading), state(success)]);
    // The open call is the last entry, so its rejection brought no failure state after the
    // success.
    expect(log.at(-1)).toMatch(/^open /);
  });

  it('clears the last message when a new generation starts', async () => {
    const { bloc } = blocOver({ reply: Outcome.value({ url: null }) });
    await expectEmits(bloc, () => {
      bloc.add(generate(2));
    }, [state(loading), state(failure, 'No hay certificados generados.')]);
    // The second loading state is expected without a message although the state before it had one;
    // without that reset the old error would still show during the new attempt.
    await expectEmits(bloc, () => {
      bloc.add(generate(2));
    }, [state(loading), state(failure, 'No hay certificados generados.')]);
  });

  it('loads the garnishments, keeps them through a failure and says so once none are left', async () => {
    const answers = [
      Outcome.value([garnishment]),
      Outcome.failure(new Failure('Caído')),
      Outcome.value([]),
    ];
    // Each request takes the next answer from the queue, so the number of answers has to match the
    // number of events added below.
    const { bloc } = blocOver({ garnishments: () => Promise.resolve(answers.shift()!) });
    await expectEmits(bloc, () => {
      bloc.add(new GetGarnishments());
    }, [state(loading), state(success, undefined, [garnishment])]);
    await expectEmits(bloc, () => {
      bloc.add(new GetGarnishments());
    }, [state(loading, undefined, [garnishment]), state(failure, 'Caído', [garnishment])]);
    // A failed request keeps the list, but an empty answer is news from the server: it replaces
    // the list with nothing and is still reported as a failure.
    await expectEmits(bloc, () => {
      bloc.add(new GetGarnishments());
    }, [
      state(loading, undefined, [garnishment]),
      state(failure, 'No se encontraron embargos registrados.'),
    ]);
  });

  it('loads the interest links and keeps them when the server has none', async () => {
    const answers = [Outcome.value(['Pensionado', 'Cesantías']), Outcome.value([])];
    const { bloc } = blocOver({ links: () => Promise.resolve(answers.shift()!) });
    const links = ['Pensionado', 'Cesantías'];
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificateInterest());
    }, [state(loading), state(success, undefined, [], links)]);
    // Unlike the garnishments, an empty answer here leaves the earlier links in the state next to
    // the failure message.
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificateInterest());
    }, [
      state(loading, undefined, [], links),
      state(
        failure,
        'No se encontraron datos registrados para generar este certificado. Actualmente no tiene información asociada para este tipo de solicitud.',
        [],
        links,
      ),
    ]);
  });

  it.each<[string, (bloc: CertificateGenerateBloc) => void]>([
    [
      'garnishments',
      (bloc) => {
        bloc.add(new GetGarnishments());
      },
    ],
    [
      'interest links',
      (bloc) => {
        bloc.add(new GetCertificateInterest());
      },
    ],
  ])('ends the %s request in a failure when the token does not decode', async (_, request) => {
    // Stands for reading the session when the token cannot be decoded: it rejects instead of
    // returning a failed Outcome, which the fakes of blocOver do not cover.
    const noSession = () => Promise.reject(new SyntaxError('Invalid token specified'));
    // Fills every port these requests have no business calling; it rejects if one is reached.
    const unused = () => Promise.reject(new Error('not this call'));
    const connectivity = new MemoryConnectivity();
    // Real use cases sit in the two list positions, each given the failing session reader. The
    // clock is optional and left out.
    const ports: Ports = [
      { generateCertificate: unused, userName: unused, period: () => undefined },
      { execute: unused },
      new GarnishmentsListUsecase(
        new GarnishmentsRepository({ call: unused }, connectivity),
        noSession,
      ),
      new PaymentInterestUsecase(
        new CertificatesRepository(
          { call: unused, generateCertificate: unused },
          { call: unused },
          connectivity,
        ),
        noSession,
      ),
      { call: () => Promise.resolve() },
      { open: unused },
      { remember: unused },
    ];
    const bloc = new CertificateGenerateBloc(...ports);
    await expectEmits(bloc, () => {
      request(bloc);
    }, [state(loading), state(failure, sessionMessage)]);
  });

  it('lets a list request overtake a download in progress', async () => {
    // Holds the generation open between its loading state and its result, so the list request is
    // certain to arrive in the middle.
    const download = later<string>();
    const { bloc } = blocOver({
      download: () => download.promise,
      links: () => Promise.resolve(Outcome.value([])),
    });
    const noLinks =
      'No se encontraron datos registrados para generar este certificado. Actualmente no tiene información asociada para este tipo de solicitud.';
    await expectEmits(bloc, () => {
      bloc.add(generate(2));
    }, [state(loading)]);
    // No second loading is expected: the state is already loading with the same empty lists, so
    // the failure is the first change.
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificateInterest());
    }, [state(failure, noLinks)]);
    // The generation carries on after the other request has failed, and its success clears that
    // request's message.
    await expectEmits(bloc, () => {
      download.settle('/documents/x.pdf');
    }, [state(success)]);
  });

  it('logs "certificates_screen" without emitting a state', async () => {
    const { bloc, sink } = blocOver();
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
      // The tracker event emits nothing to wait for, so a request with known states follows it.
      // Seeing exactly those two states shows that tracking added none of its own.
      bloc.add(new GetGarnishments());
    }, [state(loading), state(success, undefined, [garnishment])]);
    // The event went through the real use case, repository and service, so the name and parameters
    // are those the sink receives.
    expect(sink.events).toEqual([
      { name: 'certificates_screen', parameters: { screen_name: 'SearchCertificatesPage' } },
    ]);
  });
});
