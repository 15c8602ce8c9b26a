import { devicePlatform } from '../platform/devicePlatform';

export const ValidateVersionManager = {
  /** The installed version name, e.g. "1.4.2", without a build number. */
  getVersion(): Promise<string> {
    return devicePlatform.lifecycle.versionName();
  },
};
