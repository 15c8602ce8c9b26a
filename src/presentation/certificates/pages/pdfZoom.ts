/** Zoom is relative to fit-width: 1 shows a page as wide as the screen. */
export const minZoom = 1;
export const maxZoom = 4;

const steps = [1, 1.5, 2, 3, 4];

// A canvas this large already takes 64 MB; beyond it a phone runs short of memory.
const maxCanvasPixels = 4096 * 4096;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** The next step up from `zoom` (the + button). */
export const zoomIn = (zoom: number) => steps.find((step) => step > zoom + 0.01) ?? maxZoom;

/** The next step down from `zoom` (the − button). */
export const zoomOut = (zoom: number) => steps.findLast((step) => step < zoom - 0.01) ?? minZoom;

/** A double tap goes in to twice the width from fit-width, and back to fit-width from any zoom. */
export const doubleTapZoom = (zoom: number) => (zoom > minZoom + 0.01 ? minZoom : 2);

/**
 * The device pixels to draw a page `cssWidth` wide with, at the screen's pixel ratio and capped so
 * that one page never needs more than `maxCanvasPixels`.
 */
export function pagePixelWidth(cssWidth: number, pixelRatio: number, aspect: number): number {
  const wanted = cssWidth * pixelRatio;
  const cap = Math.sqrt(maxCanvasPixels / aspect);
  return Math.max(1, Math.round(Math.min(wanted, cap)));
}

/**
 * The scroll offset that keeps the content point under `focus` (a distance from the viewport's
 * edge) in place when the content grows by `factor`.
 */
export const anchoredScroll = (scroll: number, focus: number, factor: number) =>
  Math.max(0, (scroll + focus) * factor - focus);
