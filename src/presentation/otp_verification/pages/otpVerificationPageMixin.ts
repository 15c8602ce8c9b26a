import { h } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';
import { InformativeModal } from '../../common/InformativeModal';
import { OtpVerificationBloc } from '../bloc/otpVerificationBloc';
import { OtpVerificationSubmitted } from '../bloc/otpVerificationEvent';
import {
  OtpVerificationFailure,
  OtpVerificationLoading,
  type OtpVerificationState,
  OtpVerificationSuccess,
} from '../bloc/otpVerificationState';
import type { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';
import { CodeCountdown, useCodeCountdown } from '../../widgets/codeCountdown';

const codeLength = 6;

// Material Symbols "error" (rounded, weight 400): the outlined circle with an exclamation mark.
const errorOutlineIcon = () =>
  h(
    'svg',
    { viewBox: '0 -960 960 960', 'aria-hidden': 'true' },
    h('path', {
      d: 'M503.5-289.48q9.5-9.48 9.5-23.5t-9.48-23.52q-9.48-9.5-23.5-9.5t-23.52 9.48q-9.5 9.48-9.5 23.5t9.48 23.52q9.48 9.5 23.5 9.5t23.52-9.48Zm1-152.15q8.5-8.62 8.5-21.37v-193q0-12.75-8.68-21.38-8.67-8.62-21.5-8.62-12.82 0-21.32 8.62-8.5 8.63-8.5 21.38v193q0 12.75 8.68 21.37 8.67 8.63 21.5 8.63 12.82 0 21.32-8.63ZM480.27-80q-82.74 0-155.5-31.5Q252-143 197.5-197.5t-86-127.34Q80-397.68 80-480.5t31.5-155.66Q143-709 197.5-763t127.34-85.5Q397.68-880 480.5-880t155.66 31.5Q709-817 763-763t85.5 127Q880-563 880-480.27q0 82.74-31.5 155.5Q817-252 763-197.68q-54 54.31-127 86Q563-80 480.27-80Zm.23-60Q622-140 721-239.5t99-241Q820-622 721.19-721T480-820q-141 0-240.5 98.81T140-480q0 141 99.5 240.5t241 99.5Zm-.5-340Z',
    }),
  );

/** The rules of the verification screen; `useOtpVerificationPageMixin` holds its state. */
export const OtpVerificationPageMixin = {
  validateCode(code: string | undefined): string | undefined {
    if (code === undefined || code === '') return 'Por favor ingrese el código';
    return code.length === codeLength ? undefined : 'El código debe tener 6 dígitos';
  },

  buildRequest(code: string, params: OtpVerificationPageParams): OtpValidateRequest {
    return {
      mfaCode: code,
      userName: params.userName,
      session: params.session,
      challengeType: params.challengeName,
    };
  },

  /** The tokens are stored by now: home replaces the stack, so back cannot return here. */
  goHome(): Promise<unknown> {
    return NavigationController.push(Routes.home.routePath, { clean: true });
  },

  /** Its only way out closes it and the verification screen beneath: back to the login screen. */
  showExpiredModal(): Promise<unknown> {
    return InformativeModal.show({
      title: 'Advertencia',
      message: 'El Código ha expirado, por favor solicite uno nuevo.',
      topIcon: errorOutlineIcon(),
      iconColor: 'var(--color-light-blue)',
      // The brand light blue under white text fails AA contrast; its darker companion passes.
      buttonColor: 'var(--color-light-blue-strong)',
      buttonText: 'Volver al inicio',
      onPressed: () => {
        NavigationController.pop();
        NavigationController.pop();
      },
    });
  },
};

/** The verification screen's state, its countdown and its reactions to `OtpVerificationBloc`. */
export function useOtpVerificationPageMixin(params: OtpVerificationPageParams) {
  const bloc = useBloc(OtpVerificationBloc);
  const [code, setCodeState] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const mountedRef = useRef(true);
  // Runs from the moment the screen opens; the layout effect stops it as the screen closes.
  const countdown = useCodeCountdown(() => {
    void OtpVerificationPageMixin.showExpiredModal();
  });
  const { start: startCountdown } = countdown;
  useLayoutEffect(() => {
    startCountdown();
  }, [startCountdown]);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useBlocListener(bloc, (state: OtpVerificationState) => {
    if (state instanceof OtpVerificationLoading) {
      setLoading(true);
      return;
    }
    if (state instanceof OtpVerificationSuccess) void OtpVerificationPageMixin.goHome();
    else if (state instanceof OtpVerificationFailure) setErrorMessage(state.message);
    if (mountedRef.current) setLoading(false);
  });

  const setCode = (value: string) => {
    setCodeState(value);
    if (value.length === codeLength) setErrorMessage(undefined);
  };

  const submit = () => {
    // The rule's message goes to the line under the boxes, never to a field of its own.
    const message = OtpVerificationPageMixin.validateCode(code);
    setErrorMessage(message);
    if (message !== undefined) return;
    bloc.add(new OtpVerificationSubmitted(OtpVerificationPageMixin.buildRequest(code, params)));
  };

  return {
    code,
    setCode,
    loading,
    errorMessage,
    countdown: CodeCountdown.text(countdown.secondsLeft),
    submit,
  };
}
