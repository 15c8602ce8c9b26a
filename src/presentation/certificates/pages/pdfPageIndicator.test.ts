/*
 * Checks the PDF viewer's page indicator in three steps: which page counts as current for a scroll
 * position, the text made from it, and the delay that holds the text back until it stops changing.
 * The geometry is plain numbers, so no layout is needed, and the delay runs on fake timers.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageIndicatorText, pageMostlyInView, settleMs, useSettledText } from './pdfPageIndicator';

// Three A4 pages 529 px tall with 8 px between them, seen through a 700 px view.
const pages = [0, 1, 2].map((index) => ({ top: 8 + index * 537, bottom: 537 + index * 537 }));
const scrollHeight = 8 + 3 * 537;
const at = (scrollTop: number, clientHeight = 700) => ({
  view: { top: scrollTop, bottom: scrollTop + clientHeight },
  scroll: { scrollTop, scrollHeight, clientHeight },
});

describe('pageMostlyInView', () => {
  // The switch falls between 190 and 200: at 190 the first page shows 347 px and the second 345,
  // at 200 it is 337 against 355.
  it.each([
    ['at the top', 0, 0],
    ['the first page still shows the most', 190, 0],
    ['the second page has taken over', 200, 1],
    ['the second page fills the view', 537, 1],
    ['the last page shows the most, short of the end', 1000, 2],
  ])('%s (scrolled %d px): page %d', (_case, scrollTop, index) => {
    const { view, scroll } = at(scrollTop);
    expect(pageMostlyInView(pages, view, scroll)).toBe(index);
  });

  // A tall page and a short one under it: 1008 px of document.
  const tallThenShort = [
    { top: 8, bottom: 800 },
    { top: 808, bottom: 1000 },
  ];
  // At 308 the tall page still shows 492 px against 192, yet the last page wins because the view
  // has reached the end. A document that fits whole is also at its end, but stays on page one.
  it.each([
    ['short of the end, the tall page', 300, 700, 0],
    ['at the very end, the short last page', 308, 700, 1],
    ['with the whole document in view, the first page', 0, 1008, 0],
  ])('%s', (_case, scrollTop, clientHeight, index) => {
    const view = { top: scrollTop, bottom: scrollTop + clientHeight };
    const scroll = { scrollTop, scrollHeight: 1008, clientHeight };
    expect(pageMostlyInView(tallThenShort, view, scroll)).toBe(index);
  });
});

describe('pageIndicatorText', () => {
  it.each([
    [0, 0, ''],
    [0, 1, ''],
    [0, 3, 'Página 1 de 3'],
    [1, 3, 'Página 2 de 3'],
  ])('page %d of %d: %j', (index, count, text) => {
    expect(pageIndicatorText(index, count)).toBe(text);
  });
});

describe('useSettledText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives a text once it has held, and none of the texts only passed through', async () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ text }: { text: string }) => {
        const settled = useSettledText(text);
        // Records changes only, so a render that returns the same text adds nothing.
        if (seen.at(-1) !== settled) seen.push(settled);
        return settled;
      },
      { initialProps: { text: 'Página 1 de 3' } },
    );

    await act(async () => {
      await vi.advanceTimersByTimeAsync(settleMs - 1);
    });
    expect(seen).toEqual(['']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(seen).toEqual(['', 'Página 1 de 3']);

    // Each text is replaced 1 ms before it would settle, so the wait must restart on every change;
    // the total time passed is well over `settleMs`.
    for (const text of ['Página 2 de 3', 'Página 3 de 3', 'Página 2 de 3']) {
      rerender({ text });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(settleMs - 1);
      });
    }
    expect(seen).toEqual(['', 'Página 1 de 3']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(seen).toEqual(['', 'Página 1 de 3', 'Página 2 de 3']);
  });
});
