import { CertificateVault } from '../../presentation/certificates/usecase/certificateVault';
import { devicePlatform } from '../platform/devicePlatform';
import { AnalyticsModule } from './analyticsModule';

/** The member's stored certificates: generated on one screen, removed with the account on another. */
export class CertificateVaultModule extends AnalyticsModule {
  get certificateVault(): CertificateVault {
    return new CertificateVault(devicePlatform.documents);
  }
}
