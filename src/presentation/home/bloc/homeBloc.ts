import { Bloc } from '../../../core/bloc/bloc';
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Outcome } from '../../../core/network/error/outcome';
import type { NewsResponse } from '../../../data/model/response/newsResponse';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { NewsUseCase } from '../usecase/newsUseCase';
import { type HomeEvent, NewsSubmitted, TrackerEvent } from './homeEvent';
import { HomeInitial, NewsFailure, NewsLoading, NewsSuccess, type HomeState } from './homeState';

/** The news list, shared by the home block and the list screen, and the home visit log. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly newsUseCase: NewsUseCase,
    private readonly trackUserEventUseCase: TrackUserEventUseCase,
  ) {
    super(new HomeInitial());
    this.on(NewsSubmitted, async (_event, emit) => {
      emit(new NewsLoading());
      const outcome = await this.newsUseCase.call();
      emit(
        Outcome.fold<NewsResponse, HomeState>(
          outcome,
          (failure) => new NewsFailure(failure.message),
          (response) => new NewsSuccess(response),
        ),
      );
    });
    this.on(TrackerEvent, () => {
      // Not awaited, and a failing log stays silent: analytics never holds the member up.
      this.trackUserEventUseCase
        .call(new UserEventModel(UserEventType.home, { screen_name: 'HomePage' }))
        .catch(() => undefined);
    });
  }
}
