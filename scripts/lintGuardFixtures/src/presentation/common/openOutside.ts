/*
 * The shared `openOutside`: here the same launcher call brings no report.
 */
import { devicePlatform } from '../../core/platform/devicePlatform';

export const openOutside = (url: string) => devicePlatform.urlLauncher.open(url);
