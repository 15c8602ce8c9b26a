/*
 * Draws the home screen's news block from the values its hook supplies: placeholders while
 * loading, cards once there is news, or a message with a retry button after a failure. Tapping a
 * card opens that item, and the button below opens the full list.
 */
import { useId } from 'preact/hooks';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RetryWidget } from '../../widgets/RetryWidget';
import { CardNew } from '../../widgets/CardNew';
import { CardNewPlaceholder } from '../../widgets/CardNewPlaceholder';
import { cardsToDraw, useNewsWidgetMixin } from './newsWidgetMixin';
import styles from './NewsWidget.module.css';

/** The home screen's news: up to five cards and the way to the full list. */
export function NewsWidget() {
  const { newsList, itemsToShow, isLoading, errorMessage, onRetry } = useNewsWidgetMixin();
  // A generated id links the section to its heading without clashing with other ids on the page.
  const titleId = useId();

  // The heading stays outside the switch, so a failure replaces only the list and button. While
  // loading, each drawn item becomes a placeholder in the same list.
  return (
    <section class={styles.block} aria-labelledby={titleId}>
      <h1 id={titleId} class={styles.title}>
        Noticias
      </h1>
      {errorMessage !== undefined ? (
        <RetryWidget message={errorMessage} onRetry={onRetry} />
      ) : (
        <>
          <p class={styles.srOnly} role="status">
            {isLoading ? 'Cargando noticias' : ''}
          </p>
          <ul class={styles.cards} aria-busy={isLoading}>
            {cardsToDraw(newsList, itemsToShow).map((news, position) => (
              <li key={position}>
                {isLoading ? (
                  <CardNewPlaceholder />
                ) : (
                  <CardNew
                    imageUrl={news.imagebanner}
                    title={news.title}
                    date={news.date}
                    onTap={() => {
                      // Only the id travels to the detail screen. `void` marks the returned
                      // promise as deliberately not awaited.
                      void NavigationController.push(Routes.newInfo.routePath, {
                        arguments: news.id,
                      });
                    }}
                  />
                )}
              </li>
            ))}
          </ul>
          <PrimaryButton
            text="Ver más Noticias"
            onPressed={() => {
              void NavigationController.push(Routes.listNews.routePath);
            }}
          />
        </>
      )}
    </section>
  );
}
