/*
 * Builds the single table that ties each named route to the screen it draws, the state holders
 * that screen needs and, for four routes, a check on the pushed argument. The splash screen is
 * bundled; the other screens are dynamic imports that run only when their loader is called.
 * Opening a location finds its route, checks the argument, loads the chunks and then draws. The
 * order of the entries has to match the order of AppRoute, and the closing list names the routes
 * that an address may open directly.
 */
import { isInteger, shapedLike } from '../../core/routes/argumentShape';
import { isPdfViewerArgument } from '../../core/routes/pdfViewerArgument';
import { Routes } from '../../core/routes/namedRoute';
import { RouterManager, type ScreenLoader } from '../../core/routes/routerManager';
import {
  accountHolders,
  alliedEntitiesHolders,
  certificatesHolders,
  contactHolders,
  healthCenterHolders,
  homeHolders,
  type HolderModuleLoader,
  loginHolders,
  newsByIdHolders,
  otpVerificationHolders,
  passwordResetHolders,
  registerHolders,
  termsConditionsHolders,
} from '../../core/dependencies/holderModules';
import type { OtpVerificationPageParams } from '../common/otpVerificationPageParams';
import type { ProgressLoaderScreenInputs } from '../common/progressLoaderScreenParams';
import { SplashPage } from '../splash/pages/SplashPage';

// A screen looks up its state holders as it draws, so their chunks come with its own.
function withHolders<T>(
  load: ScreenLoader<T>,
  ...holders: readonly HolderModuleLoader[]
): ScreenLoader<T> {
  // Wrapping a loader fetches nothing. The table is built at module start, and the imports wait
  // until the returned function is called, by a prefetch or by opening the screen.
  return async () => {
    // The page and its holder modules are requested together, so the wait is that of the slowest
    // and not the sum. Register, for example, waits for three loads: its page, its own holders and
    // those of the terms. Only the first result is kept; the holder modules are awaited just so
    // they have arrived. If one load fails the whole promise rejects, and the page is not handed
    // over without its holders.
    const [screen] = await Promise.all([load(), ...holders.map((module) => module.load())]);
    return screen;
  };
}

/**
 * All five fields must be strings. A push with session undefined or with title 3 is refused, so
 * the page can read every field without checking again. The check looks at types, not content: an
 * empty user name passes. An instance of the params class fits as well as a plain object.
 */
const otpVerificationArgument = shapedLike<OtpVerificationPageParams>({
  userName: 'string',
  title: 'string',
  subtitle: 'string',
  session: 'string',
  challengeName: 'string',
});

/**
 * Only these three fields decide whether the argument fits. Others are neither required nor
 * refused: adding message: 'Listo' to a valid argument still opens the route, while a duration of
 * '6 s' or an onPressed that is not a function closes it. A field the screen cannot do without has
 * to be added to both the Pick and the shape.
 */
const progressLoaderArgument = shapedLike<
  Pick<ProgressLoaderScreenInputs, 'duration' | 'isEnabled' | 'onPressed'>
>({ duration: 'number', isEnabled: 'boolean', onPressed: 'function' });

/** Every route of the app, in registration order. */
export const routeTable = new RouterManager(
  [
    // Every start of the app shows it, so it comes with the first chunk.
    RouterManager.bundledRoute(Routes.splashScreen, SplashPage),
    RouterManager.route(
      Routes.home,
      withHolders(
        () => import('../home/pages/HomePage').then((module) => module.HomePage),
        homeHolders,
      ),
    ),
    RouterManager.route(
      Routes.login,
      withHolders(
        () => import('../login/pages/LoginPage').then((module) => module.LoginPage),
        loginHolders,
      ),
    ),
    RouterManager.route(
      Routes.register,
      withHolders(
        () => import('../register/pages/RegisterPage').then((module) => module.RegisterPage),
        registerHolders,
        termsConditionsHolders,
      ),
    ),
    RouterManager.route(
      Routes.passwordReset,
      withHolders(
        () =>
          import('../password_reset/pages/PasswordResetPage').then(
            (module) => module.PasswordResetPage,
          ),
        passwordResetHolders,
      ),
    ),
    RouterManager.route(
      Routes.healthcenter,
      withHolders(
        () =>
          import('../health_center/pages/HealthCenterPage').then(
            (module) => module.HealthCenterPage,
          ),
        healthCenterHolders,
      ),
    ),
    RouterManager.route(Routes.pqr, () =>
      import('../pqr/pages/PqrList').then((module) => module.PqrList),
    ),
    RouterManager.route(Routes.suspendedAccount, () =>
      import('../suspended_account/pages/SuspendedAccountPage').then(
        (module) => module.SuspendedAccountPage,
      ),
    ),
    RouterManager.routeWithArgument(
      Routes.otpVerification,
      otpVerificationArgument,
      withHolders(
        () =>
          import('../otp_verification/pages/OtpVerificationPage').then(
            (module) => module.OtpVerificationPage,
          ),
        otpVerificationHolders,
      ),
    ),
    RouterManager.routeWithArgument(Routes.progressLoader, progressLoaderArgument, () =>
      import('../common/ProgressLoaderRoute').then((module) => module.ProgressLoaderRoute),
    ),
    RouterManager.route(
      Routes.listNews,
      withHolders(
        () => import('../list_news/pages/ListNewsPage').then((module) => module.ListNewsPage),
        homeHolders,
      ),
    ),
    RouterManager.routeWithArgument(
      Routes.newInfo,
      isInteger,
      withHolders(
        () => import('../new_info/pages/NewInfoPage').then((module) => module.NewInfoPage),
        newsByIdHolders,
      ),
    ),
    RouterManager.route(
      Routes.certificates,
      withHolders(
        () =>
          import('../certificates/pages/SearchCertificatesPage').then(
            (module) => module.SearchCertificatesPage,
          ),
        certificatesHolders,
      ),
    ),
    RouterManager.route(
      Routes.contact,
      withHolders(
        () => import('../contact/pages/ContactPage').then((module) => module.ContactPage),
        contactHolders,
      ),
    ),
    RouterManager.route(
      Routes.alliedEntities,
      withHolders(
        () =>
          import('../allied_entities/pages/AlliedEntitiesPage').then(
            (module) => module.AlliedEntitiesPage,
          ),
        alliedEntitiesHolders,
      ),
    ),
    RouterManager.route(
      Routes.passwordResetHome,
      withHolders(
        () =>
          import('../password_reset/pages/PasswordHomeResetPage').then(
            (module) => module.PasswordHomeResetPage,
          ),
        passwordResetHolders,
      ),
    ),
    RouterManager.route(Routes.survey, () =>
      import('../survey/pages/SurveyPage').then((module) => module.SurveyPage),
    ),
    RouterManager.routeWithArgument(Routes.pdf, isPdfViewerArgument, () =>
      import('../certificates/pages/PdfViewerScreen').then((module) => module.PdfViewerScreen),
    ),
    RouterManager.route(
      Routes.accountPage,
      withHolders(
        () => import('../account/pages/AccountPage').then((module) => module.AccountPage),
        accountHolders,
      ),
    ),
    RouterManager.route(
      Routes.myCertificates,
      withHolders(
        () =>
          import('../certificates/pages/MyCertificatesPage').then(
            (module) => module.MyCertificatesPage,
          ),
        certificatesHolders,
      ),
    ),
  ],
  // The screens of a signed-out member (the terms are a dialog over them, not a location), and the
  // survey, which no screen opens: only its address leads there.
  [Routes.login, Routes.register, Routes.passwordReset, Routes.survey],
);
