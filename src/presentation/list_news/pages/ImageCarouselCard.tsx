/*
 * Draws the news as a horizontally scrolled list with a row of dots, and keeps one page current
 * however the user moves. Scrolling, mouse drags and arrow keys all end in the same currentPage
 * state: onScroll derives it from the scroll position, while drags and keys pick a target page and
 * go through goTo. The drag itself lives in refs, because it changes with each pointer move and
 * needs no render of its own. A drag also sets a flag that stops the click following its release
 * from opening a page.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { NewsImage } from '../../widgets/NewsImage';
import { Placeholder } from '../../widgets/Placeholder';
import type { CarouselCardData } from './carouselCardData';
import { currentPageAt, pageAfterDrag, scrollLeftOf } from './carouselPaging';
import styles from './ImageCarouselCard.module.css';

export interface ImageCarouselCardProps {
  items: readonly CarouselCardData[];
  /** Opens the news item of the page tapped. */
  onOpen: (id: number) => void;
  /** While the screen waits for its news the carousel is one grey box. */
  isPlaceholder?: boolean;
}

// Below this many pixels a mouse press is still a tap, not a drag.
const dragSlop = 6;

/**
 * One mouse press from pointer down to release. Positions and page are taken at the press, since
 * scrolling during the drag may already change the current page; moved turns true once and stays
 * so, which keeps a drag a drag even if the pointer returns to its start.
 */
interface MouseDrag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  readonly startPage: number;
  moved: boolean;
}

interface CarouselPageProps {
  item: CarouselCardData;
  isCurrent: boolean;
  onOpen: (id: number) => void;
}

function CarouselPage({ item, isCurrent, onOpen }: CarouselPageProps) {
  return (
    <button
      type="button"
      class={[styles.card, isCurrent && styles.cardCurrent].filter(Boolean).join(' ')}
      aria-label={item.title === '' ? 'Noticia' : undefined}
      onClick={() => {
        onOpen(item.id);
      }}
    >
      <NewsImage
        url={item.imageUrl}
        class={styles.image}
        fallback={<span class={styles.image} data-testid="image-error" />}
      />
      <span class={styles.title}>{item.title}</span>
    </button>
  );
}

/**
 * The swiped pager of the list screen. Touch swipes are the browser's own scrolling, snapped a
 * page at a time; a mouse drags it by pointer events; the arrow keys step through the pages.
 */
export function ImageCarouselCard({
  items,
  onOpen,
  isPlaceholder = false,
}: ImageCarouselCardProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const [dragging, setDragging] = useState(false);
  const pagerRef = useRef<HTMLUListElement>(null);
  const dragRef = useRef<MouseDrag | null>(null);
  // Set when a drag ends and cleared by the next click or the next press, whichever comes first.
  const swallowClickRef = useRef(false);
  const count = items.length;
  // currentPage may outlive a longer list: with 2 kept and the items cut from three to one, this
  // gives 0. An empty list gives 0 as well, not -1.
  const current = Math.min(currentPage, Math.max(count - 1, 0));
  const currentRef = useRef(current);
  // Must stay above the next layout effect, which reads this ref; effects run in the order they
  // are declared. Listing current as a dependency there instead would reset the scroll position on
  // each page change and cut a smooth scroll short.
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  // Back from placeholder mode, or with other items, the pager shows the page it kept.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = scrollLeftOf(currentRef.current, pager.clientWidth);
  }, [isPlaceholder, count]);

  // Placed after all the hooks, so that their number and order are the same with and without the
  // placeholder.
  if (isPlaceholder) {
    return (
      <div class={styles.placeholderFrame} aria-hidden="true">
        <Placeholder shape="box" class={styles.placeholderBox} />
      </div>
    );
  }

  const goTo = (page: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    pager.scrollTo({ left: scrollLeftOf(page, pager.clientWidth), behavior: 'smooth' });
    // Marks the target at once, without waiting for the smooth scroll; the scroll events on the
    // way then recompute the page from the real position.
    setCurrentPage(page);
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    if (pager) setCurrentPage(currentPageAt(pager.scrollLeft, pager.clientWidth, count));
  };

  const onPointerDown = (event: PointerEvent) => {
    // A drag may end without a click, for example when the pointer leaves the pager. Without this
    // reset the leftover flag would swallow the next real tap, touch taps included.
    swallowClickRef.current = false;
    const pager = pagerRef.current;
    if (!pager || event.pointerType !== 'mouse' || event.button !== 0) return;
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: pager.scrollLeft,
      startPage: current,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const drag = dragRef.current;
    const pager = pagerRef.current;
    if (!drag || !pager || event.pointerId !== drag.pointerId) return;
    // Positive when the pointer moved left: pressed at 300 and now at 200 gives 100, which scrolls
    // towards the next page.
    const distance = drag.startX - event.clientX;
    if (!drag.moved) {
      if (Math.abs(distance) < dragSlop) return;
      drag.moved = true;
      setDragging(true);
    }
    pager.scrollLeft = drag.startScroll + distance;
  };

  const endDrag = (event: PointerEvent) => {
    const drag = dragRef.current;
    const pager = pagerRef.current;
    if (!drag || event.pointerId !== drag.pointerId) return;
    // Release, cancel and leave all end up here; clearing the ref first makes a second one of them
    // for the same drag return above.
    dragRef.current = null;
    if (!drag.moved || !pager) return;
    setDragging(false);
    // The release ends a drag, not a tap on the page under the pointer.
    swallowClickRef.current = true;
    goTo(pageAfterDrag(drag.startPage, drag.startX - event.clientX, pager.clientWidth, count));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const target = current + step;
    // At either end the key is left to the browser, so the page does not wrap round.
    if (step === 0 || target < 0 || target >= count) return;
    event.preventDefault();
    // Relies on one button per page, in page order. preventScroll keeps the browser from jumping
    // to the focused button, which would compete with the smooth scroll started next.
    pagerRef.current?.querySelectorAll('button').item(target).focus({ preventScroll: true });
    goTo(target);
  };

  return (
    <div
      class={styles.carousel}
      role="region"
      aria-roledescription="carrusel"
      aria-label="Noticias destacadas"
    >
      <ul
        ref={pagerRef}
        class={[styles.pager, dragging && styles.dragging].filter(Boolean).join(' ')}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
        onClickCapture={(event) => {
          // Runs in the capture phase, before the page button's own onClick, so stopping the event
          // here keeps onOpen from being called.
          if (!swallowClickRef.current) return;
          swallowClickRef.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <li
            key={`${index}-${item.id}`}
            class={styles.page}
            aria-current={index === current ? 'true' : undefined}
          >
            <CarouselPage item={item} isCurrent={index === current} onOpen={onOpen} />
          </li>
        ))}
      </ul>
      <div class={styles.dots} aria-hidden="true">
        {items.map((item, index) => (
          <span
            key={`${index}-${item.id}`}
            class={[styles.dot, index === current && styles.dotCurrent].filter(Boolean).join(' ')}
            data-testid="carousel-dot"
            data-current={index === current}
          />
        ))}
      </div>
    </div>
  );
}
