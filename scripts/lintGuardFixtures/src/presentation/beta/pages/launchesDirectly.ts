/*
 * A page calling the URL launcher itself, which `no-restricted-syntax` reports.
 */
import { devicePlatform } from '../../../core/platform/devicePlatform';

export const openPortal = () => devicePlatform.urlLauncher.open('https://portal.example/');
