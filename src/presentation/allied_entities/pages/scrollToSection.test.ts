/*
 * Checks the scroll positions that `scrollToSection` asks for, with animation frames, the motion
 * preference and `window.scrollTo` replaced. Frames queue up in `frames` until `runFrame` plays
 * them at a chosen time, and each requested position lands in `scrolls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToSection } from './scrollToSection';

let frames: FrameRequestCallback[];
let scrolls: number[];
let reducedMotion: boolean;

function runFrame(now: number) {
  // Emptied before the callbacks run, so a frame requested by one of them waits for the next call.
  const pending = frames;
  frames = [];
  for (const frame of pending) frame(now);
}

function sectionAt(top: number, marginTop = '0px') {
  const section = document.createElement('section');
  section.style.scrollMarginTop = marginTop;
  section.getBoundingClientRect = () => ({ top }) as DOMRect;
  return section;
}

beforeEach(() => {
  frames = [];
  scrolls = [];
  reducedMotion = false;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    frames.splice(handle - 1, 1);
  });
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
  }));
  vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => {
    scrolls.push(options.top ?? Number.NaN);
  }) as typeof window.scrollTo);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('scrollToSection', () => {
  it('eases the section to the top, less its margin, over 300 ms', () => {
    scrollToSection(sectionAt(556, '56px'));
    // The target is 556 - 56 = 500. The first frame sets the start time; 75 ms later progress is
    // 0.25 and 4 × 0.25³ × 500 = 31.25. At 1300 the animation is complete, so 1400 finds no frame.
    for (const now of [1000, 1075, 1150, 1300, 1400]) runFrame(now);
    expect(scrolls).toEqual([0, 31.25, 250, 500]);
    expect(frames).toEqual([]);
  });

  it('jumps at once for reduced motion', () => {
    reducedMotion = true;
    scrollToSection(sectionAt(500));
    expect(scrolls).toEqual([500]);
    expect(frames).toEqual([]);
  });

  it('stops where it is when cancelled', () => {
    const stop = scrollToSection(sectionAt(500));
    runFrame(0);
    stop();
    runFrame(150);
    expect(scrolls).toEqual([0]);
  });
});
