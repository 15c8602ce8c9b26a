/*
 * Drives the stored-certificates page through a real router, vault and renewal holder, over
 * in-memory fakes for files, secure store and connectivity. Before each test the shelf is seeded
 * with two certificates of the signed-in member and one of another, and the clock's date is pinned
 * so that ages and file names are predictable. The fakes are module variables replaced for every
 * test, and the page picks them up when it mounts, so a test has to change the folder before it
 * opens the page. Later groups try the hook alone for sharing, and the offline screen that leads
 * to the same page.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { Outcome } from '../../../core/network/error/outcome';
import { NoConnectionFailure, noConnectionMessage } from '../../../core/network/error/failure';
import { ConnectionService } from '../../../core/network/services/implementation/connectionService';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemoryDocumentsFolder } from '../../../core/platform/documents.memory';
import type { FileOpener } from '../../../core/platform/fileOpener';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import {
  isPdfViewerArgument,
  type PdfViewerArgument,
} from '../../../core/routes/pdfViewerArgument';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { WithoutInternetScreen } from '../../common/WithoutInternetScreen';
import type { CertificateResponse } from '../../../data/model/response/certificateResponse';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { CertificateRenewBloc } from '../bloc/certificateRenewBloc';
import { CertificateFactory } from '../usecase/certificateFactory';
import type { ShelvedCertificate } from '../usecase/certificateShelf';
import { CertificateVault } from '../usecase/certificateVault';
import { DownloadPdfUseCase } from '../usecase/downloadPdfUseCase';
import type { CertificateValues } from '../usecase/getCertificate';
import { MyCertificatesPage } from './MyCertificatesPage';
import {
  emptyShelfMessage,
  generatedText,
  sizeText,
  useMyCertificatesPageMixin,
} from './myCertificatesPageMixin';
import { useState } from 'preact/hooks';
import type { FileShare } from '../../../core/platform/share';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds a token of three dot-separated parts, as a JWT has. Only the document number varies, so
 * writing another of these to the store is how a test changes who is signed in.
 */
const idTokenOf = (documentNumber: string) =>
  `${base64url('{"alg":"RS256"}')}.${base64url(
    JSON.stringify({
      'custom:document_number': documentNumber,
      'custom:document_type_id': '3',
      'cognito:username': 'ana',
    }),
  )}.c2ln`;

/**
 * Used both in the list of hosts given to the download and in the generation reply's URL, so the
 * two agree.
 */
const fileHost = 'files.corvia.example';
/**
 * A fresh array on each call, 17 bytes long, which the page shows as "1 KB".
 */
const pdfBytes = () => new TextEncoder().encode('%PDF-1.7 renovado');
/** The day the page and the generation take as today. */
const today = new Date(2026, 11, 21, 9, 0);

const certificateType = (id: number, nombre: string): CertificateType => ({
  id,
  nombre,
  patch: `mobile/certifications/${id}`,
  estado: 'ACTIVO',
});
/**
 * The period comes from the same factory the renewal uses, so it fits the values: type 14 with
 * year 2026 and month 01 gives "Enero de 2026".
 */
const shelved = (
  id: number,
  nombre: string,
  values: CertificateValues = {},
): ShelvedCertificate => ({
  certificateType: certificateType(id, nombre),
  values,
  period: CertificateFactory.generate(id).period(values),
});

/**
 * One request that reached the fake generator, kept so a test can check what a renewal asked for.
 */
interface Generation {
  readonly type: number;
  readonly values: CertificateValues;
}

let generations: Generation[];
/**
 * Read when the generator is called, not when the holder is built, so a test may replace it any
 * time before pressing "Renovar".
 */
let generationReply: Outcome<CertificateResponse>;

/** The holder "Renovar" uses, over the real download into the test's folder and shelf. */
function renewBlocOver(documents: MemoryDocumentsFolder) {
  return new CertificateRenewBloc(
    {
      generateCertificate: (type, values) => {
        generations.push({ type: type.id, values });
        return Promise.resolve(generationReply);
      },
      userName: () => Promise.resolve(Outcome.value('ana')),
      period: (type, values) => CertificateFactory.generate(type.id).period(values),
    },
    new DownloadPdfUseCase(
      documents,
      () => Promise.resolve(new Response(pdfBytes())),
      [fileHost],
      false,
    ),
    { getGarnishments: () => Promise.resolve(Outcome.value([])) },
    { getPayInterestCertificate: () => Promise.resolve(Outcome.value([])) },
    { call: () => Promise.resolve() },
    opener,
    new CertificateVault(documents, undefined, () => today),
    () => today,
  );
}

