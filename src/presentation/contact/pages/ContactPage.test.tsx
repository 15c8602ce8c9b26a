import { act, cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { settings } from '../../../core/config/settings';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { WebDirections } from '../../../core/platform/directions.web';
import type { MapMarker, MapView } from '../../../core/platform/mapView';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { UnreadableReplyError } from '../../../core/network/error/unreadableReplyError';
import { ContactRepository } from '../../../data/repositories/contactRepository';
import { AppSnackBarHost } from '../../common/AppSnackBarHost';
import { ContactBloc } from '../bloc/contactBloc';
import { GetContactListUseCase } from '../usecase/getContactListUseCase';
import { ContactPage } from './ContactPage';
import { waitForChange } from '../../../testSupport/waitLimits';

let restore: () => void = () => undefined;
afterEach(() => {
  cleanup();
  restore();
});

function office(id: number, ciudad: string, horarioAtencionPublico: string): ContentResponse {
  return {
    id,
    nombreCentroAtencion: `Centro ${ciudad}`,
    ciudad,
    direccion: `Calle ${id}`,
    telefonoContacto: `(60${id}) 000`,
    horarioAtencionPublico,
    latitud: 4,
    longitud: -74,
    estado: 1,
  };
}

const offices = [
  office(3, 'Pasto', 'Lunes a viernes de 8:00 a.m. a 12:00 m.'),
  office(1, 'Cali', 'Sábados de 8:00 a.m. a 12:00 m.'),
];

/** A map that records what it is given and lets the test tap its pins. */
function fakeMap({ failures = 0 } = {}) {
  const shown: MapMarker[][] = [];
  const focused: string[] = [];
  const chosen: (string | undefined)[] = [];
  const revealed: { id: string; coveredHeight: number }[] = [];
  let tap: (id: string) => void = () => undefined;
  let failuresLeft = failures;
  let destroyed = 0;
  const open = vi.fn<MapView['open']>((_container, _camera, onMarkerTap) => {
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return Promise.reject(new Error('chunk failed'));
    }
    tap = onMarkerTap;
    return Promise.resolve({
      setMarkers: (markers: readonly MapMarker[]) => shown.push([...markers]),
      setChosen: (id: string | undefined) => chosen.push(id),
      revealBelow: (id: string, coveredHeight: number) => revealed.push({ id, coveredHeight }),
      focusMarker: (id: string) => focused.push(id),
      destroy: () => {
        destroyed += 1;
      },
    });
  });
  return {
    mapView: { open },
    open,
    shown,
    focused,
    chosen,
    revealed,
    destroyed: () => destroyed,
    tap: (id: string) =>
      act(() => {
        tap(id);
      }),
  };
}

function showPage({
  connectivity = new MemoryConnectivity(),
  map = fakeMap(),
  listed = offices,
  getContacts = () => Promise.resolve([...listed]),
  launcherOpens = true,
}: {
  connectivity?: MemoryConnectivity;
  map?: ReturnType<typeof fakeMap>;
  listed?: readonly ContentResponse[];
  getContacts?: () => Promise<ContentResponse[]>;
  launcherOpens?: boolean;
} = {}) {
  const launcher = {
    open: vi.fn<(url: string) => Promise<boolean>>(() => Promise.resolve(launcherOpens)),
  };
  restore = overrideDevicePlatform({
    mapView: map.mapView,
    urlLauncher: launcher,
    directions: new WebDirections('mapas.example'),
  });
  const bloc = new ContactBloc(
    new GetContactListUseCase(new ContactRepository({ getContacts }, connectivity)),
  );
  const view = render(
    <BlocProviders providers={[blocProvider(ContactBloc, () => bloc)]}>
      <ContactPage />
      <AppSnackBarHost />
    </BlocProviders>,
  );
  return { map, launcher, view };
}

const channelsTitle = 'Conéctate por WhatsApp o Chat Web';
const officesTitle = 'Centros de Atención al Usuario';

const mapCard = () => screen.queryByRole('region', { name: /Pasto|Cali/ });

