import { devicePlatform } from '../../core/platform/devicePlatform';

/**
 * Whether the signed-in member has certificates on this device, for the offline screen to offer
 * them. The shelf's code comes only when asked: the offline screen is part of the first chunk.
 */
export async function hasStoredCertificates(): Promise<boolean> {
  try {
    const { CertificateVault } = await import('./usecase/certificateVault');
    const stored = await new CertificateVault(devicePlatform.documents).listForCurrentMember();
    return stored.length > 0;
  } catch {
    return false;
  }
}
