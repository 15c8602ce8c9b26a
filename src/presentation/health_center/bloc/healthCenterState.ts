/*
 * Defines what the bloc can report: loading, a list or an error message, for centres, departments
 * and cities separately. Each state describes one request only, so a screen that shows several
 * lists must keep the earlier ones itself.
 */
import type { CitiesResponse } from '../../../data/model/response/citiesResponse';
import type { DepartmentsHealthCenterResponse } from '../../../data/model/response/departmentsHealthCenterResponse';
import type { HealthCenterResponse } from '../../../data/model/response/healthCenterResponse';

export class HealthCenterLoading {}

export class HealthCenterLoaded {
  constructor(readonly healthCenters: HealthCenterResponse[]) {}
}

export class HealthCenterError {
  constructor(readonly message: string) {}
}

export class DepartmentsLoading {}

export class DepartmentsLoaded {
  constructor(readonly departments: DepartmentsHealthCenterResponse[]) {}
}

export class DepartmentsError {
  constructor(readonly message: string) {}
}

export class CitiesLoading {}

export class CitiesLoaded {
  constructor(readonly cities: CitiesResponse[]) {}
}

export class CitiesError {
  constructor(readonly message: string) {}
}

/**
 * Several members have the same shape, so only `instanceof` tells them apart, for example
 * `CitiesError` from `DepartmentsError`.
 */
export type HealthCenterState =
  | HealthCenterLoading
  | HealthCenterLoaded
  | HealthCenterError
  | DepartmentsLoading
  | DepartmentsLoaded
  | DepartmentsError
  | CitiesLoading
  | CitiesLoaded
  | CitiesError;
