/*
 * Reads the app's version into the cubit's state, then reports that the app was opened.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { ValidateVersionManager } from '../../../core/utils/validateVersionManager';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';

/** Its state is the app's version name, "" until loaded. */
export class SplashCubit extends Cubit<string> {
  constructor(private readonly trackUserEventUseCase: TrackUserEventUseCase) {
    super('');
  }

  async loadVersion(): Promise<void> {
    // Emitted before tracking, so slow analytics cannot delay the version. It stands outside the
    // `try`: a failed version read rejects the whole call and no event is logged.
    this.emit(await ValidateVersionManager.getVersion());
    try {
      await this.trackUserEventUseCase.call(
        new UserEventModel(UserEventType.appOpened, { screen_name: 'SplashPage' }),
      );
    } catch {
      // Analytics never stands in the member's way.
    }
  }
}
