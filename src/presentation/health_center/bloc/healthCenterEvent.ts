/** List the departments. */
export class DepartmentLoad {}

/** List the cities of one department. */
export class CityLoad {
  constructor(readonly departmentId: number) {}
}

/** List the health centres of one city. */
export class HealthCenterLoad {
  constructor(readonly cityId: number) {}
}

export type HealthCenterEvent = DepartmentLoad | CityLoad | HealthCenterLoad;
