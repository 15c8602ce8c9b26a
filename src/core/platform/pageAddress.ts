/**
 * Where the app's own page was loaded from: the web host (the stand-in on a developer's machine),
 * or https://localhost inside the Android shell's WebView.
 */
export function pageAddress(): URL {
  return new URL(window.location.href);
}
