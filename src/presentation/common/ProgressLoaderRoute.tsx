import type { ProgressLoaderScreenInputs } from './progressLoaderScreenParams';
import { ProgressLoaderScreen } from './ProgressLoaderScreen';

/** The "/progressLoader" route hands its one argument to the screen's named inputs. */
export function ProgressLoaderRoute({ argument }: { argument: ProgressLoaderScreenInputs }) {
  return <ProgressLoaderScreen {...argument} />;
}
