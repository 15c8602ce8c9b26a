/*
 * Renders the carousel in jsdom, drives it with scroll, mouse, keyboard and image error events,
 * and reads the current page back from aria-current and from the dots. showCarousel renders first
 * and then gives the pager the width and the scroll method that the paging sums depend on. Both
 * must be in place before the first event: with a width of 0 the component would keep page 0
 * current.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselCardData } from './carouselCardData';
import { ImageCarouselCard } from './ImageCarouselCard';

afterEach(cleanup);

const width = 390;
const stride = 343.2;

const items = [
  new CarouselCardData(101, 'https://corvia.example/1.svg', 'Calendario de pagos'),
  new CarouselCardData(102, '', 'Nueva sede'),
  new CarouselCardData(103, 'https://corvia.example/3.svg', 'Jornada de salud'),
];

function showCarousel(shown: readonly CarouselCardData[] = items) {
  const onOpen = vi.fn();
  render(<ImageCarouselCard items={shown} onOpen={onOpen} />);
  const pager = screen.getByRole('list');
  // jsdom lays nothing out: give the pager the phone's width and a scroll it can follow.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: width });
  // Moves the pager at once and fires no scroll event, so a page change seen after a drag or an
  // arrow key comes from the component's own state update, not from its scroll handler.
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    pager.scrollLeft = options.left ?? pager.scrollLeft;
  });
  Object.defineProperty(pager, 'scrollTo', { configurable: true, value: scrollTo });
  return { pager, onOpen, scrollTo };
}

const currentDots = () =>
  screen.getAllByTestId('carousel-dot').map((dot) => dot.getAttribute('data-current'));

const currentPage = () =>
  screen.getAllByRole('listitem').findIndex((page) => page.getAttribute('aria-current') === 'true');

describe('ImageCarouselCard', () => {
  it('starts on the first page with one dot per page, the first highlighted', () => {
    showCarousel();
    expect(screen.getAllByRole('button').map((page) => page.textContent)).toEqual([
      'Calendario de pagos',
      'Nueva sede',
      'Jornada de salud',
    ]);
    expect(currentDots()).toEqual(['true', 'false', 'false']);
    expect(currentPage()).toBe(0);
  });

  // The nearest multiple of the stride wins: 0.6 of it is about 206 px and rounds up to page 1,
  // while 0.3 is about 103 px and rounds back to page 0.
  it.each([
    { scrolled: stride * 0.6, page: 1 },
    { scrolled: stride * 2, page: 2 },
    { scrolled: stride * 0.3, page: 0 },
  ])('makes the page swiped to current: $scrolled px → page $page', ({ scrolled, page }) => {
    const { pager } = showCarousel();
    pager.scrollLeft = scrolled;
    fireEvent.scroll(pager);
    expect(currentPage()).toBe(page);
    expect(currentDots().indexOf('true')).toBe(page);
  });

  it('turns a page on a mouse drag without opening the page under the pointer', async () => {
    const { pager, onOpen, scrollTo } = showCarousel();
    const firstPage = screen.getByRole('button', { name: 'Calendario de pagos' });
    fireEvent.pointerDown(firstPage, {
      pointerType: 'mouse',
      pointerId: 1,
      button: 0,
      clientX: 300,
    });
    fireEvent.pointerMove(firstPage, { pointerType: 'mouse', pointerId: 1, clientX: 200 });
    // 300 - 200 = 100 px, past the 6 px slop, so the pager follows the pointer pixel for pixel.
    expect(pager.scrollLeft).toBe(100);
    // The release counts 300 - 180 = 120 px, about 0.35 of a page. That is past the 0.2 threshold,
    // so one whole page is turned although 0.35 would round to 0.
    fireEvent.pointerUp(firstPage, { pointerType: 'mouse', pointerId: 1, clientX: 180 });
    fireEvent.click(firstPage);
    expect(scrollTo).toHaveBeenCalledWith({ left: stride, behavior: 'smooth' });
    expect(currentPage()).toBe(1);
    expect(onOpen).not.toHaveBeenCalled();

    // The click right after the release was swallowed; this one has to get through, which shows
    // that the block lasts for a single click.
    await userEvent.click(screen.getByRole('button', { name: 'Nueva sede' }));
    expect(onOpen).toHaveBeenCalledWith(102);
  });

  it('steps through the pages with the arrow keys', async () => {
    showCarousel();
    const user = userEvent.setup();
    await user.tab();
    // Two presses reach the last of the three pages; the third has no page to go to and changes
    // nothing.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(currentPage()).toBe(2);
    expect(document.activeElement?.textContent).toBe('Jornada de salud');
    await user.keyboard('{ArrowLeft}');
    expect(currentPage()).toBe(1);
  });

  it('shows a grey box for a page whose picture is missing or fails', () => {
    showCarousel();
    const image = screen.getByRole('button', { name: 'Calendario de pagos' }).querySelector('img');
    expect(image?.getAttribute('loading')).toBe('lazy');
    if (image) fireEvent.error(image);
    expect(screen.getAllByTestId('image-error')).toHaveLength(2);
  });

  it('has no pages and no dots without items', () => {
    showCarousel([]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });
});
