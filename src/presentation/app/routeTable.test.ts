/*
 * Holds the app's real route table to its contract: one route per AppRoute member, lookup by exact
 * path, arguments checked when a route is opened, and a short list of locations an address may
 * open. The last case follows a pushed argument through open, load and draw.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../../core/routes/appRoute';
import { Routes } from '../../core/routes/namedRoute';
import { routeTable } from './routeTable';

const onPressed = () => undefined;

/**
 * The color field is not part of the checked shape, so the last case also shows that extra fields
 * survive.
 */
class ParamsLike {
  readonly color = 'red';
  constructor(
    readonly duration: number,
    readonly isEnabled: boolean,
    readonly onPressed: () => void,
  ) {}
}

const otp = { userName: 'ana', title: 'T', subtitle: 'S', session: 'abc', challengeName: 'MFA' };

describe('routeTable', () => {
  it('registers one route per AppRoute member, in order, at "/" followed by its name', () => {
    // Object.values follows declaration order, so moving a route in only one of the two places
    // fails here.
    const names = Object.values(AppRoute);

    expect(routeTable.routes.map((route) => route.name)).toEqual(names);
    expect(routeTable.routes.map((route) => route.path)).toEqual(names.map((name) => `/${name}`));
    expect(Object.values(Routes).map((route) => route.routePath)).toEqual(
      names.map((name) => `/${name}`),
    );
    // The key is accountPage but the name is account: paths come from the name, not the key.
    expect(Routes.accountPage.routeName).toBe('account');
    expect(routeTable.initialLocation).toBe('/splashScreen');
  });

  it('finds no route for an unknown location', () => {
    expect(routeTable.find('/nowhere')).toBeUndefined();
    // The leading slash belongs to the path.
    expect(routeTable.find('login')).toBeUndefined();
  });

  it.each([
    ['/otpVerification', otp, true],
    ['/otpVerification', { ...otp, session: undefined }, false],
    ['/otpVerification', { ...otp, title: 3 }, false],
    ['/otpVerification', undefined, false],
    ['/progressLoader', { duration: 6000, isEnabled: true, onPressed, message: 'Listo' }, true],
    ['/progressLoader', { duration: '6 s', isEnabled: true, onPressed }, false],
    ['/progressLoader', { duration: 6000, isEnabled: 'sí', onPressed }, false],
    ['/progressLoader', { duration: 6000, isEnabled: true, onPressed: 'go' }, false],
    ['/newInfo', 7, true],
    ['/newInfo', 7.5, false],
    ['/newInfo', '7', false],
    ['/newInfo', undefined, false],
    ['/pdf', { path: '/documents/a.pdf' }, true],
    ['/pdf', { path: '/documents/a.pdf', title: 'Certificado de Cesantías 2025' }, true],
    ['/pdf', { path: '/documents/a.pdf', title: 3 }, false],
    ['/pdf', '/documents/a.pdf', false],
    ['/login', 'ignored', true],
    ['/login', undefined, true],
  ])('%s with the argument %j fits: %s', (location, argument, fits) => {
    // open answers null for an argument that does not fit. A route without an argument, such as
    // /login, accepts whatever it is given.
    expect(routeTable.find(location)?.open(argument) !== null).toBe(fits);
  });

  it.each([
    ['/login', true],
    ['/survey', true],
    ['/pqr', false],
    ['/home', false],
    ['/pdf', false],
  ])('an address naming %s opens it: %s', (location, opens) => {
    // /home, /pqr and /pdf are registered, yet an address may not open them.
    expect(routeTable.opensFromAddress(location)).toBe(opens);
  });

  it('hands the screen the very params object that was pushed', async () => {
    const params = new ParamsLike(6000, true, onPressed);
    const screen = routeTable.find('/progressLoader')?.open(params);

    await screen?.load();

    expect(screen?.draw()?.props).toStrictEqual({ argument: params });
  });
});
