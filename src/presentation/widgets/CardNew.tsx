import { useState } from 'preact/hooks';
import styles from './CardNew.module.css';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import { NewsImage } from './NewsImage';
import { SymbolIcon } from './SymbolIcon';

export interface CardNewProps {
  imageUrl: string;
  title: string;
  date: string;
  onTap: () => void;
}

const pressedScale = 0.97;

/** The picture that could not be loaded. */
function BrokenImageIcon({ class: className }: { class?: string }) {
  return <SymbolIcon svg={hideImage} class={className} />;
}

/** A news item of the lists: banner, title and date; shrinks a little while pressed. */
export function CardNew({ imageUrl, title, date, onTap }: CardNewProps) {
  const [scale, setScale] = useState(1);
  const release = () => {
    setScale(1);
  };

  return (
    <button
      type="button"
      class={styles.card}
      style={{ transform: `scale(${scale})` }}
      // An item without a title would leave the button nameless.
      aria-label={title === '' ? 'Noticia' : undefined}
      onPointerDown={() => {
        setScale(pressedScale);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <NewsImage
        url={imageUrl}
        class={styles.image}
        fallback={
          <span class={styles.imageError} data-testid="image-error">
            <BrokenImageIcon class={styles.imageErrorIcon} />
          </span>
        }
      />
      <span class={styles.text}>
        <span class={styles.title}>{title}</span>
        <span class={styles.date}>{date}</span>
      </span>
    </button>
  );
}
