interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the Android shell. Its bridge sets `window.Capacitor` before any of
 * the page's code runs, and `@capacitor/core` answers from that same object; reading it here keeps
 * that module out of the browser build's first chunk.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
