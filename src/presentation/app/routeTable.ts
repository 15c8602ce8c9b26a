import { z } from 'zod/mini';
import { Routes } from '../../core/routes/namedRoute';
import { NotFoundPage } from '../../core/routes/NotFoundPage';
import { RouterManager } from '../../core/routes/routerManager';

// Screens still to be built show the not-found page (already in the first chunk, as the page of
// unknown locations). Each route swaps this loader for
// `() => import('…/XPage').then((module) => module.XPage)` when its screen arrives.
const notBuiltYet = () => Promise.resolve(NotFoundPage);

// Checked in place, so the screen receives the very object that was pushed (a params class
// keeps its prototype and every optional field).
function shapedLike<T>(schema: z.ZodMiniType<T>) {
  return z.custom<T>((value) => schema.safeParse(value).success);
}

const otpVerificationArgument = shapedLike(
  z.object({
    userName: z.string(),
    title: z.string(),
    subtitle: z.string(),
    session: z.string(),
    challengeName: z.string(),
  }),
);

const progressLoaderArgument = shapedLike(
  z.looseObject({
    duration: z.number(),
    isEnabled: z.boolean(),
    onPressed: z.custom<() => void>((value) => typeof value === 'function'),
  }),
);

/** Every route of the app, in registration order. */
export const routeTable = new RouterManager([
  RouterManager.route(Routes.splashScreen, () =>
    import('../splash/pages/SplashPage').then((module) => module.SplashPage),
  ),
  RouterManager.route(Routes.home, notBuiltYet), // HomePage
  RouterManager.route(Routes.login, notBuiltYet), // LoginPage
  RouterManager.route(Routes.register, notBuiltYet), // RegisterPage
  RouterManager.route(Routes.passwordReset, notBuiltYet), // PasswordResetPage
  RouterManager.route(Routes.healthcenter, notBuiltYet), // HealthCenterPage
  RouterManager.route(Routes.pqr, notBuiltYet), // PqrList
  RouterManager.route(Routes.suspendedAccount, notBuiltYet), // SuspendedAccountPage
  RouterManager.routeWithArgument(Routes.otpVerification, otpVerificationArgument, notBuiltYet), // OtpVerificationPage
  RouterManager.routeWithArgument(Routes.progressLoader, progressLoaderArgument, () =>
    import('../common/ProgressLoaderRoute').then((module) => module.ProgressLoaderRoute),
  ),
  RouterManager.route(Routes.listNews, notBuiltYet), // ListNewsPage
  RouterManager.routeWithArgument(Routes.newInfo, z.int(), notBuiltYet), // NewInfoPage
  RouterManager.route(Routes.certificates, notBuiltYet), // SearchCertificatesPage
  RouterManager.route(Routes.contact, notBuiltYet), // ContactPage
  RouterManager.route(Routes.alliedEntities, notBuiltYet), // AlliedEntitiesPage
  RouterManager.route(Routes.passwordResetHome, notBuiltYet), // PasswordHomeResetPage
  RouterManager.route(Routes.survey, notBuiltYet), // SurveyPage
  RouterManager.routeWithArgument(Routes.pdf, z.string(), notBuiltYet), // PdfViewerScreen
  RouterManager.route(Routes.accountPage, notBuiltYet), // AccountPage
]);
