/*
 * Draws the search field, the cards of one page and the pager, without holding the list, the
 * search or the page itself. Values arrive as props and each action leaves through a callback, so
 * the owner decides what a search or a page change does and hands back new props. A link press
 * travels from the card through `onOpenLink`, which keeps the opening of addresses out of this
 * markup. The empty-result message depends on the active search, not on the text being typed.
 */
import type { TargetedEvent, TargetedKeyboardEvent, TargetedMouseEvent } from 'preact';
import { useId } from 'preact/hooks';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { isOpenableLink } from '../../../core/utils/outsideLink';
import type { SecretaryModel } from '../../../data/model/secretaryModel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import styles from './ListSecretariesWidget.module.css';

// Relative to the page, like the app's other pictures.
const secretaryPicture = 'assets/images/ic_human_logo.jpg';

export interface ListSecretariesWidgetProps {
  /**
   * The field's current text, which differs from `searchedFor` while the member types ahead of the
   * next search.
   */
  searchText: string;
  /** The active search as typed, told back when it matched nothing. */
  searchedFor: string | undefined;
  onSearchTextChanged: (text: string) => void;
  onSearchPressed: () => void;
  /**
   * Just the current page's entries. Cards are keyed by page and position, so two entries with
   * equal names or addresses do not clash.
   */
  secretarias: readonly SecretaryModel[];
  /**
   * Counted from 1: the back button needs a page above 1 and the forward button one below
   * `totalPages`, so page 1 of 3 offers only forward.
   */
  currentPage: number;
  totalPages: number;
  /**
   * Taken as given, not derived from `totalPages`: when true with a single page, the row reads
   * "Página 1 de 1" and has no buttons.
   */
  showsPager: boolean;
  onNextPage: () => void;
  onPreviousPage: () => void;
  onOpenLink: (url: string) => void;
}

/**
 * The picture has an empty `alt`, so readers skip it and hear the name. The link's label repeats
 * that name, because "Ingrese aquí" alone would sound the same on each card.
 */
function SecretaryCard({
  secretary,
  onOpenLink,
}: {
  secretary: SecretaryModel;
  onOpenLink: (url: string) => void;
}) {
  const open = (event: TargetedMouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would also follow the `href` itself, next to the opening done by
    // `onOpenLink`. The `href` stays because an anchor needs it to be focusable and announced as a
    // link.
    event.preventDefault();
    onOpenLink(secretary.url);
  };
  return (
    <li class={styles.card}>
      <img class={styles.picture} src={secretaryPicture} alt="" width={56} height={56} />
      <div class={styles.details}>
        <p class={styles.name}>{secretary.nombre}</p>
        {/* An address that is not https never becomes a link, nor looks like one. */}
        {isOpenableLink(secretary.url) ? (
          <a
            class={styles.link}
            href={secretary.url}
            aria-label={`Ingrese aquí: ${secretary.nombre}`}
            onClick={open}
          >
            Ingrese aquí
            <SymbolIcon svg={arrowForward} class={styles.linkIcon} />
          </a>
        ) : (
          <span class={styles.noLink}>Sin enlace disponible</span>
        )}
      </div>
    </li>
  );
}

/** The searchable list of education secretariats, one page at a time. */
export function ListSecretariesWidget({
  searchText,
  searchedFor,
  onSearchTextChanged,
  onSearchPressed,
  secretarias,
  currentPage,
  totalPages,
  showsPager,
  onNextPage,
  onPreviousPage,
  onOpenLink,
}: ListSecretariesWidgetProps) {
  // Generated per instance, so the label finds its field and the list its heading even if the
  // widget appears twice.
  const fieldId = useId();
  const headingId = useId();
  const onInput = (event: TargetedEvent<HTMLInputElement>) => {
    onSearchTextChanged(event.currentTarget.value);
  };
  const onKeyDown = (event: TargetedKeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed text and must not start a
    // search.
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    onSearchPressed();
  };
  // With no active search an empty list stays silent, for example before the entries have loaded;
  // only a search without results gets the message.
  const nothingFound = searchedFor !== undefined && secretarias.length === 0;

  return (
    <div class={styles.section}>
      <h2 id={headingId} class={styles.heading}>
        Listado de Secretarias de Educación
      </h2>
      <label for={fieldId} class={styles.label}>
        Buscar
      </label>
      <div class={styles.field}>
        <input
          id={fieldId}
          class={styles.input}
          type="text"
          value={searchText}
          placeholder="Buscar secretaría..."
          autoComplete="off"
          enterKeyHint="search"
          onInput={onInput}
          onKeyDown={onKeyDown}
        />
        <SymbolIcon svg={searchIcon} class={styles.fieldIcon} />
      </div>
      <PrimaryButton text="Buscar" onPressed={onSearchPressed} />
      {/* There before any text, so readers announce each search that finds nothing. */}
      <p class={styles.noMatches} role="status">
        {nothingFound ? `No se encontraron entidades para «${searchedFor}».` : ''}
      </p>
      {secretarias.length > 0 && (
        <ul class={styles.cards} aria-labelledby={headingId}>
          {secretarias.map((secretary, position) => (
            <SecretaryCard
              key={`${currentPage}-${position}`}
              secretary={secretary}
              onOpenLink={onOpenLink}
            />
          ))}
        </ul>
      )}
      {showsPager && (
        <nav class={styles.pager} aria-label="Páginas de secretarías">
          {currentPage > 1 && (
            <button
              type="button"
              class={styles.pageButton}
              aria-label="Página anterior"
              onClick={onPreviousPage}
            >
              <SymbolIcon svg={arrowBack} class={styles.pageIcon} />
            </button>
          )}
          <p class={styles.pageText} aria-live="polite">
            {`Página ${currentPage} de ${totalPages}`}
          </p>
          {currentPage < totalPages && (
            <button
              type="button"
              class={styles.pageButton}
              aria-label="Página siguiente"
              onClick={onNextPage}
            >
              <SymbolIcon svg={arrowForward} class={styles.pageIcon} />
            </button>
          )}
        </nav>
      )}
    </div>
  );
}
