import type { SnackBarContent } from '../widgets/SnackBar';

type Listener = (content: SnackBarContent) => void;

const listeners = new Set<Listener>();

/**
 * The app's one snack bar, for what any screen or helper has to tell the member in passing: a
 * later message takes the place of the one on show, so two never lie on top of each other.
 */
export const appSnackBar = {
  show(content: SnackBarContent): void {
    // A copy of its own, so the same message shown twice is shown (and announced) twice.
    for (const listener of [...listeners]) listener({ ...content });
  },

  /** The host that draws it; returns the way to stop. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