describe('ContactPage', () => {
  it('shows the channels, the title, the map and the cards in server order', async () => {
    const { map } = showPage();
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    await screen.findByRole('list');

    const channels = screen.getByRole('region', { name: channelsTitle });
    expect([...channels.children].map((line) => line.textContent)).toEqual([
      'Conéctate por WhatsApp o Chat Web',
      'Ahora puedes comunicarte fácilmente con nosotros a través de nuestros canales digitales:',
      'WhatsApp',
      `Escríbenos al número ${settings.supportPhoneNumberDisplay}`,
      'Chat Web',
      'Ingresa aquí para atención directa',
      'Le invitamos a hacer uso de este servicio para mantener su información al día.',
    ]);
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      'PastoCentro PastoCalle 3(603) 000Lunes a viernes de 8:00 a.m. a 12:00 m.Cómo llegar',
      'CaliCentro CaliCalle 1(601) 000Sábados de 8:00 a.m. a 12:00 m.Cómo llegar',
    ]);
    await waitForChange(() => {
      expect(map.shown.at(-1)?.map((marker) => marker.id)).toEqual([
        'Centro Pasto-Pasto',
        'Centro Cali-Cali',
      ]);
    });
  });

  it('hands the WhatsApp chat and the web chat to the outside launcher', async () => {
    const { launcher } = showPage();
    await userEvent.click(
      await screen.findByRole('link', { name: settings.supportPhoneNumberDisplay }),
    );
    await userEvent.click(screen.getByRole('link', { name: 'Ingresa aquí para atención directa' }));
    expect(launcher.open.mock.calls).toEqual([
      [expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\/\?phone=\d+&/)],
      [`https://${settings.webChatHost}/WebChat/landomar/`],
    ]);
  });

  it('opens a card for a tapped pin, replaces it for another, and closes it back to the pin', async () => {
    const { map } = showPage();
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    await map.tap('Centro Pasto-Pasto');
    const card = await screen.findByRole('region', { name: 'Pasto' });
    expect(card.textContent).toContain('Lunes a viernes de 8:00 a.m. a 12:00 m.');
    await map.tap('Centro Cali-Cali');
    await screen.findByRole('region', { name: 'Cali' });
    expect(screen.queryByRole('region', { name: 'Pasto' })).toBeNull();

    const close = screen.getByRole('button', { name: 'Cerrar' });
    expect(document.activeElement).toBe(close);
    await userEvent.click(close);
    expect(mapCard()).toBeNull();
    expect(map.focused).toEqual(['Centro Cali-Cali']);
  });

  it('marks the chosen pin, moves it below the card, and closes the card on Escape', async () => {
    const { map } = showPage();
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    await map.tap('Centro Pasto-Pasto');
    await screen.findByRole('region', { name: 'Pasto' });
    expect(map.chosen.at(-1)).toBe('Centro Pasto-Pasto');
    expect(map.revealed.map((reveal) => reveal.id)).toEqual(['Centro Pasto-Pasto']);

    await userEvent.keyboard('{Escape}');
    expect(mapCard()).toBeNull();
    expect(map.chosen.at(-1)).toBeUndefined();
    expect(map.focused).toEqual(['Centro Pasto-Pasto']);
  });

  it('opens directions to an office from its card and from the map card', async () => {
    const { map, launcher } = showPage();
    const cardOf = async (city: string) =>
      (await screen.findByRole('heading', { name: city })).closest('li') as HTMLElement;
    await userEvent.click(
      within(await cardOf('Cali')).getByRole('button', { name: /^Cómo llegar/ }),
    );
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    await map.tap('Centro Pasto-Pasto');
    const card = await screen.findByRole('region', { name: 'Pasto' });
    await userEvent.click(within(card).getByRole('button', { name: 'Cómo llegar a Centro Pasto' }));
    expect(launcher.open.mock.calls).toEqual([
      ['https://mapas.example/directions?route=%3B4%2C-74'],
      ['https://mapas.example/directions?route=%3B4%2C-74'],
    ]);
    expect(screen.queryByText('No se pudo abrir la URL')).toBeNull();
  });

  it('says so when nothing opens the directions', async () => {
    showPage({ launcherOpens: false });
    const [first] = await screen.findAllByRole('button', { name: /^Cómo llegar/ });
    if (first) await userEvent.click(first);
    expect((await screen.findByRole('status')).textContent).toBe('No se pudo abrir la URL');
  });

  it('keeps the card of an office whose place is unknown, with no pin and no directions', async () => {
    const { map } = showPage({
      listed: [{ ...office(5, 'Tunja', 'Lunes'), latitud: 0, longitud: 0 }, ...offices],
    });
    await screen.findByRole('heading', { name: 'Tunja' });
    await waitForChange(() => {
      expect(map.shown.at(-1)?.map((marker) => marker.id)).toEqual([
        'Centro Pasto-Pasto',
        'Centro Cali-Cali',
      ]);
    });
    expect(
      screen
        .getAllByRole('button', { name: /^Cómo llegar/ })
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Cómo llegar a Centro Pasto', 'Cómo llegar a Centro Cali']);
  });

  it('offers a retry when the map cannot be loaded, and then draws it', async () => {
    const map = fakeMap({ failures: 1 });
    showPage({ map });
    await screen.findByText('No fue posible cargar el mapa.');
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    expect(screen.queryByText('No fue posible cargar el mapa.')).toBeNull();
  });

  it('keeps the channels while the offices load and when they fail, and retries the offices alone', async () => {
    let calls = 0;
    const { map, launcher } = showPage({
      getContacts: () => {
        calls += 1;
        return calls === 1
          ? Promise.reject(new UnreadableReplyError('the offices'))
          : Promise.resolve(offices);
      },
    });
    expect(screen.getByRole('region', { name: channelsTitle })).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();

    await screen.findByText('No se encontraron datos.');
    const failure = 'Se presentó un error en la aplicación.';
    expect(screen.getAllByText(failure)).toHaveLength(2);
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(failure);
    expect(screen.getByRole('heading', { name: officesTitle })).toBeTruthy();
    expect(map.open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: 'Ingresa aquí para atención directa' }));
    expect(launcher.open).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    expect(calls).toBe(2);
    expect(screen.queryByText('No se encontraron datos.')).toBeNull();
    expect(screen.getByRole('region', { name: channelsTitle })).toBeTruthy();
  });

  it('offline says there are no offices, with the reason beside them and in a snack bar', async () => {
    const { map } = showPage({ connectivity: new MemoryConnectivity(['none']) });
    await screen.findByText('No se encontraron datos.');
    const offline = 'Sin conexión a internet. Revise su conexión e intente de nuevo.';
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(offline);
    expect(screen.getAllByText(offline)).toHaveLength(2);
    expect(screen.getByRole('region', { name: channelsTitle })).toBeTruthy();
    expect(map.open).not.toHaveBeenCalled();
  });

  it('lets go of the map when the screen closes', async () => {
    const { map, view } = showPage();
    await waitForChange(() => {
      expect(map.shown).toHaveLength(1);
    });
    await act(() => {
      view.unmount();
    });
    expect(map.destroyed()).toBe(1);
  });
});
