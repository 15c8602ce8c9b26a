/*
 * Holds the state behind the news detail screen and connects it to NewsByIdBloc. The effect
 * submits the news id, the bloc answers with loading, success or failure states, and the listener
 * turns each into changes of three state values: item, loading flag and error message. A retry
 * submits the same id again through the same path.
 */
import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import type { NewsByIdContent } from '../../../data/model/response/newsByIdContent';
import { NewsByIdBloc } from '../bloc/newsByIdBloc';
import { NewByIdSubmitted } from '../bloc/newsByIdEvent';
import { NewsByIdFailure, NewsByIdLoading, NewsByIdSuccess } from '../bloc/newsByIdState';

export const noTitle = 'No hay titulo';
export const noDate = 'No hay fecha';
export const noContent = 'Sin contenido';

/** Title and date as shown: stand-ins until the item has arrived, then exactly as received. */
export function shownHeading(news: NewsByIdContent | undefined): { title: string; date: string } {
  // Tests for undefined and not for falsy texts, so an item with an empty title shows an empty
  // title.
  return news === undefined
    ? { title: noTitle, date: noDate }
    : { title: news.title, date: news.date };
}

/** The detail screen's state and its reactions to `NewsByIdBloc`, for the item `newsId`. */
export function useNewInfoPageMixin(newsId: number) {
  const newsByIdBloc = useBloc(NewsByIdBloc);
  const [news, setNews] = useState<NewsByIdContent | undefined>(undefined);
  // Starts true so the first draw already shows placeholders, before the effect has submitted
  // anything.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const initNews = () => {
    newsByIdBloc.add(new NewByIdSubmitted(newsId));
  };
  const onRetry = () => {
    // The old message is removed here because neither the loading nor the success handler touches
    // it.
    setErrorMessage(undefined);
    initNews();
  };
  const newsByIdLoading = () => {
    setIsLoading(true);
  };
  const newsByIdSuccess = (state: NewsByIdSuccess) => {
    setNews(state.response.content);
    setIsLoading(false);
  };
  // An item already shown stays; only the message and the loading flag change.
  const newsByIdFailure = (state: NewsByIdFailure) => {
    setErrorMessage(state.message);
    setIsLoading(false);
  };

  useBlocListener(newsByIdBloc, (state) => {
    if (state instanceof NewsByIdLoading) newsByIdLoading();
    else if (state instanceof NewsByIdSuccess) newsByIdSuccess(state);
    else if (state instanceof NewsByIdFailure) newsByIdFailure(state);
  });

  // Submits on mount and again whenever the id or the bloc changes.
  useEffect(() => {
    newsByIdBloc.add(new NewByIdSubmitted(newsId));
  }, [newsByIdBloc, newsId]);

  return {
    news,
    isLoading,
    errorMessage,
    initNews,
    onRetry,
    newsByIdLoading,
    newsByIdSuccess,
    newsByIdFailure,
    setNews,
    setIsLoading,
    setErrorMessage,
  };
}
