/**
 * Values the fund supplies per build. Each can be replaced at build time with the VITE_ variable
 * named beside it; the defaults sit on reserved .example hosts so nothing real is reached by accident.
 */
import { defaultProductionApiHost } from './defaults';
import { hostList } from './hostList';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const productionApiHost = setting(env.VITE_PRODUCTION_API_HOST, defaultProductionApiHost);

export const settings = {
  productionApiHost,
  /** HTTPS on the production host with the path "/prd", no trailing slash. */
  defaultProductionBaseUrl: `https://${productionApiHost}/prd`,
  /** Digits only, with the country code, as WhatsApp's click-to-chat link wants it. */
  supportPhoneNumber: setting(env.VITE_SUPPORT_PHONE_NUMBER, '573001234567'),
  supportPhoneNumberDisplay: setting(env.VITE_SUPPORT_PHONE_DISPLAY, '+57 300 123 4567'),
  whatsAppBaseUrl: setting(env.VITE_WHATSAPP_BASE_URL, 'https://api.whatsapp.com'),
  webChatHost: setting(env.VITE_WEB_CHAT_HOST, 'chat.corvia.example'),
  redidPortalHost: setting(env.VITE_REDID_PORTAL_HOST, 'redid.corvia.example'),
  rirorePortalHost: setting(env.VITE_RIRORE_PORTAL_HOST, 'rirore.corvia.example'),
  pqrHost: setting(env.VITE_PQR_HOST, 'pqr.corvia.example'),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'soporte@corvia.example'),
  /**
   * Where certificate PDFs may come from besides the API host in use and the app's own origin
   * (the fund's file storage); the page's policy lets the app reach exactly these.
   */
  certificateHosts: hostList(env.VITE_CERTIFICATE_HOSTS, [productionApiHost]),
  /** Empty: the reachability probe asks the API origin itself. */
  probeUrl: setting(env.VITE_PROBE_URL, ''),
  /**
   * A tile server's address template ("https://…/{z}/{x}/{y}.png") for the offices map, with the
   * credit its licence asks for; empty: the map draws only the outline base bundled with the app.
   */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, ''),
  mapTileAttribution: setting(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  /**
   * The Android app draws the offices with Google Maps when this key is given (restricted to the
   * app's package and signature in Google's console); without it, with the map above.
   */
  googleMapsApiKey: setting(env.VITE_GOOGLE_MAPS_API_KEY, ''),
  /** Where "Cómo llegar" sends a browser: a site with OpenStreetMap's directions address form. */
  directionsHost: setting(env.VITE_DIRECTIONS_HOST, 'www.openstreetmap.org'),
  /** Outside links are https only unless the fund sets this to "true" (e.g. a secretariat without TLS). */
  allowHttpLinks: env.VITE_ALLOW_HTTP_LINKS?.trim() === 'true',
} as const;
