import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/BlocProviders';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { InformativeModal } from '../../common/InformativeModal';
import type { SnackBarContent } from '../../widgets/SnackBar';
import { CertificateGenerateBloc } from '../bloc/certificateGenerateBloc';
import {
  GenerateCertificate,
  GetCertificateInterest,
  GetGarnishments,
  TrackerEvent,
} from '../bloc/certificateGenerateEvent';
import {
  type CertificateGenerateState,
  CertificateGenerateStatus,
} from '../bloc/certificateGenerateState';
import { CertificatesTypeBloc } from '../bloc/certificatesTypeBloc';
import {
  CertificateTypeSelectedChanged,
  GetCertificates,
  ResetCertificates,
} from '../bloc/certificatesTypeEvent';
import {
  CertificatesTypeInitial,
  CertificatesTypeLoading,
  type CertificatesTypeState,
  CertificatesTypeSuccess,
} from '../bloc/certificatesTypeState';
import type { CertificateValues } from '../usecase/getCertificate';
import { CertificateIcons } from './certificateIcons';
import { isKeptDate } from './dateText';

/**
 * The form's values by field `key`: a chosen option's "id", a date's "yyyy-MM-dd" (or, while it is
 * not a whole day yet, the text typed so far) or the text. A field never touched has no value yet.
 */
export type CertificateFormValues = Record<string, string>;

export type GenerateAction = (values: CertificateValues, certificateType: CertificateType) => void;

export const requiredFieldMessage = 'Este campo es obligatorio';

/** The rule of every form field: something chosen, picked or typed. */
export function requiredField(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? requiredFieldMessage : undefined;
}

/** The first and last days a date field takes, typed or picked, as the form keeps them. */
export const firstSelectableDate = '2010-01-01';
export const lastSelectableDate = '2100-01-01';

export const invalidDateMessage = 'Fecha no válida. Escríbala como dd/mm/aaaa.';
export const dateOutOfRangeMessage = 'Fecha fuera del rango permitido.';

/**
 * The rule of a date field. The field keeps a whole real day as "yyyy-MM-dd" and anything else
 * as the text typed so far, so a partly typed or impossible date never passes.
 */
export function dateField(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return requiredFieldMessage;
  if (!isKeptDate(value)) return invalidDateMessage;
  // "yyyy-MM-dd" sorts as the days do.
  if (value < firstSelectableDate || value > lastSelectableDate) return dateOutOfRangeMessage;
  return undefined;
}

/** The interest-payment links type: its list of cards replaces the form. */
export const interestTypeId = 7;
/** The garnishment-detail type: its list of cards replaces the form. */
export const garnishmentTypeId = 12;

/** Only the two card-driven types go without "Enviar". */
export function showsSubmit(certificateType: CertificateType): boolean {
  return certificateType.id !== interestTypeId && certificateType.id !== garnishmentTypeId;
}

/** What a reader finds first on the failure screen, which otherwise has no heading. */
export const catalogueFailureTitle = 'No fue posible cargar los certificados';

export const unsupportedTypeText = 'Este certificado no está disponible en la aplicación.';

export const catalogueFailureText =
  'Ocurrió un error al cargar los datos. Por favor, intente nuevamente.';

/** The result dialog a generation state calls for, if any. */
export interface ResultDialog {
  readonly outcome: 'failure' | 'success';
  readonly title: string;
  readonly message: string;
}

export function resultDialogOf(state: CertificateGenerateState): ResultDialog | undefined {
  switch (state.status) {
    case CertificateGenerateStatus.failure:
      // An empty text says no more than none would.
      return {
        outcome: 'failure',
        title: 'No podemos generar el certificado',
        message: state.message || 'Ha ocurrido un error',
      };
    case CertificateGenerateStatus.showHealthDialog:
      return {
        outcome: 'success',
        title: 'Certificado generado con éxito',
        message: state.message ?? '',
      };
    default:
      // A download opens the certificate itself; loading has the overlay.
      return undefined;
  }
}

export function showResultDialog({ outcome, title, message }: ResultDialog): void {
  void InformativeModal.show({
    title,
    message,
    topIcon: outcome === 'failure' ? CertificateIcons.sadFace() : CertificateIcons.checkCircle(),
    iconColor: outcome === 'failure' ? 'var(--color-red)' : 'var(--color-green)',
    buttonText: 'Continuar',
    onPressed: () => {
      NavigationController.pop();
    },
  });
}

export interface SearchCertificatesPageState {
  /** The catalogue as this visit shows it: nothing of a previous visit before the reset. */
  readonly catalogue: CertificatesTypeState;
  readonly generation: CertificateGenerateState;
  readonly isLoading: boolean;
  readonly onTypeChanged: (certificateType: CertificateType) => void;
  readonly onRetry: () => void;
  readonly onGenerate: GenerateAction;
  readonly openMyCertificates: () => void;
  readonly snackBar: SnackBarContent | null;
  readonly closeSnackBar: () => void;
}

const notReset = new CertificatesTypeInitial();

export function useSearchCertificatesPageMixin(): SearchCertificatesPageState {
  const typesBloc = useBloc(CertificatesTypeBloc);
  const generateBloc = useBloc(CertificateGenerateBloc);
  const catalogue = useBlocState(typesBloc);
  const generation = useBlocState(generateBloc);
  const [reset, setReset] = useState(false);

  // A layout effect, so a screen closed at once also cancels its first frame's work.
  useLayoutEffect(() => {
    generateBloc.add(new TrackerEvent());
    return afterNextPaint(() => {
      typesBloc.add(new ResetCertificates());
      typesBloc.add(new GetCertificates(false));
      setReset(true);
    });
  }, [typesBloc, generateBloc]);

  // Both holders live as long as the app: only states of this visit open a dialog.
  useBlocListener(generateBloc, (state) => {
    const dialog = resultDialogOf(state);
    if (dialog) showResultDialog(dialog);
  });

  const shown = reset ? catalogue : notReset;

  const [snackBar, setSnackBar] = useState<SnackBarContent | null>(null);

  const onTypeChanged = useCallback(
    (certificateType: CertificateType) => {
      typesBloc.add(new CertificateTypeSelectedChanged(certificateType));
      const after = typesBloc.state;
      // A type the app cannot generate keeps the earlier choice: the picker shows it again, and
      // the member hears why.
      if (after instanceof CertificatesTypeSuccess && after.selectedType !== certificateType) {
        setSnackBar({ message: unsupportedTypeText });
        return;
      }
      if (certificateType.id === garnishmentTypeId) generateBloc.add(new GetGarnishments());
      else if (certificateType.id === interestTypeId)
        generateBloc.add(new GetCertificateInterest());
    },
    [typesBloc, generateBloc],
  );

  const onRetry = useCallback(() => {
    typesBloc.add(new GetCertificates(true));
  }, [typesBloc]);

  const onGenerate = useCallback<GenerateAction>(
    (values, certificateType) => {
      generateBloc.add(new GenerateCertificate(values, certificateType));
    },
    [generateBloc],
  );

  const openMyCertificates = useCallback(() => {
    void NavigationController.push(Routes.myCertificates.routePath);
  }, []);

  const closeSnackBar = useCallback(() => {
    setSnackBar(null);
  }, []);

  return {
    catalogue: shown,
    generation,
    isLoading:
      generation.status === CertificateGenerateStatus.loading ||
      shown instanceof CertificatesTypeLoading,
    onTypeChanged,
    onRetry,
    onGenerate,
    openMyCertificates,
    snackBar,
    closeSnackBar,
  };
}
