/**
 * Reads the global `window` in a dependency module, which `no-restricted-globals` reports.
 */
export const servedOverHttp = () => window.location.protocol === 'http:';
