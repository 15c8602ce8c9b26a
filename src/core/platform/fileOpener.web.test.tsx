/*
 * Opens a file through the browser's opener with a real StackNavigator rendered, then compares the
 * answer and the navigator's route stack with what each case expects. The PDF route's page here
 * prints its argument as JSON, so the heading shows what was pushed.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../routes/namedRoute';
import { NavigationController } from '../routes/navigationController';
import { isPdfViewerArgument, type PdfViewerArgument } from '../routes/pdfViewerArgument';
import { RouterManager } from '../routes/routerManager';
import { StackNavigator } from '../routes/StackNavigator';
import { WebFileOpener } from './fileOpener.web';

afterEach(cleanup);

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Inicio</h1>)),
  RouterManager.routeWithArgument(Routes.pdf, isPdfViewerArgument, () =>
    Promise.resolve(({ argument }: { argument: PdfViewerArgument }) => (
      <h1>{JSON.stringify(argument)}</h1>
    )),
  ),
]);

describe('WebFileOpener', () => {
  it.each([
    ['application/pdf', undefined, true, ['/splashScreen', '/pdf'], { path: '/documents/a.pdf' }],
    [
      'application/pdf',
      'Certificado de Cesantías 2025',
      true,
      ['/splashScreen', '/pdf'],
      { path: '/documents/a.pdf', title: 'Certificado de Cesantías 2025' },
    ],
    ['text/html', 'Página', false, ['/splashScreen'], undefined],
  ])('%s titled %j: opened %s', async (mimeType, title, opened, locations, shown) => {
    render(<StackNavigator router={router} />);
    // Route pages load through promises, so the first page must be on screen before anything is
    // pushed on top of it.
    await screen.findByRole('heading', { name: 'Inicio' });
    let result: boolean | undefined;
    // The opener does not wait for its own push; act lets the resulting render settle before the
    // stack is read.
    await act(async () => {
      result = await new WebFileOpener().open('/documents/a.pdf', mimeType, title);
    });
    expect(result).toBe(opened);
    const entries = NavigationController.globalNavigatorKey.current?.entries ?? [];
    expect(entries.map((entry) => (entry.kind === 'route' ? entry.location : ''))).toEqual(
      locations,
    );
    // The match is on JSON text, so path has to come before title in the pushed argument.
    if (shown) await screen.findByRole('heading', { name: JSON.stringify(shown) });
  });
});
