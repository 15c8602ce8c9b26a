/*
 * Lays out the news screen from the state of useNewsWidgetMixin: a hidden heading, the carousel,
 * then the cards or a message that there is nothing new. While loading, the carousel and the list
 * below switch to placeholders within the same layout, and a status paragraph announces the wait.
 * Both the carousel pages and the cards open an item through openNews, which passes just the id to
 * the route.
 */
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { SvgManager } from '../../../core/utils/svgManager';
import { CardNew } from '../../widgets/CardNew';
import { CardNewPlaceholder } from '../../widgets/CardNewPlaceholder';
import { CopyrightWidget } from '../../widgets/CopyrightWidget';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { ImageCarouselCard } from './ImageCarouselCard';
import { useNewsWidgetMixin } from './newsWidgetMixin';
import styles from './ListNewsPage.module.css';

// Cards drawn under the carousel's placeholder while the news are on their way.
const placeholderCards = [0, 1];

/**
 * The push returns a value that nobody here waits for; void marks that as intended.
 */
function openNews(id: number): void {
  void NavigationController.push(Routes.newInfo.routePath, { arguments: id });
}

/** All the fund's news: the first three in a carousel, the others as cards. */
export function ListNewsPage() {
  // newsList is what remains after the carousel took its share, not the full list. It is undefined
  // with fewer than three news and empty with exactly three, and both cases lead to the empty
  // message.
  const { newsList, isLoading, carouselItems, errorMessage, onRetry } = useNewsWidgetMixin();

  // ScaffoldMain is told it is not loading even when the page is, because the page draws its own
  // placeholders inside the frame.
  return (
    <>
      {/* Outside the frame, which swaps its body for the retry block. */}
      <h1 class={styles.srOnly}>Noticias</h1>
      <ScaffoldMain isLoading={false} errorMessage={errorMessage} onRetry={onRetry}>
        <div class={styles.page} aria-busy={isLoading}>
          <p class={styles.srOnly} role="status">
            {isLoading ? 'Cargando noticias' : ''}
          </p>
          <ImageCarouselCard
            items={carouselItems ?? []}
            onOpen={openNews}
            isPlaceholder={isLoading}
          />
          {isLoading ? (
            <ul class={styles.cards} aria-hidden="true">
              {placeholderCards.map((position) => (
                <li key={position}>
                  <CardNewPlaceholder />
                </li>
              ))}
            </ul>
          ) : newsList !== undefined && newsList.length > 0 ? (
            <ul class={styles.cards}>
              {newsList.map((news, position) => (
                <li key={`${position}-${news.id}`}>
                  <CardNew
                    imageUrl={news.imagebanner}
                    title={news.title}
                    date={news.date}
                    onTap={() => {
                      openNews(news.id);
                    }}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <div class={styles.empty}>
              {SvgManager.happyFace({ class: styles.emptyPicture })}
              <p class={styles.emptyText}>No hay novedades</p>
            </div>
          )}
          <CopyrightWidget />
        </div>
      </ScaffoldMain>
    </>
  );
}
