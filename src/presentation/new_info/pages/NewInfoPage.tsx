import { SanitizedHtml } from '../../common/SanitizedHtml';
import { Placeholder } from '../../widgets/Placeholder';
import { CopyrightWidget } from '../../widgets/CopyrightWidget';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { noContent, shownHeading, useNewInfoPageMixin } from './newInfoPageMixin';
import styles from './NewInfoPage.module.css';

export interface NewInfoPageProps {
  /** The news id. */
  argument: number;
}

/**
 * Fixed keys for five identical paragraph placeholders, so the list never reorders.
 */
const placeholderParagraphs = [0, 1, 2, 3, 4];

/**
 * Hidden from assistive technology because the bars carry no text; the status line in the page
 * announces the loading instead.
 */
function NewInfoPlaceholder() {
  return (
    <div aria-hidden="true">
      <div class={styles.title}>
        <Placeholder />
        <Placeholder width="70%" />
      </div>
      <div class={styles.date}>
        <Placeholder width="35%" />
      </div>
      <Placeholder shape="box" class={styles.bodyBox} />
      {placeholderParagraphs.map((paragraph) => (
        <div key={paragraph} class={styles.paragraph}>
          <Placeholder />
          <Placeholder width="80%" />
        </div>
      ))}
    </div>
  );
}

/** One news item: title, date and its body, read inside the app. */
export function NewInfoPage({ argument }: NewInfoPageProps) {
  const { news, isLoading, errorMessage, onRetry } = useNewInfoPageMixin(argument);
  const { title, date } = shownHeading(news);

  // The frame gets a constant false because loading is drawn inside the page, by the placeholders.
  return (
    <ScaffoldMain isLoading={false} errorMessage={errorMessage} onRetry={onRetry}>
      <div class={styles.page} aria-busy={isLoading}>
        <p class={styles.srOnly} role="status">
          {isLoading ? 'Cargando noticia' : ''}
        </p>
        {isLoading ? (
          <>
            <h1 class={styles.srOnly}>Noticia</h1>
            <NewInfoPlaceholder />
          </>
        ) : (
          <article>
            <h1 class={styles.title}>{title}</h1>
            <p class={styles.date}>{date}</p>
            {news === undefined ? (
              <p class={styles.body}>{noContent}</p>
            ) : (
              <SanitizedHtml html={news.body} class={styles.body} />
            )}
          </article>
        )}
        <CopyrightWidget />
      </div>
    </ScaffoldMain>
  );
}
