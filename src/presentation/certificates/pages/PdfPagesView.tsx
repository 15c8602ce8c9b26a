import zoomInSvg from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import zoomOutSvg from '@material-symbols/svg-400/outlined/zoom_out.svg?raw';
import type { RefObject } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import iconButton from '../../widgets/IconButton.module.css';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import type { PdfDocumentView } from './pdfDocumentView';
import {
  anchoredScroll,
  clampZoom,
  doubleTapZoom,
  maxZoom,
  minZoom,
  pagePixelWidth,
  zoomIn,
  zoomOut,
} from './pdfZoom';
import { pageMostlyInView } from './pdfPageIndicator';
import styles from './PdfViewerScreen.module.css';

/** The margin around each page, in CSS pixels (kept in step with the style sheet). */
const pageGap = 8;
// Two taps closer in time and space than this are one double tap.
const doubleTapMs = 300;
const doubleTapSlop = 24;

interface PdfPageProps {
  readonly document: PdfDocumentView;
  readonly index: number;
  readonly cssWidth: number;
  /** The scrolling element the page is seen through. */
  readonly scrollerRef: RefObject<HTMLElement | null>;
}

/** One page: its box sized before drawing, so nothing moves when the drawing lands. */
function PdfPage({ document, index, cssWidth, scrollerRef }: PdfPageProps) {
  const size = document.pageSizes[index] ?? { width: 1, height: 1 };
  const aspect = size.height / size.width;
  const boxRef = useRef<HTMLDivElement>(null);
  // Without an observer (tests) every page counts as in view.
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  const drawnWidthRef = useRef(0);
  const pixelWidth = pagePixelWidth(cssWidth, window.devicePixelRatio || 1, aspect);

  useEffect(() => {
    const element = boxRef.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A screen's height ahead, so a page is drawn before it scrolls in.
    const observer = new IntersectionObserver(
      ([entry]) => {
        setInView(entry?.isIntersecting ?? false);
      },
      { root: scrollerRef.current, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [scrollerRef]);

  useEffect(() => {
    const element = boxRef.current;
    if (!element || !inView || cssWidth === 0 || drawnWidthRef.current === pixelWidth) return;
    let live = true;
    const rendering = document.renderPage(index, pixelWidth);
    rendering.canvas
      .then((canvas) => {
        if (!live) return;
        drawnWidthRef.current = pixelWidth;
        canvas.className = styles.canvas ?? '';
        // The earlier drawing stays up, stretched, until the sharper one replaces it.
        element.replaceChildren(canvas);
      })
      // A cancelled drawing was not wanted any more; a failed one leaves the page blank.
      .catch(() => undefined);
    return () => {
      live = false;
      rendering.cancel();
    };
  }, [document, index, inView, cssWidth, pixelWidth]);

  return (
    <div
      ref={boxRef}
      class={styles.page}
      role="img"
      aria-label={`Página ${index + 1} de ${document.pageSizes.length}`}
      style={{ width: `${cssWidth}px`, height: `${cssWidth * aspect}px` }}
    />
  );
}

interface Focus {
  readonly x: number;
  readonly y: number;
}

const midpoint = (a: Touch, b: Touch): Focus => ({
  x: (a.clientX + b.clientX) / 2,
  y: (a.clientY + b.clientY) / 2,
});
const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

export interface PdfPagesViewProps {
  readonly document: PdfDocumentView;
  /** Told the index of the page mostly in view as the member scrolls or zooms. */
  readonly onPageInView: (index: number) => void;
}

/**
 * The document's pages one under the other, as wide as the screen. Pinching and double taps
 * scale the drawn pages at once; they are drawn again at the new size when the gesture ends.
 */
export function PdfPagesView({ document, onPageInView }: PdfPagesViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [viewportWidth, setViewportWidth] = useState(0);
  const [zoom, setZoom] = useState(minZoom);
  const zoomRef = useRef(zoom);
  // Where the zoom was asked for, and by how much it changes: read once the new size is laid out.
  const anchorRef = useRef<{ focus: Focus; factor: number } | null>(null);

  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    setViewportWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setViewportWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const commitZoom = useCallback((next: number, focus: Focus) => {
    const current = zoomRef.current;
    const target = clampZoom(next);
    if (pagesRef.current) pagesRef.current.style.transform = '';
    if (target === current) return;
    anchorRef.current = { focus, factor: target / current };
    zoomRef.current = target;
    setZoom(target);
  }, []);

  useLayoutEffect(() => {
    const element = viewportRef.current;
    const asked = anchorRef.current;
    anchorRef.current = null;
    if (!element || !asked) return;
    element.scrollLeft = anchoredScroll(element.scrollLeft, asked.focus.x, asked.factor);
    element.scrollTop = anchoredScroll(element.scrollTop, asked.focus.y, asked.factor);
  }, [zoom]);

  useEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const local = (point: Focus): Focus => {
      const rect = element.getBoundingClientRect();
      return { x: point.x - rect.left, y: point.y - rect.top };
    };
    let pinch: { start: number; focus: Focus; scale: number } | null = null;
    let lastTap: { at: number; x: number; y: number } | null = null;
    let tapStart: { at: number; x: number; y: number } | null = null;

    const onTouchStart = (event: TouchEvent) => {
      const [first, second] = [event.touches[0], event.touches[1]];
      if (first && second) {
        tapStart = null;
        lastTap = null;
        pinch = { start: distance(first, second), focus: local(midpoint(first, second)), scale: 1 };
        const style = pagesRef.current?.style;
        if (style) {
          style.transformOrigin = `${element.scrollLeft + pinch.focus.x}px ${element.scrollTop + pinch.focus.y}px`;
        }
      } else if (first && event.touches.length === 1) {
        tapStart = { at: event.timeStamp, x: first.clientX, y: first.clientY };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      const [first, second] = [event.touches[0], event.touches[1]];
      if (!pinch || !first || !second || pinch.start === 0) {
        tapStart = null;
        return;
      }
      // Two fingers zoom the document, not the page or its scroll.
      event.preventDefault();
      const current = zoomRef.current;
      pinch.scale = clampZoom((current * distance(first, second)) / pinch.start) / current;
      if (pagesRef.current) pagesRef.current.style.transform = `scale(${pinch.scale})`;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length < 2) {
          commitZoom(zoomRef.current * pinch.scale, pinch.focus);
          pinch = null;
        }
        return;
      }
      const touch = event.changedTouches[0];
      const start = tapStart;
      tapStart = null;
      if (!touch || !start || event.timeStamp - start.at > doubleTapMs) return;
      const tap = { at: event.timeStamp, x: touch.clientX, y: touch.clientY };
      const previous = lastTap;
      lastTap = tap;
      if (
        previous &&
        tap.at - previous.at <= doubleTapMs &&
        Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapSlop
      ) {
        lastTap = null;
        // No click (and no double click) follows the second tap.
        event.preventDefault();
        commitZoom(doubleTapZoom(zoomRef.current), local(tap));
      }
    };
    const onDoubleClick = (event: MouseEvent) => {
      commitZoom(doubleTapZoom(zoomRef.current), local({ x: event.clientX, y: event.clientY }));
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: false });
    element.addEventListener('touchcancel', onTouchEnd, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('dblclick', onDoubleClick);
    };
  }, [commitZoom]);

  useEffect(() => {
    const element = viewportRef.current;
    const pages = pagesRef.current;
    if (!element || !pages) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const spans = [...pages.children].map((page) => page.getBoundingClientRect());
      onPageInView(pageMostlyInView(spans, element.getBoundingClientRect(), element));
    };
    // Once a frame, however many scroll events the frame brings.
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [onPageInView]);

  const centre = (): Focus => {
    const element = viewportRef.current;
    return { x: (element?.clientWidth ?? 0) / 2, y: (element?.clientHeight ?? 0) / 2 };
  };
  const pageWidth = Math.max(0, viewportWidth - 2 * pageGap) * zoom;

  return (
    <div class={styles.viewer}>
      {/* Focusable, so the keyboard scrolls a zoomed page as well. */}
      <div
        ref={viewportRef}
        class={styles.viewport}
        role="region"
        aria-label="Páginas del documento"
        tabIndex={0}
      >
        <div ref={pagesRef} class={styles.pages}>
          {document.pageSizes.map((_, index) => (
            <PdfPage
              key={index}
              document={document}
              index={index}
              cssWidth={pageWidth}
              scrollerRef={viewportRef}
            />
          ))}
        </div>
      </div>
      {/* A bar of their own below the pages, so the buttons never cover what the page says. */}
      <div class={styles.zoomBar}>
        <button
          type="button"
          class={`${iconButton.iconButton} ${styles.zoomButton}`}
          aria-label="Alejar"
          disabled={zoom <= minZoom}
          onClick={() => {
            commitZoom(zoomOut(zoomRef.current), centre());
          }}
        >
          <SymbolIcon svg={zoomOutSvg} width={24} height={24} />
        </button>
        <button
          type="button"
          class={`${iconButton.iconButton} ${styles.zoomButton}`}
          aria-label="Acercar"
          disabled={zoom >= maxZoom}
          onClick={() => {
            commitZoom(zoomIn(zoomRef.current), centre());
          }}
        >
          <SymbolIcon svg={zoomInSvg} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