/**
 * Builds the provider list once per mount, so a new render keeps the same holder. `documents` is
 * read at that moment: a folder swapped in later would not reach the renewal.
 */
function WithHolders() {
  const [providers] = useState(() => [
    blocProvider(CertificateRenewBloc, () => renewBlocOver(documents)),
  ]);
  return (
    <BlocProviders providers={providers}>
      <MyCertificatesPage />
    </BlocProviders>
  );
}

/**
 * The viewer is a stub that prints the path it was given, so a heading such as "Visor
 * /documents/a.pdf" proves both that the route opened and with which file.
 */
const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Inicio</h1>)),
  RouterManager.route(Routes.myCertificates, () => Promise.resolve(WithHolders)),
  RouterManager.routeWithArgument(Routes.pdf, isPdfViewerArgument, () =>
    Promise.resolve(({ argument }: { argument: PdfViewerArgument }) => (
      <h1>Visor {argument.path}</h1>
    )),
  ),
]);

let documents: MemoryDocumentsFolder;
let store: MemorySecureStore;
let connectivity: MemoryConnectivity;
let opened: string[];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
 * before the override.
 */
let restore: () => void = () => undefined;

/**
 * Notes the MIME type and path, then navigates to the viewer stub, so tests can check both the
 * call and the screen it leads to.
 */
const opener: FileOpener = {
  open(path, mimeType) {
    opened.push(`${mimeType} ${path}`);
    return NavigationController.push(Routes.pdf.routePath, { arguments: { path } }).then(
      () => true,
    );
  },
};

beforeEach(async () => {
  // Only the date: the page counts days on it, while timers run as ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  // Each test starts from the root address, whatever an earlier one navigated to.
  window.history.replaceState(null, '', '/');
  // The sizes matter to the tests: 12 * 1024 bytes is shown as "12 KB", while 300 bytes is shown
  // as "1 KB".
  documents = new MemoryDocumentsFolder({
    'a.pdf': new Uint8Array(12 * 1024),
    'b.pdf': new Uint8Array(300),
    'c.pdf': new Uint8Array(2048),
  });
  store = new MemorySecureStore({ id_token: idTokenOf('1020456789') });
  connectivity = new MemoryConnectivity();
  opened = [];
  generations = [];
  generationReply = Outcome.value({ url: `https://${fileHost}/nuevo.pdf`, IsSucessfull: null });
  // Has to come before the seeding: the vault below is given no store, yet whose entry it writes
  // depends on the token held in `store`.
  restore = overrideDevicePlatform({
    documents,
    secureStore: store,
    fileOpener: opener,
    connectivity,
  });
  // The clock hands these out in turn: a.pdf is dated 20 December and b.pdf 21 December, which
  // makes b.pdf the newer one. Once they run out it falls back to the pinned date.
  const stamps = [new Date(2026, 11, 20, 10, 41), new Date(2026, 11, 21, 8, 5)];
  const seeding = new CertificateVault(documents, undefined, () => stamps.shift() ?? new Date());
  await seeding.remember('/documents/a.pdf', shelved(2, 'Certificado de afiliación'));
  await seeding.remember('/documents/b.pdf', shelved(3, 'Certificado de aportes'));
  // c.pdf is remembered while another member's token is stored, so it must never show up in the
  // lists below. The last write signs the first member in again; without it the tests would run as
  // the other one.
  await store.write('id_token', idTokenOf('79111222'));
  await seeding.remember('/documents/c.pdf', shelved(2, 'Certificado de otro afiliado'));
  await store.write('id_token', idTokenOf('1020456789'));
});

