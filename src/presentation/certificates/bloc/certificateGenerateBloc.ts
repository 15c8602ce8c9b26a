/*
 * Serves the certificate requests as events: generating a certificate, loading garnishments,
 * loading interest links and logging a visit. The handlers that fetch emit a loading status first,
 * then success, failure or, for the health certificate, a dialog status. Generation is a chain in
 * which later steps use earlier results: server reply, user name, file name, download, shelf
 * entry, opener. A failed reply, name lookup or download ends the chain with its own message as
 * the failure text.
 */
import { UserEventModel } from '../../../core/analytics/userEventModel';
import { UserEventType } from '../../../core/analytics/userEventType';
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { FileOpener } from '../../../core/platform/fileOpener';
import type { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import type { CertificateShelf } from '../usecase/certificateShelf';
import { certificateFileName } from '../usecase/certificateFileName';
import { certificateTitle } from '../usecase/certificateTitle';
import type { GarnishmentsListUsecase } from '../usecase/garnishmentsListUsecase';
import type { GenerateCertificateUsecase } from '../usecase/generateCertificateUsecase';
import type { PaymentInterestUsecase } from '../usecase/paymentInterestUsecase';
import type { PdfDownload } from '../usecase/pdfDownload';
import {
  type CertificateGenerateEvent,
  GenerateCertificate,
  GetCertificateInterest,
  GetGarnishments,
  TrackerEvent,
} from './certificateGenerateEvent';
import { CertificateGenerateState, CertificateGenerateStatus } from './certificateGenerateState';

/**
 * Compared with `certificateType.id` in `generate`: this type ends in a dialog or a failure and
 * never reaches the download.
 */
const healthAffiliationId = 6;

const healthDialogMessage =
  'El certificado de afiliación a salud será enviado al correo electrónico registrado.';
const healthUnavailableMessage =
  'El certificado no está disponible en este momento. Estamos trabajando para restablecer el servicio. Por favor, intente nuevamente en unos minutos.';
const noUrlMessage = 'No hay certificados generados.';
const noGarnishmentsMessage = 'No se encontraron embargos registrados.';
const noInterestLinksMessage =
  'No se encontraron datos registrados para generar este certificado. Actualmente no tiene información asociada para este tipo de solicitud.';

/** Generating a certificate, and the garnishment and interest-link lists that replace forms. */
export class CertificateGenerateBloc extends Bloc<
  CertificateGenerateEvent,
  CertificateGenerateState
> {
  /**
   * The use cases are narrowed with `Pick` to the methods called here, so a small object can stand
   * in for each. `now` supplies the date for the file name and defaults to the current time;
   * passing a fixed clock makes the name predictable.
   */
  constructor(
    private readonly generateCertificateUsecase: Pick<
      GenerateCertificateUsecase,
      'generateCertificate' | 'userName' | 'period'
    >,
    private readonly pdfDownload: PdfDownload,
    private readonly garnishmentsListUsecase: Pick<GarnishmentsListUsecase, 'getGarnishments'>,
    private readonly paymentInterestUsecase: Pick<
      PaymentInterestUsecase,
      'getPayInterestCertificate'
    >,
    private readonly trackUserEventUseCase: Pick<TrackUserEventUseCase, 'call'>,
    private readonly fileOpener: FileOpener,
    private readonly shelf: CertificateShelf,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CertificateGenerateState());

    this.on(GenerateCertificate, (event, emit) => this.generate(event, emit));

    // Loading comes before the request, and emitting it already clears the message of the previous
    // result.
    this.on(GetGarnishments, async (_event, emit) => {
      this.emitStatus(emit, CertificateGenerateStatus.loading);
      const outcome = await this.garnishmentsListUsecase.getGarnishments();
      if (!outcome.ok) {
        this.emitStatus(emit, CertificateGenerateStatus.failure, outcome.failure.message);
        return;
      }
      // Told as the empty interest list is, so a member without garnishments is not left blank.
      const none = outcome.value.length === 0;
      // The list is written in both cases, so an empty reply also replaces garnishments from an
      // earlier load. With two entries the status is success and the message undefined; with none
      // it is failure with the fixed text.
      emit(
        this.state.copyWith({
          status: none ? CertificateGenerateStatus.failure : CertificateGenerateStatus.success,
          message: none ? noGarnishmentsMessage : undefined,
          garnishments: outcome.value,
        }),
      );
    });

    // Three endings: a failed outcome shows its own message, an empty list shows the fixed text,
    // and a list with entries becomes the new `certificateTypes`.
    this.on(GetCertificateInterest, async (_event, emit) => {
      this.emitStatus(emit, CertificateGenerateStatus.loading);
      const outcome = await this.paymentInterestUsecase.getPayInterestCertificate();
      if (!outcome.ok) {
        this.emitStatus(emit, CertificateGenerateStatus.failure, outcome.failure.message);
      } else if (outcome.value.length === 0) {
        this.emitStatus(emit, CertificateGenerateStatus.failure, noInterestLinksMessage);
      } else {
        emit(
          this.state.copyWith({
            status: CertificateGenerateStatus.success,
            certificateTypes: outcome.value,
          }),
        );
      }
    });

    // This handler emits nothing, so logging leaves the status and lists as they were.
    this.on(TrackerEvent, () => {
      // Not awaited, and a failing log stays silent: analytics never holds the member up.
      this.trackUserEventUseCase
        .call(
          new UserEventModel(UserEventType.certificates, {
            screen_name: 'SearchCertificatesPage',
          }),
        )
        .catch(() => undefined);
    });
  }

  private async generate(
    { values, certificateType, renews }: GenerateCertificate,
    emit: Emitter<CertificateGenerateState>,
  ): Promise<void> {
    this.emitStatus(emit, CertificateGenerateStatus.loading);
    // Problems come back as an outcome with `ok` false, whose message is shown as it is.
    const outcome = await this.generateCertificateUsecase.generateCertificate(
      certificateType,
      values,
    );
    if (!outcome.ok) {
      this.emitStatus(emit, CertificateGenerateStatus.failure, outcome.failure.message);
      return;
    }
    if (certificateType.id === healthAffiliationId) {
      // The health provider mails it; there is nothing to download even if a url came along.
      if (outcome.value.IsSucessfull === true) {
        this.emitStatus(emit, CertificateGenerateStatus.showHealthDialog, healthDialogMessage);
      } else {
        this.emitStatus(emit, CertificateGenerateStatus.failure, healthUnavailableMessage);
      }
      return;
    }
    // Needed for the file name. If the lookup fails, generation stops here with that message,
    // before the url is looked at or anything is downloaded.
    const userName = await this.generateCertificateUsecase.userName();
    if (!userName.ok) {
      this.emitStatus(emit, CertificateGenerateStatus.failure, userName.failure.message);
      return;
    }
    // Worked out once and used twice, in the file name and in the shelf entry, so both refer to
    // the same period.
    const period = this.generateCertificateUsecase.period(certificateType, values);
    const fileName = certificateFileName(
      this.now(),
      userName.value,
      certificateType.nombre,
      period,
    );
    const url = outcome.value.url;
    // An undefined, null or empty url all end here, since there is nothing to fetch.
    if (!url) {
      this.emitStatus(emit, CertificateGenerateStatus.failure, noUrlMessage);
      return;
    }
    let path: string;
    try {
      // The download signals failure by throwing, unlike the use cases above with their outcomes,
      // so it is turned into a failure status here. Without the catch, the status would stay on
      // loading.
      path = await this.pdfDownload.execute(fileName, url);
    } catch (error) {
      // A thrown value need not be an `Error`; anything else is shown as its string form.
      const message = error instanceof Error ? error.message : String(error);
      this.emitStatus(emit, CertificateGenerateStatus.failure, message);
      return;
    }
    // Awaited before success is emitted, so whoever reacts to success finds the certificate
    // already on the shelf. `renews` is undefined for a first generation; for a renewal it names
    // the entry that the new path replaces.
    await this.shelf.remember(path, { certificateType, values, period, replaces: renews });
    this.emitStatus(emit, CertificateGenerateStatus.success);
    // The certificate is stored and listed already; an opener that fails changes nothing.
    this.fileOpener
      .open(path, 'application/pdf', certificateTitle(fileName))
      .catch(() => undefined);
  }

  /** Every step goes through the copy, so both lists survive it and its message replaces the last. */
  private emitStatus(
    emit: Emitter<CertificateGenerateState>,
    status: CertificateGenerateStatus,
    message?: string,
  ): void {
    emit(this.state.copyWith({ status, message }));
  }
}
