/*
 * Loads the catalogue of certificate types and keeps the chosen type together with its form
 * fields. The state object itself is the memory: a success state means a catalogue is there, and
 * selection works only on that state. A load therefore has to finish before a type can be chosen,
 * and a reset or reload drops the choice.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { UnsupportedCertificateError } from '../usecase/certificateFactory';
import type { GetParamsCertificateByIdUsecase } from '../usecase/getParamsCertificateByIdUsecase';
import type { GetTypesCertificatesUsecase } from '../usecase/getTypesCertificatesUsecase';
import {
  CertificateTypeSelectedChanged,
  type CertificatesTypeEvent,
  GetCertificates,
  ResetCertificates,
} from './certificatesTypeEvent';
import {
  CertificatesTypeFailure,
  CertificatesTypeInitial,
  CertificatesTypeLoading,
  type CertificatesTypeState,
  CertificatesTypeSuccess,
} from './certificatesTypeState';

const noCertificatesMessage = 'No hay certificados disponibles.';

/** The catalogue of certificate types and the member's choice among them. */
export class CertificatesTypeBloc extends Bloc<CertificatesTypeEvent, CertificatesTypeState> {
  constructor(
    private readonly getTypesCertificatesUsecase: Pick<
      GetTypesCertificatesUsecase,
      'getCertificates'
    >,
    private readonly getParamsCertificateByIdUsecase: Pick<
      GetParamsCertificateByIdUsecase,
      'getParams'
    >,
  ) {
    super(new CertificatesTypeInitial());

    this.on(GetCertificates, async ({ forceReload }, emit) => {
      // Only a success counts as loaded, so after a failure an unforced request asks the server
      // again.
      if (this.state instanceof CertificatesTypeSuccess && !forceReload) return;
      // Replaces the success state at once, so selections made during a reload are ignored.
      emit(new CertificatesTypeLoading());
      const outcome = await this.getTypesCertificatesUsecase.getCertificates();
      if (!outcome.ok) {
        emit(new CertificatesTypeFailure(outcome.failure.message));
      } else if (outcome.value.content.length === 0) {
        emit(new CertificatesTypeFailure(noCertificatesMessage));
      } else {
        emit(new CertificatesTypeSuccess(outcome.value.content, undefined, []));
      }
    });

    this.on(CertificateTypeSelectedChanged, ({ certificateType }, emit) => {
      const current = this.state;
      if (!(current instanceof CertificatesTypeSuccess)) return;
      try {
        // Looked up before anything is emitted: if it throws, the current state stays untouched.
        const params = this.getParamsCertificateByIdUsecase.getParams(certificateType);
        emit(current.copy({ selectedType: certificateType, params }));
      } catch (error) {
        // A type the app cannot generate keeps the earlier choice and its form.
        if (!(error instanceof UnsupportedCertificateError)) throw error;
      }
    });

    this.on(ResetCertificates, (_event, emit) => {
      emit(new CertificatesTypeInitial());
    });
  }
}
