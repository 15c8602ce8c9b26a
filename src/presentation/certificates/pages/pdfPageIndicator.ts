import { useLayoutEffect, useState } from 'preact/hooks';

/** A vertical stretch of the screen, in CSS pixels: a page's box or the view's. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** The scroll offsets of the view over the pages. */
export interface ScrollPosition {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The index of the page that takes up most of the view, the first of equals. Scrolled to the
 * very end, it is the last page: a short last page under a taller one would never take up most.
 */
export function pageMostlyInView(
  pages: readonly Span[],
  view: Span,
  scroll: ScrollPosition,
): number {
  const scrolledToEnd =
    scroll.scrollTop > 0 && scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1;
  if (scrolledToEnd && pages.length > 0) return pages.length - 1;
  let mostly = 0;
  let mostShown = 0;
  pages.forEach((page, index) => {
    const shown = Math.min(page.bottom, view.bottom) - Math.max(page.top, view.top);
    if (shown > mostShown) {
      mostly = index;
      mostShown = shown;
    }
  });
  return mostly;
}

/** "Página 2 de 3" for a document of more than one page; nothing for one page. */
export const pageIndicatorText = (index: number, count: number) =>
  count > 1 ? `Página ${index + 1} de ${count}` : '';

/** How long a text holds before it is read out: scrolling past a page says nothing of it. */
export const settleMs = 500;

/** `text` once it has stayed the same for `settleMs`; empty before. */
export function useSettledText(text: string): string {
  const [settled, setSettled] = useState('');
  // A layout effect, whose clean-up Preact runs at once: a timer left over would fire late.
  useLayoutEffect(() => {
    const timer = setTimeout(() => {
      setSettled(text);
    }, settleMs);
    return () => {
      clearTimeout(timer);
    };
  }, [text]);
  return settled;
}
