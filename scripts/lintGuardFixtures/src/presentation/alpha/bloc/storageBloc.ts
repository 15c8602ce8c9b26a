/**
 * A bloc reading `localStorage` directly, which `no-restricted-globals` reports.
 */
export const remembered = () => localStorage.getItem('documentNumber');
