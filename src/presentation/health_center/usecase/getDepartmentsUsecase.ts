/*
 * Stands between the bloc and the departments repository: it needs no argument and returns the
 * repository's outcome promise unchanged, with no retry or mapping added.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { DepartmentsHealthCenterResponse } from '../../../data/model/response/departmentsHealthCenterResponse';
import type { DepartmentsHealthCenterRepository } from '../../../data/repositories/departmentsHealthCenterRepository';

export class GetDepartmentsUsecase {
  constructor(private readonly departmentsRepository: DepartmentsHealthCenterRepository) {}

  call(): Promise<Outcome<DepartmentsHealthCenterResponse[]>> {
    return this.departmentsRepository.call();
  }
}
