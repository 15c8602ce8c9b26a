export const startupFailureMessage =
  'No fue posible iniciar la aplicación. Por favor, intente de nuevo más tarde.';

/** Plain DOM on purpose: when start-up fails, nothing else of the app can be trusted to draw. */
export function showStartupFailure(host: HTMLElement): void {
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.className = 'startup-failure';
  notice.textContent = startupFailureMessage;
  host.replaceChildren(notice);
}
