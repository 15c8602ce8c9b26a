/*
 * Brings up the platform, the .env values, Firebase and the remote configuration, stores the
 * Release environment in AppConfig and then hands the host to mainApp. A failure at any of these
 * steps replaces the host's content with the start-up notice.
 */
import { AppConfig } from '../core/config/appConfig';
import { DefaultFirebaseOptions } from '../core/config/defaultFirebaseOptions';
import { DotEnv } from '../core/config/dotEnv';
import { EnvironmentName } from '../core/environment/environment';
import { FirebaseRemoteConfigServiceImpl } from '../core/network/services/implementation/firebaseRemoteConfigServiceImpl';
import {
  devicePlatform,
  platformFactories,
  registerDevicePlatform,
} from '../core/platform/devicePlatform';
import { FirebaseApp } from '../core/platform/firebaseApp';
import { mainApp } from './mainApp';
import { showStartupFailure } from './startupFailure';

/** Production entry point: each step waits for the one before it. */
export async function main(host: HTMLElement): Promise<void> {
  try {
    registerDevicePlatform(await platformFactories());
    // Reads through devicePlatform, so the platform must be registered first.
    await DotEnv.load(devicePlatform.assets);
    await FirebaseApp.initializeApp(DefaultFirebaseOptions.android);
    const remoteConfigService = new FirebaseRemoteConfigServiceImpl(
      FirebaseApp.services.remoteConfig,
    );
    await remoteConfigService.initialize();
    const environment = remoteConfigService.buildEnvironment(EnvironmentName.release);
    AppConfig.configure(environment);
  } catch {
    showStartupFailure(host);
    return;
  }
  // Not awaited, so main resolves while mainApp may still be running. The try above cannot catch
  // its rejection, hence the separate handler.
  mainApp(host).catch(() => {
    showStartupFailure(host);
  });
}
