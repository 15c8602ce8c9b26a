import type { ComponentChildren, TargetedMouseEvent } from 'preact';
import { Spinner } from './Spinner';
import styles from './LoadingOverlay.module.css';

export interface LoadingOverlayProps {
  isLoading: boolean;
  /** The frame's content. */
  children: ComponentChildren;
}

// A tap on one of these keeps the browser's own focus handling: a form's submit may move the
// focus to an invalid field, and blurring it afterwards would undo that.
const controls = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable]',
  '[role="button"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function isField(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  );
}

// Phones keep the keyboard up when a tap lands on plain content (iOS does not move the focus).
function releaseFieldFocus(event: TargetedMouseEvent<HTMLDivElement>): void {
  const field = document.activeElement;
  const target = event.target;
  if (!isField(field) || !(target instanceof Element) || field.contains(target)) return;
  if (target.closest(controls)) return;
  field.blur();
}

/**
 * The touch surface of both frames: a tap on plain content takes the focus off a text field, and
 * while loading a dimmed layer with a spinner covers the frame and takes every touch, the frame
 * beneath inert so the keyboard cannot reach it either.
 */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  return (
    <div class={styles.surface} onClick={releaseFieldFocus}>
      <div class={styles.content} inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div class={styles.layer} role="status" aria-label="Cargando">
          <Spinner onDark />
        </div>
      )}
    </div>
  );
}
