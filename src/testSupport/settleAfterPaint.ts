import { options } from 'preact';

/**
 * Preact runs effects after the next frame, with a 100 ms timer as a fallback that calls
 * `cancelAnimationFrame`. A test file that ends inside that window leaves the timer to fire after
 * jsdom has removed the frame functions, which fails the run by chance. The same scheduling, with
 * the frame functions held from when the effect was scheduled.
 */
options.requestAnimationFrame = (callback) => {
  const cancelFrame = cancelAnimationFrame;
  let frame = 0;
  const done = () => {
    clearTimeout(fallback);
    cancelFrame(frame);
    setTimeout(callback);
  };
  const fallback = setTimeout(done, 100);
  frame = requestAnimationFrame(done);
};
