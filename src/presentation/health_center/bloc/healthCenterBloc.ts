import { Bloc } from '../../../core/bloc/bloc';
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

  constructor(
    private readonly getHealthCenterUsecase: GetHealthCenterUsecase,
    private readonly getDepartmentsUsecase: GetDepartmentsUsecase,
    private readonly getCitiesUsecase: GetCitiesUsecase,
  ) {
    super(new HealthCenterLoading());
    this.on(DepartmentLoad, async (_event, emit) => {
      emit(new DepartmentsLoading());
      const outcome = await this.getDepartmentsUsecase.call();
      emit(
        Outcome.fold<DepartmentsLoaded['departments'], HealthCenterState>(
          outcome,
          (failure) => new DepartmentsError(failure.message),
          (departments) => new DepartmentsLoaded(departments),
        ),
      );
    });
    this.on(CityLoad, async (event, emit) => {
      emit(new CitiesLoading());
      const outcome = await this.getCitiesUsecase.call(event.departmentId);
      emit(
        Outcome.fold<CitiesLoaded['cities'], HealthCenterState>(
          outcome,
          (failure) => new CitiesError(failure.message),
          (cities) => new CitiesLoaded(cities),
        ),
      );
    });
    this.on(HealthCenterLoad, async (event, emit) => {
      emit(new HealthCenterLoading());
      const outcome = await this.getHealthCenterUsecase.getHealthCenters(event.cityId);
      emit(
        Outcome.fold<HealthCenterLoaded['healthCenters'], HealthCenterState>(
          outcome,
          (failure) => new HealthCenterError(failure.message),
          (healthCenters) => new HealthCenterLoaded(healthCenters),
        ),
      );
    });
  }
}