// The tree is unmounted before the platform is restored, so components let go of the same fakes
// they started with. The offline screen is hidden explicitly because a test may end while it is
// still up.
afterEach(() => {
  WithoutInternetScreen.hide();
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Waits for the first route to be drawn, so that the navigator is mounted before a test pushes
 * anything.
 */
async function start() {
  render(<StackNavigator router={router} />);
  await screen.findByRole('heading', { name: 'Inicio' });
}

/**
 * Returns once the page's heading is there. The rows may arrive later, so callers still have to
 * wait for the entry they need.
 */
async function openShelf() {
  await start();
  void act(() => {
    void NavigationController.push(Routes.myCertificates.routePath);
  });
  await screen.findByRole('heading', { name: 'Mis certificados' });
}

/** The index as an earlier version wrote it: no document type, period or values. */
function earlierIndex(entries: readonly { path: string; typeName: string; savedAt: Date }[]) {
  // The owner is the document number in the signed-in member's token; with another one the page
  // would not list these entries.
  const index = {
    entries: entries.map(({ path, typeName, savedAt }) => ({
      path,
      typeName,
      owner: '1020456789',
      savedAt: savedAt.toISOString(),
    })),
  };
  return new TextEncoder().encode(JSON.stringify(index));
}

/**
 * The first span nested in another is the type name, so the result leaves out the period, date and
 * size of the row.
 */
const rowNames = () =>
  screen.getAllByRole('listitem').map((row) => row.querySelector('span span')?.textContent);

describe('MyCertificatesPage', () => {
  // Up to 30 days back the date is shown, from 31 on the number of days: 21 November is 30 days
  // before 21 December, 20 November is 31. Calendar days count, not elapsed hours: from 5 January
  // 18:03 to 21 December 9:00 only 349 full days pass, yet the text says 350.
  it.each([
    [new Date(2026, 11, 21, 8, 5), 'Generado el 21/12/2026'],
    [new Date(2026, 0, 5, 18, 3), 'Generado hace 350 días'],
    [new Date(2026, 10, 21, 23, 59), 'Generado el 21/11/2026'],
    [new Date(2026, 10, 20, 0, 1), 'Generado hace 31 días'],
    [new Date(2026, 10, 6, 12, 0), 'Generado hace 45 días'],
  ])('tells a certificate of %s on 21/12/2026 as %j', (date, text) => {
    expect(generatedText(date, today)).toBe(text);
  });

  // Small files never read as "0 KB": 300 bytes gives "1 KB". From megabytes on there is a decimal
  // comma, as 1536 KB / 1024 = 1.5 shows.
  it.each([
    [300, '1 KB'],
    [12 * 1024, '12 KB'],
    [1536 * 1024, '1,5 MB'],
  ])('sizes %i bytes as %j', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it("lists the member's certificates newest first and opens one in the viewer", async () => {
    const user = userEvent.setup();
    await start();
    void act(() => {
      void NavigationController.push(Routes.myCertificates.routePath);
    });
    await screen.findByRole('heading', { name: 'Mis certificados' });
    await screen.findByText('Certificado de aportes');
    // b.pdf was saved on the 21st and a.pdf on the 20th, hence this order. The other member's
    // c.pdf is missing although its file is in the folder.
    expect(rowNames()).toEqual(['Certificado de aportes', 'Certificado de afiliación']);
    expect(screen.getByText('Generado el 20/12/2026 · 12 KB')).toBeTruthy();
    // The platform overrides name no share function, and the page then draws no share button.
    expect(screen.queryByRole('button', { name: /^Compartir/ })).toBeNull();

    // The anchor `^` picks the button that opens the file; "Eliminar" and "Renovar" carry the same
    // name further on in their labels.
    await user.click(screen.getByRole('button', { name: /^Certificado de afiliación/ }));
    await screen.findByRole('heading', { name: 'Visor /documents/a.pdf' });
    expect(opened).toEqual(['application/pdf /documents/a.pdf']);
  });

  it('deletes a certificate only once the member confirms, and hands the focus on', async () => {
    const user = userEvent.setup();
    await openShelf();
    await screen.findByText('Certificado de aportes');

    await user.click(screen.getByRole('button', { name: 'Eliminar Certificado de aportes' }));
    const dialog = await screen.findByRole('dialog', { name: '¿Eliminar este certificado?' });
    expect(within(dialog).getByText('El archivo se borrará de este dispositivo.')).toBeTruthy();
    // Declining must leave the file itself in place, not just the row.
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.keys(documents.snapshot())).toContain('b.pdf');

    // Where the focus belongs after each deletion: on the remaining entry first, then on the empty
    // notice. These are functions because the notice does not exist until the last row is gone.
    const focusAfter = [
      () => screen.getByRole('button', { name: /^Certificado de afiliación/ }),
      () => screen.getByText(emptyShelfMessage),
    ];
    for (const [index, name] of ['Certificado de aportes', 'Certificado de afiliación'].entries()) {
      await user.click(screen.getByRole('button', { name: `Eliminar ${name}` }));
      await user.click(await screen.findByRole('button', { name: 'Sí, eliminar' }));
      await expect.poll(() => screen.queryByText(name)).toBeNull();
      // The focus moves only after the list is drawn again, so it is polled rather than read once.
      await waitFor(() => {
        expect(document.activeElement).toBe(focusAfter[index]?.());
      });
    }
    // The index stays even with no entry left for this member, and c.pdf survives because it
    // belongs to someone else.
    expect(Object.keys(documents.snapshot()).sort()).toEqual(['.shelf.json', 'c.pdf']);
  });

  it('shows each period and keeps two months of one type apart', async () => {
    const vault = new CertificateVault(documents, undefined, () => today);
    // Same type and same saving time for both, so only the period tells the two entries apart. The
    // file is written after its entry, and both are in place before the page opens.
    for (const month of ['01', '02']) {
      const certificate = shelved(14, 'Desprendible de Pago de Mesada', {
        vigenciaGeneracion: '2026',
        mesGeneracion: month,
      });
      await vault.remember(`/documents/${month}.pdf`, certificate);
      await documents.replace(`/documents/${month}.pdf`, pdfBytes());
    }
    await openShelf();
    const payslips = await screen.findAllByRole('button', {
      name: /^Desprendible de Pago de Mesada/,
    });
    // `textContent` joins the spans without a space, which is why name, period and date run
    // together here.
    expect(payslips.map((button) => button.textContent)).toEqual([
      'Desprendible de Pago de MesadaEnero de 2026Generado el 21/12/2026 · 1 KB',
      'Desprendible de Pago de MesadaFebrero de 2026Generado el 21/12/2026 · 1 KB',
    ]);
    // The period is part of the label, otherwise two payslips would have delete buttons with the
    // same name.
    expect(
      screen.getByRole('button', {
        name: 'Eliminar Desprendible de Pago de Mesada, Enero de 2026',
      }),
    ).toBeTruthy();
  });

  it('lists and opens the entries of the earlier version, which offer no "Renovar"', async () => {
    const user = userEvent.setup();
    documents = new MemoryDocumentsFolder({
      '.shelf.json': earlierIndex([
        {
          path: '/documents/viejo.pdf',
          typeName: 'Certificado de afiliación',
          savedAt: new Date(2026, 9, 1),
        },
      ]),
      'viejo.pdf': pdfBytes(),
    });
    // The first override is undone before the second is made, and `restore` then points to the new
    // one, so the cleanup leaves nothing behind. All this precedes `openShelf`, since the page
    // takes its folder when it mounts.
    restore();
    restore = overrideDevicePlatform({
      documents,
      secureStore: store,
      fileOpener: opener,
      connectivity,
    });
    await openShelf();
    const entry = await screen.findByRole('button', { name: /^Certificado de afiliación/ });
    // From 1 October to 21 December: 30 days left in October, 30 in November and 21 in December
    // make 81. No period stands between the name and the age, as the entry has none.
    expect(entry.textContent).toBe('Certificado de afiliaciónGenerado hace 81 días · 1 KB');
    // An entry without stored values has nothing to generate from again, so the row leaves the
    // button out.
    expect(screen.queryByRole('button', { name: /^Renovar/ })).toBeNull();
    await user.click(entry);
    await screen.findByRole('heading', { name: 'Visor /documents/viejo.pdf' });
  });

  it('renews a certificate with its values: the new file takes its place and opens', async () => {
    const user = userEvent.setup();
    // This vault's clock is set to 1 October, which makes the certificate 81 days old on the
    // pinned date.
    const vault = new CertificateVault(documents, undefined, () => new Date(2026, 9, 1, 8, 0));
    const values = { vigenciaGeneracion: '2026', mesGeneracion: '01' };
    await vault.remember(
      '/documents/2026-10-1_ana_Desprendible de Pago de Mesada 2026-01.pdf',
      shelved(14, 'Desprendible de Pago de Mesada', values),
    );
    await documents.replace(
      '/documents/2026-10-1_ana_Desprendible de Pago de Mesada 2026-01.pdf',
      new TextEncoder().encode('%PDF-1.7 viejo'),
    );
    await openShelf();
    await screen.findByText('Generado hace 81 días · 1 KB');

    await user.click(
      screen.getByRole('button', { name: 'Renovar Desprendible de Pago de Mesada, Enero de 2026' }),
    );
    // The expected name follows from the inputs: the pinned date, the user name the fake returns,
    // the type's name, then year and month from the values.
    const renewed = '/documents/2026-12-21_ana_Desprendible de Pago de Mesada 2026-01.pdf';
    await screen.findByRole('heading', { name: `Visor ${renewed}` });
    // Exactly one request, carrying the values stored with the old certificate unchanged.
    expect(generations).toEqual([{ type: 14, values }]);
    expect(opened).toEqual([`application/pdf ${renewed}`]);
    // The October file is gone and the December one is there: the renewal replaced it rather than
    // adding a second copy.
    expect(Object.keys(documents.snapshot()).sort()).toEqual([
      '.shelf.json',
      '2026-12-21_ana_Desprendible de Pago de Mesada 2026-01.pdf',
      'a.pdf',
      'b.pdf',
      'c.pdf',
    ]);
    // Leaves the viewer, so the page underneath can be checked for the new list.
    await act(() => {
      NavigationController.pop();
    });
    await waitFor(() => {
      // The renewed entry moves to the top: it was saved at 9:00 on the 21st, after b.pdf at 8:05.
      expect(rowNames()).toEqual([
        'Desprendible de Pago de Mesada',
        'Certificado de aportes',
        'Certificado de afiliación',
      ]);
    });
    expect(screen.queryByText('Generado hace 81 días · 1 KB')).toBeNull();
  });

  it('shows why a renewal failed and keeps the certificate it was to replace', async () => {
    const user = userEvent.setup();
    // Replaces the successful reply from the setup, so the renewal fails before there is a URL to
    // download.
    generationReply = Outcome.failure(new NoConnectionFailure(noConnectionMessage));
    await openShelf();
    await user.click(await screen.findByRole('button', { name: 'Renovar Certificado de aportes' }));
    const dialog = await screen.findByRole('dialog', { name: 'No podemos generar el certificado' });
    expect(within(dialog).getByText(noConnectionMessage)).toBeTruthy();
    expect(Object.keys(documents.snapshot())).toContain('b.pdf');
  });

  it('disables "Renovar" without a network, says why, and offers it again once back', async () => {
    // Set before the page mounts, so it starts offline; the change to wifi further down tests the
    // update while it is open.
    connectivity.change(['none']);
    await openShelf();
    const renew = await screen.findByRole('button', { name: 'Renovar Certificado de aportes' });
    await waitFor(() => {
      expect(renew).toHaveProperty('disabled', true);
    });
    // Each row that can be renewed has its own copy of the reason with its own id. "Certificado de
    // aportes" is the newest and so the first row, which is why the first match is the one its
    // button must point to.
    expect(renew.getAttribute('aria-describedby')).toBe(
      screen.getAllByText('Sin conexión: no se puede renovar.')[0]?.id,
    );
    await act(() => {
      connectivity.change(['wifi']);
    });
    // The same element as before is checked, so the button was updated in place.
    expect(renew).toHaveProperty('disabled', false);
    expect(screen.queryByText('Sin conexión: no se puede renovar.')).toBeNull();
  });

  // The entries and files are still on the device; with no token there is no member to match them
  // to, and the page says the shelf is empty rather than unreadable.
  it('shows nothing stored once the id token is gone', async () => {
    await store.delete('id_token');
    await start();
    void act(() => {
      void NavigationController.push(Routes.myCertificates.routePath);
    });
    await screen.findByText(emptyShelfMessage);
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});

describe('sharing a stored certificate', () => {
  // Calls the page's hook directly, because the page itself takes its share function from the
  // platform and has no prop for it.
  function Sharing({ sharing }: { sharing: FileShare }) {
    const [dependencies] = useState(() => ({
      vault: new CertificateVault(documents),
      documents,
      opener,
      sharing,
      connectivity,
      renewal: renewBlocOver(documents),
    }));
    const { content, canShare, share } = useMyCertificatesPageMixin(dependencies);
    // Takes the last entry of a list sorted newest first, so the oldest: a.pdf, whose name and
    // size are checked below. Until the list is loaded there is no entry and nothing is drawn.
    const first = content.kind === 'listed' ? content.certificates.at(-1) : undefined;
    return first ? (
      <button
        type="button"
        onClick={() => {
          share(first);
        }}
      >
        {canShare ? 'Compartir' : 'Sin compartir'}
      </button>
    ) : null;
  }

  it.each([true, false])(
    'asks whether PDFs can be shared (%s) and hands over the stored file',
    async (able) => {
      const shared: File[] = [];
      const asked: File[] = [];
      const sharing: FileShare = {
        canShare: (file) => {
          asked.push(file);
          return able;
        },
        share: (file) => {
          shared.push(file);
          return Promise.resolve();
        },
      };
      render(<Sharing sharing={sharing} />);
      const button = await screen.findByRole('button', {
        name: able ? 'Compartir' : 'Sin compartir',
      });
      // One question only, asked with a PDF file before any click, as the answer decides what the
      // button says.
      expect(asked.map((file) => file.type)).toEqual(['application/pdf']);
      // When sharing is not possible the label was all there was to check.
      if (!able) return;
      await userEvent.setup().click(button);
      // The click does not wait for the file to be handed over, so the result is polled.
      await expect.poll(() => shared.length).toBe(1);
      // The name comes without its folder, and the size shows that the stored bytes were passed
      // on, not the file used for asking.
      expect([shared[0]?.name, shared[0]?.type, shared[0]?.size]).toEqual([
        'a.pdf',
        'application/pdf',
        12 * 1024,
      ]);
    },
  );
});

describe('the offline screen', () => {
  // Raises the offline screen through a service whose access check answers no. The service has its
  // own connectivity, apart from the one the page reads, and the caller must dispose of it.
  async function goOffline() {
    await start();
    const service = new ConnectionService(new MemoryConnectivity(), {
      hasInternetAccess: () => Promise.resolve(false),
    });
    service.addListener(WithoutInternetScreen.show);
    await screen.findByRole('alertdialog', { name: 'Sin conexión a internet' });
    return service;
  }

  it('opens the stored certificates and the viewer above it, and is back when they close', async () => {
    const user = userEvent.setup();
    const service = await goOffline();
    await user.click(await screen.findByRole('button', { name: 'Ver mis certificados' }));
    await screen.findByRole('heading', { name: 'Mis certificados' });
    // The offline screen has to step aside, or it would cover the page it just opened.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await user.click(await screen.findByRole('button', { name: /^Certificado de aportes/ }));
    await screen.findByRole('heading', { name: 'Visor /documents/b.pdf' });
    await act(() => {
      NavigationController.pop();
    });
    await user.click(await screen.findByRole('button', { name: 'Volver' }));
    await screen.findByRole('alertdialog', { name: 'Sin conexión a internet' });
    // The first screen is still mounted under the offline one, but inside an inert element that
    // takes no input. `hidden` lets the query find it there even if it is out of the accessibility
    // tree.
    expect(
      screen.getByRole('heading', { name: 'Inicio', hidden: true }).closest('[inert]'),
    ).not.toBeNull();

    // A second visit empties the shelf, to see that the offline screen looks again when it comes
    // back.
    await user.click(screen.getByRole('button', { name: 'Ver mis certificados' }));
    for (const name of ['Certificado de aportes', 'Certificado de afiliación']) {
      await user.click(await screen.findByRole('button', { name: `Eliminar ${name}` }));
      await user.click(await screen.findByRole('button', { name: 'Sí, eliminar' }));
      await expect.poll(() => screen.queryByText(name)).toBeNull();
    }
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    // The last one went: the offer goes with it.
    await expect
      .poll(() => screen.queryByRole('button', { name: 'Ver mis certificados' }))
      .toBeNull();
    service.dispose();
  });

  it('offers nothing when the member has no certificate here', async () => {
    // A member for whom nothing was seeded; the files of the other two remain in the folder.
    await store.write('id_token', idTokenOf('55555555'));
    const service = await goOffline();
    // Waits until the screen has finished looking. Checked earlier, the missing button would prove
    // nothing, since it could still be about to appear.
    await expect
      .poll(() => screen.getByRole('alertdialog').getAttribute('aria-busy'))
      .toBe('false');
    expect(screen.queryByRole('button', { name: 'Ver mis certificados' })).toBeNull();
    service.dispose();
  });
});
