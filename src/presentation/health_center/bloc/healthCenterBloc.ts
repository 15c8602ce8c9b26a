/*
 * Turns three kinds of event into states: loading first, then a list or a failure message. The
 * constructor ties each event to its use case and its state classes, and all three share one
 * private method that does the work. Requests of different kinds run independently, while within
 * one kind only the newest may deliver its result.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { LatestRequest } from '../../../core/bloc/latestRequest';
import { Outcome } from '../../../core/network/error/outcome';
import type { GetCitiesUsecase } from '../usecase/getCitiesUsecase';
import type { GetDepartmentsUsecase } from '../usecase/getDepartmentsUsecase';
import type { GetHealthCenterUsecase } from '../usecase/getHealthCenterUsecase';
import {
  CityLoad,
  DepartmentLoad,
  HealthCenterLoad,
  type HealthCenterEvent,
} from './healthCenterEvent';
import {
  CitiesError,
  CitiesLoaded,
  CitiesLoading,
  DepartmentsError,
  DepartmentsLoaded,
  DepartmentsLoading,
  HealthCenterError,
  HealthCenterLoaded,
  HealthCenterLoading,
  type HealthCenterState,
} from './healthCenterState';

/** Departments, their cities and a city's health centres, for the directory screen. */
export class HealthCenterBloc extends Bloc<HealthCenterEvent, HealthCenterState> {
  // The first search starts from the initial loading state, and the screen must still see it.
  protected override readonly emitsEqualStates = true;
  /**
   * One tracker for each kind of request. With a shared one, picking a department would make a
   * running centre search look outdated and its reply would be lost.
   */
  readonly #departmentRequests = new LatestRequest();
  readonly #cityRequests = new LatestRequest();
  readonly #centreRequests = new LatestRequest();

  constructor(
    private readonly getHealthCenterUsecase: GetHealthCenterUsecase,
    private readonly getDepartmentsUsecase: GetDepartmentsUsecase,
    private readonly getCitiesUsecase: GetCitiesUsecase,
  ) {
    super(new HealthCenterLoading());
    this.on(DepartmentLoad, (_event, emit) =>
      this.#loadLatest(
        this.#departmentRequests,
        emit,
        new DepartmentsLoading(),
        () => this.getDepartmentsUsecase.call(),
        (message) => new DepartmentsError(message),
        (departments) => new DepartmentsLoaded(departments),
      ),
    );
    this.on(CityLoad, (event, emit) =>
      this.#loadLatest(
        this.#cityRequests,
        emit,
        new CitiesLoading(),
        () => this.getCitiesUsecase.call(event.departmentId),
        (message) => new CitiesError(message),
        (cities) => new CitiesLoaded(cities),
      ),
    );
    this.on(HealthCenterLoad, (event, emit) =>
      this.#loadLatest(
        this.#centreRequests,
        emit,
        new HealthCenterLoading(),
        () => this.getHealthCenterUsecase.getHealthCenters(event.cityId),
        (message) => new HealthCenterError(message),
        (healthCenters) => new HealthCenterLoaded(healthCenters),
      ),
    );
  }

  /** Loading, then the list or the failure; a reply overtaken by a newer request is dropped. */
  async #loadLatest<T>(
    requests: LatestRequest,
    emit: Emitter<HealthCenterState>,
    loading: HealthCenterState,
    load: () => Promise<Outcome<T>>,
    failed: (message: string) => HealthCenterState,
    loaded: (value: T) => HealthCenterState,
  ): Promise<void> {
    // Must come before the await: a later event of the same kind then starts its own request, and
    // this check turns false while the reply is still on its way.
    const isNewest = requests.start();
    emit(loading);
    const outcome = await load();
    // Outdated failures are dropped as well as outdated lists. Nothing needs emitting in their
    // place, because the newer request has already announced its own loading state.
    if (!isNewest()) return;
    // Either branch yields exactly one state, so a request that is still the newest always leaves
    // loading once its outcome arrives.
    emit(Outcome.fold(outcome, (failure) => failed(failure.message), loaded));
  }
}
