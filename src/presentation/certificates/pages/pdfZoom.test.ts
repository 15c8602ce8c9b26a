/*
 * Table-driven checks of the zoom arithmetic: stepping, clamping, double tap, canvas width and
 * scroll anchoring, each on plain numbers with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  anchoredScroll,
  clampZoom,
  doubleTapZoom,
  pagePixelWidth,
  zoomIn,
  zoomOut,
} from './pdfZoom';

describe('zoom steps', () => {
  // A zoom between steps, as a pinch leaves it, moves to its nearest neighbours: 1.2 goes up to
  // 1.5 and down to 1.
  it.each([
    [1, 1.5, 1],
    [1.2, 1.5, 1],
    [1.5, 2, 1],
    [2.5, 3, 2],
    [3, 4, 2],
    [4, 4, 3],
  ])('from %d: + gives %d, − gives %d', (zoom, up, down) => {
    expect(zoomIn(zoom)).toBe(up);
    expect(zoomOut(zoom)).toBe(down);
  });

  it.each([
    [0.4, 1],
    [2.2, 2.2],
    [9, 4],
  ])('a pinch to %d stays at %d', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  it.each([
    [1, 2],
    [1.5, 1],
    [4, 1],
  ])('a double tap at %d goes to %d', (zoom, next) => {
    expect(doubleTapZoom(zoom)).toBe(next);
  });
});

describe('pagePixelWidth', () => {
  // In the capped row 1496 × 3 asks for 4488 pixels, but √(4096² / 1.294) rounds to 3601.
  it.each([
    ['fit-width on a 3x phone', 374, 3, 1.294, 1122],
    ['zoomed four times on a 3x phone, capped by area', 1496, 3, 1.294, 3601],
    ['a desktop at 1x', 464, 1, 1.294, 464],
  ])('%s', (_case, cssWidth, ratio, aspect, pixels) => {
    expect(pagePixelWidth(cssWidth, ratio, aspect)).toBe(pixels);
  });
});

describe('anchoredScroll', () => {
  // (100 + 50) × 2 − 50 = 250; the second row comes to −5 and is held at 0.
  it.each([
    ['the point under the finger stays put', 100, 50, 2, 250],
    ['zooming out at the top left cannot scroll before the start', 0, 10, 0.5, 0],
  ])('%s', (_case, scroll, focus, factor, next) => {
    expect(anchoredScroll(scroll, focus, factor)).toBe(next);
  });
});
