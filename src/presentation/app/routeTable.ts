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
export const routeTable = new RouterManager(
  [
    RouterManager.route(Routes.splashScreen, () =>
      import('../splash/pages/SplashPage').then((module) => module.SplashPage),
    ),
    RouterManager.route(Routes.home, () =>
      import('../home/pages/HomePage').then((module) => module.HomePage),
    ),
    RouterManager.route(Routes.login, () =>
      import('../login/pages/LoginPage').then((module) => module.LoginPage),
    ),
    RouterManager.route(Routes.register, () =>
      import('../register/pages/RegisterPage').then((module) => module.RegisterPage),
    ),
    RouterManager.route(Routes.passwordReset, () =>
      import('../password_reset/pages/PasswordResetPage').then(
        (module) => module.PasswordResetPage,
      ),
    ),
    RouterManager.route(Routes.healthcenter, notBuiltYet), // HealthCenterPage
    RouterManager.route(Routes.pqr, notBuiltYet), // PqrList
    RouterManager.route(Routes.suspendedAccount, () =>
      import('../suspended_account/pages/SuspendedAccountPage').then(
        (module) => module.SuspendedAccountPage,
      ),
    ),
    RouterManager.routeWithArgument(Routes.otpVerification, otpVerificationArgument, () =>
      import('../otp_verification/pages/OtpVerificationPage').then(
        (module) => module.OtpVerificationPage,
      ),
    ),
    RouterManager.routeWithArgument(Routes.progressLoader, progressLoaderArgument, () =>
      import('../common/ProgressLoaderRoute').then((module) => module.ProgressLoaderRoute),
    ),
    RouterManager.route(Routes.listNews, () =>
      import('../list_news/pages/ListNewsPage').then((module) => module.ListNewsPage),
    ),
    RouterManager.routeWithArgument(Routes.newInfo, z.int(), () =>
      import('../new_info/pages/NewInfoPage').then((module) => module.NewInfoPage),
    ),
    RouterManager.route(Routes.certificates, notBuiltYet), // SearchCertificatesPage
    RouterManager.route(Routes.contact, notBuiltYet), // ContactPage
    RouterManager.route(Routes.alliedEntities, notBuiltYet), // AlliedEntitiesPage
    RouterManager.route(Routes.passwordResetHome, () =>
      import('../password_reset/pages/PasswordHomeResetPage').then(
        (module) => module.PasswordHomeResetPage,
      ),
    ),
    RouterManager.route(Routes.survey, notBuiltYet), // SurveyPage
    RouterManager.routeWithArgument(Routes.pdf, z.string(), notBuiltYet), // PdfViewerScreen
    RouterManager.route(Routes.accountPage, () =>
      import('../account/pages/AccountPage').then((module) => module.AccountPage),
    ),
  ],
  // The screens of a signed-out member; the terms are a dialog over them, not a location.
  [Routes.login, Routes.register, Routes.passwordReset],
);
