import { useState } from 'preact/hooks';
import styles from './CardNew.module.css';

export interface CardNewProps {
  imageUrl: string;
  title: string;
  date: string;
  onTap: () => void;
}

const pressedScale = 0.97;

/** Material Symbols "hide_image" (outlined, weight 400): the picture that could not be loaded. */
function BrokenImageIcon({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 -960 960 960" aria-hidden="true">
      <path d="m840-233-60-60v-487H293l-60-60h547q24 0 42 18t18 42v547ZM806-56l-64-64H180q-24 0-42-18t-18-42v-562l-63-63 43-43L849-99l-43 43ZM236-277l117-152 93 127 50-65-316-316v503h503l-97-97H236Zm301-260ZM432-432Z" />
    </svg>
  );
}

/** A news item of the lists: banner, title and date; shrinks a little while pressed. */
export function CardNew({ imageUrl, title, date, onTap }: CardNewProps) {
  const [scale, setScale] = useState(1);
  // Remembering which address failed lets a card reused for another item try its image.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const release = () => {
    setScale(1);
  };
  const showImage = imageUrl !== '' && failedUrl !== imageUrl;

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
      {showImage ? (
        <img
          class={styles.image}
          src={imageUrl}
          alt=""
          width={800}
          height={450}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => {
            setFailedUrl(imageUrl);
          }}
        />
      ) : (
        <span class={styles.imageError} data-testid="image-error">
          <BrokenImageIcon class={styles.imageErrorIcon} />
        </span>
      )}
      <span class={styles.text}>
        <span class={styles.title}>{title}</span>
        <span class={styles.date}>{date}</span>
      </span>
    </button>
  );
}
