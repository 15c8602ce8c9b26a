/*
 * Pairs a base URL with a fixed environment name, through one factory for each environment.
 */
import { settings } from '../config/settings';

export interface Environment {
  readonly baseUrl: string;
  readonly name: string;
}

/**
 * `as const` keeps the exact strings as the types.
 */
export const EnvironmentName = {
  development: 'Development',
  quality: 'Quality',
  release: 'Release',
} as const;

/**
 * Takes the URL as given and has no default, so the caller must pass one; quality does the same.
 */
export const DevelopmentEnvironment = {
  development: (baseUrl: string): Environment => ({ baseUrl, name: EnvironmentName.development }),
};

export const QualityEnvironment = {
  quality: (baseUrl: string): Environment => ({ baseUrl, name: EnvironmentName.quality }),
};

export const ProductionEnvironment = {
  /** Only a missing URL falls back to the default; an empty one is kept. */
  production: (baseUrl?: string): Environment => ({
    baseUrl: baseUrl ?? settings.defaultProductionBaseUrl,
    name: EnvironmentName.release,
  }),
};
