/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRODUCTION_API_HOST?: string;
  readonly VITE_SUPPORT_PHONE_NUMBER?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_WHATSAPP_BASE_URL?: string;
  readonly VITE_WEB_CHAT_HOST?: string;
  readonly VITE_REDID_PORTAL_HOST?: string;
  readonly VITE_RIRORE_PORTAL_HOST?: string;
  readonly VITE_PQR_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PROBE_URL?: string;
  readonly VITE_CERTIFICATE_HOSTS?: string;
  readonly VITE_ALLOW_HTTP_LINKS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_DIRECTIONS_HOST?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** "true" only in the builds the browser journeys run: the in-memory analytics log is readable. */
  readonly VITE_EXPOSE_ANALYTICS?: string;
}

declare const __APP_VERSION__: string;
