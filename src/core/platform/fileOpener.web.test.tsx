import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../routes/namedRoute';
import { NavigationController } from '../routes/navigationController';
import { RouterManager } from '../routes/routerManager';
import { StackNavigator } from '../routes/StackNavigator';
import { isText } from '../routes/argumentShape';
import { WebFileOpener } from './fileOpener.web';

afterEach(cleanup);

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Inicio</h1>)),
  RouterManager.routeWithArgument(Routes.pdf, isText, () =>
    Promise.resolve(({ argument }: { argument: string }) => <h1>{argument}</h1>),
  ),
]);

describe('WebFileOpener', () => {
  it.each([
    ['application/pdf', true, ['/splashScreen', '/pdf']],
    ['text/html', false, ['/splashScreen']],
  ])('%s: opened %s', async (mimeType, opened, locations) => {
    render(<StackNavigator router={router} />);
    await screen.findByRole('heading', { name: 'Inicio' });
    let result: boolean | undefined;
    await act(async () => {
      result = await new WebFileOpener().open('/documents/a.pdf', mimeType);
    });
    expect(result).toBe(opened);
    const entries = NavigationController.globalNavigatorKey.current?.entries ?? [];
    expect(entries.map((entry) => (entry.kind === 'route' ? entry.location : ''))).toEqual(
      locations,
    );
    if (opened) await screen.findByRole('heading', { name: '/documents/a.pdf' });
  });
});
