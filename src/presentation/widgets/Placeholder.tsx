import styles from './Placeholder.module.css';

export interface PlaceholderProps {
  /** A line of text, or a box (an image) whose size the class gives. */
  shape?: 'line' | 'box';
  /** Of a line, as a CSS length; lines are full width otherwise. */
  width?: string;
  class?: string;
}

/** A grey shape standing in for content that is still on its way. */
export function Placeholder({ shape = 'line', width, class: className }: PlaceholderProps) {
  return (
    <span
      class={[styles.placeholder, styles[shape], className].filter(Boolean).join(' ')}
      style={width === undefined ? undefined : { width }}
      aria-hidden="true"
    />
  );
}
