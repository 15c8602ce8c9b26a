/*
 * Checks the catalogue bloc by adding events and comparing the states it emits, in order. Most
 * tests use a fake catalogue use case whose replies are held back until the test releases them,
 * which makes the loading phase observable. The form fields come from the real parameter use case,
 * so selection is tested together with it. Where an event should emit nothing, a later event with
 * a known state often closes the expected list and shows that nothing came between.
 */
import { describe, expect, it } from 'vitest';
import { Failure, NoConnectionFailure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { CertificateType } from '../../../data/model/response/certificateType';
import type { CertificateTypeResponse } from '../../../data/model/response/certificateTypeResponse';
import { CertificatesRepository } from '../../../data/repositories/certificatesRepository';
import { expectEmits } from '../../../testSupport/expectEmits';
import { GetParamsCertificateByIdUsecase } from '../usecase/getParamsCertificateByIdUsecase';
import { GetTypesCertificatesUsecase } from '../usecase/getTypesCertificatesUsecase';
import { CertificatesTypeBloc } from './certificatesTypeBloc';
import {
  CertificateTypeSelectedChanged,
  GetCertificates,
  ResetCertificates,
} from './certificatesTypeEvent';
import {
  CertificatesTypeFailure,
  CertificatesTypeInitial,
  CertificatesTypeLoading,
  CertificatesTypeSuccess,
} from './certificatesTypeState';

const type = (id: number, nombre: string): CertificateType => ({
  id,
  nombre,
  patch: `mobile/certifications/${id}`,
  estado: 'ACTIVO',
});
/**
 * The three types play different parts: one supported without form fields, one supported with two
 * date fields, and one the app cannot generate.
 */
const pension = type(2, 'Afiliación a pensión');
const severance = type(10, 'Cesantías');
const withdrawn = type(8, 'Retirado');
const catalogue = [pension, severance, withdrawn];
const response = (content: CertificateType[]): CertificateTypeResponse => ({
  httpCode: 200,
  message: 'ok',
  content,
});
/**
 * What the real parameter use case is expected to give for the severance type, in form order.
 */
const severanceFields = [
  { key: 'fechaInicial', label: 'Fecha Inicial', kind: 'date' },
  { key: 'fechaFinal', label: 'Fecha Final', kind: 'date' },
];

/** The catalogue use case answers each call with the next outcome, when the test says so. */
function catalogueAnswering(...outcomes: Outcome<CertificateTypeResponse>[]) {
  // Resolvers of calls not answered yet, oldest first.
  const waiting: (() => void)[] = [];
  let calls = 0;
  const usecase = {
    getCertificates: () => {
      // The last outcome repeats once the list runs out. With one outcome, call 0 takes it by
      // index and call 1 falls back to it, so a reload gets the same catalogue. With no outcomes,
      // the use case must not be called.
      const outcome = outcomes[calls] ?? outcomes.at(-1)!;
      calls += 1;
      // The outcome is chosen when the call is made but delivered only when `answer` runs, so a
      // test can add events in between.
      return new Promise<Outcome<CertificateTypeResponse>>((resolve) => {
        waiting.push(() => {
          resolve(outcome);
        });
      });
    },
  };
  return {
    usecase,
    calls: () => calls,
    /** Lets the oldest pending call answer. */
    answer: () => waiting.shift()?.(),
  };
}

/**
 * The parameter type is read from the bloc's constructor, so the fake has to keep fitting what the
 * bloc asks for.
 */
function blocOver(catalogueUsecase: ConstructorParameters<typeof CertificatesTypeBloc>[0]) {
  return new CertificatesTypeBloc(catalogueUsecase, new GetParamsCertificateByIdUsecase());
}

/**
 * The state after a successful load: the whole catalogue, nothing selected and therefore no
 * fields.
 */
const loaded = new CertificatesTypeSuccess(catalogue, undefined, []);

/**
 * Brings a bloc to the loaded state through real events. One server call has been made by then, so
 * call counts in the tests that use it start from 1.
 */
async function loadedBloc() {
  const server = catalogueAnswering(Outcome.value(response(catalogue)));
  const bloc = blocOver(server.usecase);
  await expectEmits(bloc, () => {
    bloc.add(new GetCertificates(false));
    // Works in the same callback because adding the event runs its handler up to the pending
    // request; without a waiting call, `answer` would do nothing.
    server.answer();
  }, [new CertificatesTypeLoading(), loaded]);
  return { bloc, server };
}

describe('CertificatesTypeBloc', () => {
  it('starts with no catalogue', () => {
    expect(blocOver(catalogueAnswering().usecase).state).toStrictEqual(
      new CertificatesTypeInitial(),
    );
  });

  // Each row holds the text for the test name, the use case's outcome and the state expected after
  // loading.
  it.each([
    ['the catalogue with nothing selected', Outcome.value(response(catalogue)), loaded],
    [
      'the failure’s message',
      Outcome.failure(
        new NoConnectionFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
      ),
      new CertificatesTypeFailure(
        'Sin conexión a internet. Revise su conexión e intente de nuevo.',
      ),
    ],
    [
      'a failure for an empty catalogue',
      Outcome.value(response([])),
      new CertificatesTypeFailure('No hay certificados disponibles.'),
    ],
  ])('loads %s', async (_, outcome, final) => {
    const server = catalogueAnswering(outcome);
    const bloc = blocOver(server.usecase);
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificates(false));
      server.answer();
    }, [new CertificatesTypeLoading(), final]);
  });

  // Goes through the real use case and repository, as the bloc passes the list on in the order it
  // receives. The codes are A 65, b 98 and Ñ 209, so the types with ids 1, 2, 3 come out as 2, 1,
  // 3.
  it('shows the server’s types in character-code order', async () => {
    const names = ['b', 'A', 'Ñ'];
    const reply = response(names.map((name, index) => type(index + 1, name)));
    const bloc = blocOver(
      new GetTypesCertificatesUsecase(
        new CertificatesRepository(
          {
            call: () => Promise.resolve(reply),
            // Calls this test does not expect reject, so using one by mistake would not pass for a
            // catalogue reply.
            generateCertificate: () => Promise.reject(new Error('not this call')),
          },
          { call: () => Promise.reject(new Error('not this call')) },
          new MemoryConnectivity(),
        ),
      ),
    );
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificates(false));
    }, [
      new CertificatesTypeLoading(),
      new CertificatesTypeSuccess([type(2, 'A'), type(1, 'b'), type(3, 'Ñ')], undefined, []),
    ]);
  });

  it('keeps a loaded catalogue without asking the server again', async () => {
    const { bloc, server } = await loadedBloc();
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificates(false));
      // Resetting gives the list an ending: had the unforced load emitted anything, it would stand
      // before the initial state.
      bloc.add(new ResetCertificates());
    }, [new CertificatesTypeInitial()]);
    expect(server.calls()).toBe(1);
  });

  // A forced reload passes through loading, which holds no selection, so the severance choice is
  // gone once the catalogue returns. The count is 2: the first load and this one.
  it('reloads on demand and loses the selection', async () => {
    const { bloc, server } = await loadedBloc();
    await expectEmits(bloc, () => {
      bloc.add(new CertificateTypeSelectedChanged(severance));
      bloc.add(new GetCertificates(true));
      server.answer();
    }, [
      new CertificatesTypeSuccess(catalogue, severance, severanceFields),
      new CertificatesTypeLoading(),
      loaded,
    ]);
    expect(server.calls()).toBe(2);
  });

  it('gives the selected type and its fields, and replaces an earlier choice', async () => {
    const { bloc } = await loadedBloc();
    await expectEmits(bloc, () => {
      bloc.add(new CertificateTypeSelectedChanged(severance));
      bloc.add(new CertificateTypeSelectedChanged(pension));
    }, [
      new CertificatesTypeSuccess(catalogue, severance, severanceFields),
      new CertificatesTypeSuccess(catalogue, pension, []),
    ]);
  });

  it('leaves the state as it was for a type the app does not support', async () => {
    const { bloc } = await loadedBloc();
    await expectEmits(bloc, () => {
      bloc.add(new CertificateTypeSelectedChanged(severance));
      // The unsupported type emits nothing, so the severance state is followed directly by the
      // reset.
      bloc.add(new CertificateTypeSelectedChanged(withdrawn));
      bloc.add(new ResetCertificates());
    }, [
      new CertificatesTypeSuccess(catalogue, severance, severanceFields),
      new CertificatesTypeInitial(),
    ]);
  });

  it('ignores a selection while the catalogue loads', async () => {
    const server = catalogueAnswering(Outcome.value(response(catalogue)));
    const bloc = blocOver(server.usecase);
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificates(false));
      // Added while the request is pending: the choice is dropped, not queued, so the catalogue
      // arrives with nothing selected.
      bloc.add(new CertificateTypeSelectedChanged(severance));
      server.answer();
    }, [new CertificatesTypeLoading(), loaded]);
  });

  it('ignores a selection before the catalogue is asked for', async () => {
    const server = catalogueAnswering(Outcome.value(response(catalogue)));
    const bloc = blocOver(server.usecase);
    await expectEmits(bloc, () => {
      bloc.add(new CertificateTypeSelectedChanged(severance));
      // The server never answers here, so loading is the last state; a selection that had counted
      // would show up before it.
      bloc.add(new GetCertificates(false));
    }, [new CertificatesTypeLoading()]);
  });

  it('ignores a selection after the catalogue failed', async () => {
    const server = catalogueAnswering(Outcome.failure(new Failure('Caído')));
    const bloc = blocOver(server.usecase);
    await expectEmits(bloc, () => {
      bloc.add(new GetCertificates(false));
      server.answer();
    }, [new CertificatesTypeLoading(), new CertificatesTypeFailure('Caído')]);
    // The first block brings the bloc to the failure state; only then is the selection tried, and
    // the reset closes the list.
    await expectEmits(bloc, () => {
      bloc.add(new CertificateTypeSelectedChanged(severance));
      bloc.add(new ResetCertificates());
    }, [new CertificatesTypeInitial()]);
  });
});
