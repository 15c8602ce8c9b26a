/*
 * Turns each route name into an object that carries the name and the path made from it, and
 * gathers these in one table. Callers take a location from the table, such as
 * `Routes.login.routePath`, so that paths are not typed out by hand.
 */
import { AppRoute } from './appRoute';

/** A route with its name and path; two are equal when they name the same route. */
export class NamedRoute {
  readonly routeName: string;
  readonly routePath: string;

  constructor(readonly route: AppRoute) {
    this.routeName = route;
    // The path is the name behind one slash: 'home' gives '/home'.
    this.routePath = `/${route}`;
  }

  equals(other: NamedRoute): boolean {
    return other.route === this.route;
  }
}

/**
 * The path comes from the `AppRoute` value and not from the key here: `accountPage` has the path
 * '/account'.
 */
export const Routes = {
  splashScreen: new NamedRoute(AppRoute.splashScreen),
  home: new NamedRoute(AppRoute.home),
  login: new NamedRoute(AppRoute.login),
  register: new NamedRoute(AppRoute.register),
  passwordReset: new NamedRoute(AppRoute.passwordReset),
  healthcenter: new NamedRoute(AppRoute.healthcenter),
  pqr: new NamedRoute(AppRoute.pqr),
  suspendedAccount: new NamedRoute(AppRoute.suspendedAccount),
  otpVerification: new NamedRoute(AppRoute.otpVerification),
  progressLoader: new NamedRoute(AppRoute.progressLoader),
  listNews: new NamedRoute(AppRoute.listNews),
  newInfo: new NamedRoute(AppRoute.newInfo),
  certificates: new NamedRoute(AppRoute.certificates),
  contact: new NamedRoute(AppRoute.contact),
  alliedEntities: new NamedRoute(AppRoute.alliedEntities),
  passwordResetHome: new NamedRoute(AppRoute.passwordResetHome),
  survey: new NamedRoute(AppRoute.survey),
  pdf: new NamedRoute(AppRoute.pdf),
  accountPage: new NamedRoute(AppRoute.account),
  myCertificates: new NamedRoute(AppRoute.myCertificates),
} as const;
