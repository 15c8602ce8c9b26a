import type { ComponentChild } from 'preact';

/** The named inputs of the progress-loader screen; the optional ones have defaults. */
export interface ProgressLoaderScreenInputs {
  /** Milliseconds for the progress to run from 0 % to 100 %. */
  duration: number;
  isEnabled: boolean;
  onPressed: () => void;
  /** Any CSS colour for the arc; the app's light blue when absent. */
  color?: string;
  isError?: boolean;
  message?: string;
  /** Rich text with tappable links, shown instead of `message`. */
  messageLink?: ComponentChild;
}

const defaultProgressColor = 'var(--color-light-blue-strong)';

/** The parameters of the progress-loader screen, defaults filled in. */
export class ProgressLoaderScreenParams {
  readonly duration: number;
  readonly isEnabled: boolean;
  readonly onPressed: () => void;
  readonly color: string;
  readonly isError: boolean;
  readonly message: string;
  readonly messageLink: ComponentChild | undefined;

  constructor(inputs: ProgressLoaderScreenInputs) {
    this.duration = inputs.duration;
    this.isEnabled = inputs.isEnabled;
    this.onPressed = inputs.onPressed;
    this.color = inputs.color ?? defaultProgressColor;
    this.isError = inputs.isError ?? false;
    this.message = inputs.message ?? '';
    this.messageLink = inputs.messageLink;
  }
}
