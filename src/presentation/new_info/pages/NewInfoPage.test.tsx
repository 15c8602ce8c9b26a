/*
 * Renders the detail page over a real bloc, use case and repository, with a service whose reply is
 * held back until the test releases it. That pause lets the loading view be examined before the
 * item arrives. One test follows an item from placeholders to its cleaned body, the other a
 * missing connection and the retry after it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { NewsByIdResponse } from '../../../data/model/response/newsByIdResponse';
import { NewsByIdRepository } from '../../../data/repositories/newsByIdRepository';
import { NewsByIdBloc } from '../bloc/newsByIdBloc';
import { NewsByIdUseCase } from '../usecase/newsByIdUseCase';
import { NewInfoPage } from './NewInfoPage';

afterEach(cleanup);

/**
 * Mixes ordinary markup with a script and an inline handler, so the test can tell that the page
 * keeps the first and drops the others.
 */
const body =
  '<h2>Sus datos, siempre al día</h2><p onclick="window.ran = true">Actualícelos en ' +
  '<a href="https://corvia.example/datos">el formulario</a></p>' +
  '<script>window.ran = true</script><ul><li>Correo electrónico personal.</li></ul>';

function replyFor(id: number): NewsByIdResponse {
  return {
    httpCode: 200,
    message: 'Consulta exitosa.',
    content: {
      id,
      title: 'Actualice sus datos de contacto',
      imagebanner: 'https://corvia.example/banner.svg',
      idReference: 5017,
      body,
      date: '13 de noviembre de 2026',
    },
  };
}

function showItem(id: number, connectivity = new MemoryConnectivity()) {
  const asked: number[] = [];
  // Stays undefined until the service is called, and then releases that call's reply.
  let answer: (() => void) | undefined;
  const service = {
    call: (newsId: number) => {
      asked.push(newsId);
      return new Promise<NewsByIdResponse>((resolve) => {
        answer = () => {
          resolve(replyFor(newsId));
        };
      });
    },
  };
  const bloc = new NewsByIdBloc(new NewsByIdUseCase(new NewsByIdRepository(service, connectivity)));
  const { container } = render(
    <BlocProviders providers={[blocProvider(NewsByIdBloc, () => bloc)]}>
      <NewInfoPage argument={id} />
    </BlocProviders>,
  );
  // The request reaches the service only after asynchronous steps, so answering straight after the
  // render could find nothing to release.
  const answerNow = async () => {
    await waitFor(() => {
      expect(answer).toBeDefined();
    });
    answer?.();
  };
  return { container, asked, answerNow };
}

describe('NewInfoPage', () => {
  it('asks for its id, draws placeholders, then the title, date and sanitised body', async () => {
    const { container, asked, answerNow } = showItem(106);
    expect(screen.getByRole('status').textContent).toBe('Cargando noticia');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Noticia');
    // The fallback title must not appear while the real one is still on its way.
    expect(screen.queryByText('No hay titulo')).toBeNull();

    await answerNow();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Actualice sus datos de contacto' }),
    ).toBeTruthy();
    expect(screen.getByText('13 de noviembre de 2026')).toBeTruthy();
    // Awaited separately from the title, since the body may be drawn later.
    expect(
      await screen.findByRole('heading', { level: 2, name: 'Sus datos, siempre al día' }),
    ).toBeTruthy();
    expect(screen.getByRole('listitem').textContent).toBe('Correo electrónico personal.');
    // One selector covers both kinds of unwanted content: the script element and the `onclick`
    // attribute on the paragraph.
    expect(container.querySelector('script, [onclick]')).toBeNull();
    // The banner belongs to the lists, not to the detail.
    expect(container.querySelector('img[src="https://corvia.example/banner.svg"]')).toBeNull();
    expect(screen.getByText(/© \d{4} Corvia/)).toBeTruthy();
    expect(asked).toEqual([106]);
  });

  it('shows a failure through the frame and asks again on retry', async () => {
    const connectivity = new MemoryConnectivity(['none']);
    const { asked, answerNow } = showItem(104, connectivity);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(
      screen.getByText('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ).toBeTruthy();
    // Offline, the failure is shown without the service having been asked.
    expect(asked).toEqual([]);

    // The connection has to be back before the click, or the retry would end in the same failure.
    connectivity.change(['wifi']);
    await userEvent.click(retry);
    expect(
      screen.queryByText('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ).toBeNull();
    // The held reply keeps the page loading here, so the old message is seen to go before any new
    // content arrives.
    expect(screen.getByRole('status').textContent).toBe('Cargando noticia');
    await answerNow();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Actualice sus datos de contacto' }),
    ).toBeTruthy();
    // A single entry: the first attempt never got to the service, and the retry asked exactly
    // once, for the same id.
    expect(asked).toEqual([104]);
  });
});
