import type { Environment } from '../environment/environment';

/** The environment chosen at start, shared by the whole app and never changed afterwards. */
export class AppConfig {
  private static instance: AppConfig | undefined;
  private selected: Environment | undefined;

  private constructor() {}

  static get shared(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  /** Stores the environment into the shared instance and returns it; makes no new object. */
  static configure(environment: Environment): AppConfig {
    AppConfig.shared.selected = environment;
    return AppConfig.shared;
  }

  get environment(): Environment | undefined {
    return this.selected;
  }

  get baseUrl(): string {
    return this.selected?.baseUrl ?? '';
  }

  get environmentName(): string {
    return this.selected?.name ?? '';
  }

  /** For tests: back to the state before start-up. */
  static resetForTests(): void {
    AppConfig.shared.selected = undefined;
  }
}
