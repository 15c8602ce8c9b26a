/** Shared with the build, which names this host in the page's content security policy. */
export const defaultProductionApiHost = 'api.corvia.example';
