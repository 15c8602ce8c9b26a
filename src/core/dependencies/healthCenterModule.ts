/*
 * Wires the health center search, which needs three lists: departments, cities and the centers
 * themselves. Each list has its own service, repository and use case, and the three chains meet
 * only in HealthCenterBloc. All three services send the member's tokens, and all three
 * repositories take the same connectivity probe.
 */
import { type BlocProviderEntry, type StateHolder, blocProvider } from '../bloc/BlocProviders';
import { CitiesRepository } from '../../data/repositories/citiesRepository';
import { DepartmentsHealthCenterRepository } from '../../data/repositories/departmentsHealthCenterRepository';
import { HealthCenterRepository } from '../../data/repositories/healthCenterRepository';
import { HealthCenterBloc } from '../../presentation/health_center/bloc/healthCenterBloc';
import { GetCitiesUsecase } from '../../presentation/health_center/usecase/getCitiesUsecase';
import { GetDepartmentsUsecase } from '../../presentation/health_center/usecase/getDepartmentsUsecase';
import { GetHealthCenterUsecase } from '../../presentation/health_center/usecase/getHealthCenterUsecase';
import { CitiesImpl } from '../network/services/implementation/citiesImpl';
import { DepartmentsImpl } from '../network/services/implementation/departmentsImpl';
import { HealthCenterImpl } from '../network/services/implementation/healthCenterImpl';
import { AnalyticsModule } from './analyticsModule';

export class HealthCenterModule extends AnalyticsModule {
  get departmentsHealthCenterService(): DepartmentsImpl {
    return new DepartmentsImpl(this.apiClientToken);
  }

  get citiesService(): CitiesImpl {
    return new CitiesImpl(this.apiClientToken);
  }

  get healthCenterService(): HealthCenterImpl {
    return new HealthCenterImpl(this.apiClientToken);
  }

  /**
   * This getter and its service carry the longer name, while the matching use case is plain
   * getDepartmentsUsecase.
   */
  get departmentsHealthCenterRepository(): DepartmentsHealthCenterRepository {
    return new DepartmentsHealthCenterRepository(
      this.departmentsHealthCenterService,
      this.connectivity,
    );
  }

  get citiesRepository(): CitiesRepository {
    return new CitiesRepository(this.citiesService, this.connectivity);
  }

  get healthCenterRepository(): HealthCenterRepository {
    return new HealthCenterRepository(this.healthCenterService, this.connectivity);
  }

  get getDepartmentsUsecase(): GetDepartmentsUsecase {
    return new GetDepartmentsUsecase(this.departmentsHealthCenterRepository);
  }

  get getCitiesUsecase(): GetCitiesUsecase {
    return new GetCitiesUsecase(this.citiesRepository);
  }

  get getHealthCenterUsecase(): GetHealthCenterUsecase {
    return new GetHealthCenterUsecase(this.healthCenterRepository);
  }

  /**
   * The centers come first in the constructor call, then departments, then cities, which differs
   * from the order of the getters above. Creating one holder builds three services, each with a
   * token client of its own. No event tracking is passed, though AnalyticsModule provides it.
   */
  get blocProviders(): BlocProviderEntry<StateHolder>[] {
    return [
      blocProvider(
        HealthCenterBloc,
        () =>
          new HealthCenterBloc(
            this.getHealthCenterUsecase,
            this.getDepartmentsUsecase,
            this.getCitiesUsecase,
          ),
      ),
    ];
  }
}
