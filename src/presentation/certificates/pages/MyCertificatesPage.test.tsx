import { act, cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { CertificateVault } from '../usecase/certificateVault';
import { MyCertificatesPage } from './MyCertificatesPage';
import {
  emptyShelfMessage,
  savedAtText,
  sizeText,
  useMyCertificatesPageMixin,
} from './myCertificatesPageMixin';
import { useState } from 'preact/hooks';
import type { FileShare } from '../../../core/platform/share';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const idTokenOf = (documentNumber: string) =>
  `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify({ 'custom:document_number': documentNumber }))}.c2ln`;

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Inicio</h1>)),
  RouterManager.route(Routes.myCertificates, () => Promise.resolve(MyCertificatesPage)),
  RouterManager.routeWithArgument(Routes.pdf, isPdfViewerArgument, () =>
    Promise.resolve(({ argument }: { argument: PdfViewerArgument }) => (
      <h1>Visor {argument.path}</h1>
    )),
  ),
]);

let documents: MemoryDocumentsFolder;
let store: MemorySecureStore;
let opened: string[];
let restore: () => void = () => undefined;

const opener: FileOpener = {
  open(path, mimeType) {
    opened.push(`${mimeType} ${path}`);
    return NavigationController.push(Routes.pdf.routePath, { arguments: { path } }).then(
      () => true,
    );
  },
};

beforeEach(async () => {
  window.history.replaceState(null, '', '/');
  documents = new MemoryDocumentsFolder({
    'a.pdf': new Uint8Array(12 * 1024),
    'b.pdf': new Uint8Array(300),
    'c.pdf': new Uint8Array(2048),
  });
  store = new MemorySecureStore({ id_token: idTokenOf('1020456789') });
  opened = [];
  restore = overrideDevicePlatform({ documents, secureStore: store, fileOpener: opener });
  const stamps = [new Date(2026, 11, 20, 10, 41), new Date(2026, 11, 21, 8, 5)];
  const seeding = new CertificateVault(documents, undefined, () => stamps.shift() ?? new Date());
  await seeding.remember('/documents/a.pdf', 'Certificado de afiliación');
  await seeding.remember('/documents/b.pdf', 'Certificado de aportes');
  await store.write('id_token', idTokenOf('79111222'));
  await seeding.remember('/documents/c.pdf', 'Certificado de otro afiliado');
  await store.write('id_token', idTokenOf('1020456789'));
});

afterEach(() => {
  WithoutInternetScreen.hide();
  cleanup();
  restore();
});

async function start() {
  render(<StackNavigator router={router} />);
  await screen.findByRole('heading', { name: 'Inicio' });
}

const rowNames = () =>
  screen.getAllByRole('listitem').map((row) => row.querySelector('span span')?.textContent);

describe('MyCertificatesPage', () => {
  it.each([
    [new Date(2026, 11, 20, 10, 41), '20 de diciembre de 2026, 10:41'],
    [new Date(2026, 0, 5, 18, 3), '5 de enero de 2026, 18:03'],
  ])('dates %s as %j', (date, text) => {
    expect(savedAtText(date)).toBe(text);
  });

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
    expect(rowNames()).toEqual(['Certificado de aportes', 'Certificado de afiliación']);
    expect(screen.getByText('20 de diciembre de 2026, 10:41 · 12 KB')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Compartir/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: /^Certificado de afiliación/ }));
    await screen.findByRole('heading', { name: 'Visor /documents/a.pdf' });
    expect(opened).toEqual(['application/pdf /documents/a.pdf']);
  });

  it('deletes a certificate only once the member confirms', async () => {
    const user = userEvent.setup();
    await start();
    void act(() => {
      void NavigationController.push(Routes.myCertificates.routePath);
    });
    await screen.findByText('Certificado de aportes');

    await user.click(screen.getByRole('button', { name: 'Eliminar Certificado de aportes' }));
    const dialog = await screen.findByRole('dialog', { name: '¿Eliminar este certificado?' });
    expect(within(dialog).getByText('El archivo se borrará de este dispositivo.')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.keys(documents.snapshot())).toContain('b.pdf');

    for (const name of ['Certificado de aportes', 'Certificado de afiliación']) {
      await user.click(screen.getByRole('button', { name: `Eliminar ${name}` }));
      await user.click(await screen.findByRole('button', { name: 'Sí, eliminar' }));
      await screen.findByText(
        (_, element) => element?.tagName === 'UL' || element?.tagName === 'P',
      );
      await expect.poll(() => screen.queryByText(name)).toBeNull();
    }
    await screen.findByText(emptyShelfMessage);
    expect(Object.keys(documents.snapshot()).sort()).toEqual(['.shelf.json', 'c.pdf']);
  });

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
  function Sharing({ sharing }: { sharing: FileShare }) {
    const [dependencies] = useState(() => ({
      vault: new CertificateVault(documents),
      documents,
      opener,
      sharing,
    }));
    const { content, canShare, share } = useMyCertificatesPageMixin(dependencies);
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
      expect(asked.map((file) => file.type)).toEqual(['application/pdf']);
      if (!able) return;
      await userEvent.setup().click(button);
      await expect.poll(() => shared.length).toBe(1);
      expect([shared[0]?.name, shared[0]?.type, shared[0]?.size]).toEqual([
        'a.pdf',
        'application/pdf',
        12 * 1024,
      ]);
    },
  );
});

describe('the offline screen', () => {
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
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await user.click(await screen.findByRole('button', { name: /^Certificado de aportes/ }));
    await screen.findByRole('heading', { name: 'Visor /documents/b.pdf' });
    await act(() => {
      NavigationController.pop();
    });
    await user.click(await screen.findByRole('button', { name: 'Volver' }));
    await screen.findByRole('alertdialog', { name: 'Sin conexión a internet' });
    expect(
      screen.getByRole('heading', { name: 'Inicio', hidden: true }).closest('[inert]'),
    ).not.toBeNull();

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
    await store.write('id_token', idTokenOf('55555555'));
    const service = await goOffline();
    await expect
      .poll(() => screen.getByRole('alertdialog').getAttribute('aria-busy'))
      .toBe('false');
    expect(screen.queryByRole('button', { name: 'Ver mis certificados' })).toBeNull();
    service.dispose();
  });
});
