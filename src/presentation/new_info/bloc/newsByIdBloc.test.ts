/*
 * Checks the states `NewsByIdBloc` emits when its use case and repository are real and only the
 * service and the connectivity are replaced. The recorded ids show whether a request got as far as
 * the service.
 */
import { describe, expect, it } from 'vitest';
import { expectEmits } from '../../../testSupport/expectEmits';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { NewsByIdResponse } from '../../../data/model/response/newsByIdResponse';
import { NewsByIdRepository } from '../../../data/repositories/newsByIdRepository';
import { NewsByIdUseCase } from '../usecase/newsByIdUseCase';
import { NewsByIdBloc } from './newsByIdBloc';
import { NewByIdSubmitted } from './newsByIdEvent';
import { NewsByIdFailure, NewsByIdLoading, NewsByIdSuccess } from './newsByIdState';

/**
 * Puts the id into the content and the title, so the replies for 104 and 107 cannot be mistaken
 * for each other.
 */
function replyFor(id: number): NewsByIdResponse {
  return {
    httpCode: 200,
    message: 'Consulta exitosa.',
    content: {
      id,
      title: `Noticia ${id}`,
      imagebanner: '',
      idReference: 0,
      body: '<p/>',
      date: '',
    },
  };
}

// The real chain down to the service, which is the fake and records the ids asked for.
function blocOver(connectivity = new MemoryConnectivity()) {
  const asked: number[] = [];
  const service = {
    call: (id: number) => {
      asked.push(id);
      return Promise.resolve(replyFor(id));
    },
  };
  const bloc = new NewsByIdBloc(new NewsByIdUseCase(new NewsByIdRepository(service, connectivity)));
  return { bloc, asked };
}

describe('NewsByIdBloc', () => {
  it('starts loading, then shows each item asked for, through loading again', async () => {
    const { bloc, asked } = blocOver();
    expect(bloc.state).toStrictEqual(new NewsByIdLoading());
    // Only the success is listed because the bloc is already loading at the start. The second
    // request sets out from a success, so there loading shows up as a change.
    await expectEmits(bloc, () => {
      bloc.add(new NewByIdSubmitted(104));
    }, [new NewsByIdSuccess(replyFor(104))]);
    await expectEmits(bloc, () => {
      bloc.add(new NewByIdSubmitted(107));
    }, [new NewsByIdLoading(), new NewsByIdSuccess(replyFor(107))]);
    expect(asked).toEqual([104, 107]);
  });

  it('carries the failure message', async () => {
    const { bloc, asked } = blocOver(new MemoryConnectivity(['none']));
    await expectEmits(bloc, () => {
      bloc.add(new NewByIdSubmitted(104));
    }, [new NewsByIdFailure('Sin conexión a internet. Revise su conexión e intente de nuevo.')]);
    // An empty list proves that the missing connection stopped the request before the service.
    expect(asked).toEqual([]);
  });
});
