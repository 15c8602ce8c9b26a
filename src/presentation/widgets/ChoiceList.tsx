import type { TargetedKeyboardEvent } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { NavigationController } from '../../core/routes/navigationController';
import { SymbolIcon } from './SymbolIcon';
import styles from './ChoiceList.module.css';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';

export interface ChoiceListProps {
  /** The field's label: the dialog's heading and the list's name. */
  readonly title: string;
  readonly labels: readonly string[];
  /** Position of the current choice, or -1. */
  readonly selected: number;
  readonly onChoose: (index: number) => void;
  readonly onClose: () => void;
}

/**
 * The open list of a `ChoicePicker`: every entry on as many lines as it needs, which no
 * platform list of a <select> promises. Arrows, Home and End move, Enter or Space chooses.
 */
export function ChoiceList({ title, labels, selected, onChoose, onClose }: ChoiceListProps) {
  const titleId = useId();
  const [active, setActive] = useState(Math.max(selected, 0));
  const listRef = useRef<HTMLUListElement>(null);
  const optionsRef = useRef<(HTMLLIElement | null)[]>([]);
  const firstFocusRef = useRef(active);

  // A passive effect: the dialog takes the focus for itself first, in its layout effect. On a
  // slow phone a tap may come first; moving the focus then would scroll the list under the finger.
  useEffect(() => {
    if (listRef.current?.contains(document.activeElement)) return;
    optionsRef.current[firstFocusRef.current]?.focus();
  }, []);

  const moveTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), labels.length - 1);
    setActive(next);
    optionsRef.current[next]?.focus();
  };

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLUListElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        moveTo(active + 1);
        break;
      case 'ArrowUp':
        moveTo(active - 1);
        break;
      case 'Home':
        moveTo(0);
        break;
      case 'End':
        moveTo(labels.length - 1);
        break;
      case 'Enter':
      case ' ':
        onChoose(active);
        break;
      default:
        return;
    }
    event.preventDefault();
  };

  return (
    <div class={styles.sheet}>
      <div class={styles.header}>
        <h2 id={titleId} class={styles.title}>
          {title}
        </h2>
        <button type="button" class={styles.close} aria-label="Cerrar" onClick={onClose}>
          <SymbolIcon svg={close} class={styles.icon} />
        </button>
      </div>
      <ul
        ref={listRef}
        class={styles.options}
        role="listbox"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
      >
        {labels.map((label, index) => (
          <li
            key={index}
            ref={(element) => {
              optionsRef.current[index] = element;
            }}
            class={styles.option}
            role="option"
            aria-selected={index === selected}
            tabIndex={index === active ? 0 : -1}
            onFocus={() => {
              setActive(index);
            }}
            onClick={() => {
              onChoose(index);
            }}
          >
            <span class={styles.label}>{label}</span>
            {index === selected && <SymbolIcon svg={check} class={styles.icon} />}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the list over the screen; settles with the chosen position, or undefined when closed. */
ChoiceList.show = (props: Pick<ChoiceListProps, 'title' | 'labels' | 'selected'>) =>
  NavigationController.showDialog(
    () => (
      <ChoiceList
        {...props}
        onChoose={(index) => {
          NavigationController.pop(index);
        }}
        onClose={() => {
          NavigationController.pop();
        }}
      />
    ),
    { dismissOnOutsideTap: true, dismissOnBack: true, widthFraction: 0.9 },
  );
