/*
 * Turns a route name and its arguments into a page for the main navigator. `generateRoute` looks
 * the name up in `routeTable`, runs the entry's argument function if it has one, and wraps the
 * screen in an Ionic page with an error boundary and a Suspense boundary. Arguments are handled at
 * once, inside that call, while a screen's code is loaded when it first renders. An unknown name
 * still gives a page, one that shows the name. Pushing the page is left to the caller.
 */
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { castEventModel, castInt, castMap } from './route_casts';
import { CalendarController } from '../widgets/calendar/calendar_controller';
import { inAppWebView } from '../platform/web_view';
import { placeholderScreen } from '../widgets/placeholder_screen';
import { ScreenErrorBoundary } from '../widgets/screen_error_boundary';

export interface RouteSettings {
  /**
   * Compared with the table by exact text, so case and the `Route` ending of some names matter.
   */
  name: string;
  arguments?: unknown;
}

/** A page of the main navigator. `name` is null for the no-route page. */
export interface PageRoute {
  name: string | null;
  component: () => ReactElement;
}

/**
 * Screens take different props, some an `args` prop and some none, so one table can hold them only
 * with the props left open.
 */
type Screen = ComponentType<any>;

/**
 * Every screen module loads on first use, so the table imports no screen (and
 * nothing a screen imports can lead back here). The sign-in road's modules are
 * fetched as soon as the app starts (`preloadSignInScreens`).
 */
const lazyScreen = (load: () => Promise<Screen>): Screen => lazy(async () => ({ default: await load() }));

/**
 * Called inside a lazy loader, so a placeholder is created at first render like a real screen. The
 * text passed can differ from the table key: `CalendarsViewRoute` shows `CalendarsView`.
 */
const pending = (routeName: string): Screen => placeholderScreen(routeName);

/**
 * Functions rather than started imports, so loading this module fetches none of them. The preload
 * and the table share these loaders, and a repeated `import()` answers from the module already
 * loaded, so a preloaded screen is not fetched twice.
 */
const signInScreens = {
  splash: () => import('../screens/auth/splash/splash_view'),
  login: () => import('../screens/auth/login/login_view'),
  otp: () => import('../screens/auth/otp/otp_view'),
  passCode: () => import('../screens/auth/passCode/pass_code_view'),
  biometric: () => import('../screens/auth/biometric/biometric_view'),
  imageProfile: () => import('../screens/auth/imageProfile/image_profile_view'),
  interest: () => import('../screens/auth/interest/interest_view'),
};

/** Starts loading the sign-in road's screens, which the first pages need at once. */
export function preloadSignInScreens(): Promise<unknown> {
  // Rejects as soon as one import fails, though the others carry on. The caller has to handle that
  // rejection.
  return Promise.all(Object.values(signInScreens).map((load) => load()));
}

/**
 * Whether `args` is present decides if the screen gets an `args` prop at all; without it,
 * arguments given to the route are dropped.
 */
interface RouteEntry {
  screen: Screen;
  /** What the route factory hands the screen, from the route arguments. */
  args?: (args: unknown, name: string) => unknown;
}

/**
 * Passes the arguments on unchecked, so a screen listed with this must cope with whatever the
 * caller sent, including undefined.
 */
const uncast = (args: unknown) => args;

/** The named-route table, matched in this order by exact text equality. */
export const routeTable: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['SplashView', { screen: lazyScreen(async () => (await signInScreens.splash()).SplashView) }],
  ['LoginView', { screen: lazyScreen(async () => (await signInScreens.login()).LoginView) }],
  ['OtpView', { screen: lazyScreen(async () => (await signInScreens.otp()).OtpView), args: uncast }],
  ['PassCodeView', { screen: lazyScreen(async () => (await signInScreens.passCode()).PassCodeView) }],
  ['BiometricView', { screen: lazyScreen(async () => (await signInScreens.biometric()).BiometricView), args: uncast }],
  ['ImageProfileView', { screen: lazyScreen(async () => (await signInScreens.imageProfile()).ImageProfileView) }],
  ['InterestView', { screen: lazyScreen(async () => (await signInScreens.interest()).InterestView) }],
  ['MainView', { screen: lazyScreen(async () => pending('MainView')) }],
  ['HomeView', { screen: lazyScreen(async () => pending('HomeView')) }],
  ['PostView', { screen: lazyScreen(async () => pending('PostView')), args: uncast }],
  ['FeedbackView', { screen: lazyScreen(async () => pending('FeedbackView')) }],
  ['FeedbackSentView', { screen: lazyScreen(async () => pending('FeedbackSentView')) }],
  ['BenefitsView', { screen: lazyScreen(async () => pending('BenefitsView')) }],
  ['InfoCenterView', { screen: lazyScreen(async () => (await import('../screens/app/infoCenter/info_center_view')).InfoCenterView) }],
  ['UploadView', { screen: lazyScreen(async () => pending('UploadView')) }],
  ['ContactView', { screen: lazyScreen(async () => (await import('../screens/app/contact/contact_view')).ContactView) }],
  ['MoreView', { screen: lazyScreen(async () => pending('MoreView')) }],
  ['ArmyView', { screen: lazyScreen(async () => pending('ArmyView')) }],
  ['EmployeeRequestView', { screen: lazyScreen(async () => pending('EmployeeRequestView')) }],
  ['SuccessView', { screen: lazyScreen(async () => pending('SuccessView')) }],
  ['ProfileView', { screen: lazyScreen(async () => (await import('../screens/app/profile/profile_view')).ProfileView), args: uncast }],
  ['ItRequestView', { screen: lazyScreen(async () => pending('ItRequestView')) }],
  ['GroupsMainView', { screen: lazyScreen(async () => pending('GroupsMainView')) }],
  ['GroupView', { screen: lazyScreen(async () => pending('GroupView')) }],
  ['GroupPostView', { screen: lazyScreen(async () => pending('GroupPostView')), args: uncast }],
  ['CalendarsViewRoute', { screen: lazyScreen(async () => pending('CalendarsView')), args: () => new CalendarController() }],
  ['NotificationViewRoute', { screen: lazyScreen(async () => pending('NotificationView')) }],
  ['CareerViewRoute', { screen: lazyScreen(async () => pending('CareerView')), args: () => inAppWebView }],
  ['ExpensesViewRoute', { screen: lazyScreen(async () => pending('ExpensesView')) }],
  ['EventsMainViewRoute', { screen: lazyScreen(async () => pending('EventsView')) }],
  ['EventsSignupViewRoute', { screen: lazyScreen(async () => pending('EventsSignupView')), args: (a, n) => castInt(n, a) }],
  ['EventsFinishViewRoute', { screen: lazyScreen(async () => pending('EventsFinishView')), args: (a, n) => castMap(n, a) }],
  ['TestEventRoute', { screen: lazyScreen(async () => pending('TestEvent')) }],
  ['DynamicEventDisplayView', { screen: lazyScreen(async () => pending('DynamicEventDisplayView')), args: uncast }],
  ['DynamicEventCreateView', { screen: lazyScreen(async () => pending('DynamicEventCreateView')), args: uncast }],
  ['DynamicEventChooseWidgetView', { screen: lazyScreen(async () => pending('DynamicEventChooseWidgetView')) }],
  ['DynamicEventTemplateView', { screen: lazyScreen(async () => pending('DynamicEventTemplateView')), args: uncast }],
  ['EventsDynamicDetailsView', { screen: lazyScreen(async () => pending('EventsDynamicDetailsView')), args: (a, n) => castInt(n, a) }],
  ['TemplatedEventsDetailsView', { screen: lazyScreen(async () => pending('TemplatedEventsDetailsView')), args: (a, n) => castEventModel(n, a) }],
  ['EventsTemplateFormView', { screen: lazyScreen(async () => pending('EventsTemplateFormView')), args: (a, n) => castEventModel(n, a) }],
];

/** Wraps a ready screen in a page of the main navigator; every render answers the same screen object. */
function _getPageRoute(name: string | null, page: ReactElement): PageRoute {
  // Built once, outside the component, so that React sees the same element on each render and can
  // skip the subtree. The error boundary sits outside Suspense because a failed lazy import is
  // thrown during render and has to be caught above it. Until the code arrives the page is empty.
  const element = (
    <IonPage data-route={name ?? ''}>
      <ScreenErrorBoundary routeName={name}>
        <Suspense fallback={null}>{page}</Suspense>
      </ScreenErrorBoundary>
    </IonPage>
  );
  // Each call makes a new component function, so two pages for the same name are different
  // component types to React and share no state.
  return { name, component: () => element };
}

/**
 * Brings only the content, since `_getPageRoute` supplies the surrounding `IonPage`.
 */
function NoRoutePage({ name }: { name: string }) {
  return (
    <IonContent>
      <div className="no-route">{'No route defined for ' + name}</div>
    </IonContent>
  );
}

/** Builds the page for a route name. A refused argument cast throws before anything is pushed. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name } = settings;
  for (const [routeName, entry] of routeTable) {
    if (routeName !== name) continue;
    // Runs on each call, so each `CalendarsViewRoute` page gets its own `CalendarController`. The
    // name goes along for the error text: `EventsSignupViewRoute` with the text '3' throws
    // "EventsSignupViewRoute: expected a whole number, got string", while absent arguments pass as
    // undefined.
    const args = entry.args ? entry.args(settings.arguments, name) : undefined;
    // The capital letter is needed: JSX reads a lowercase tag as an HTML element, not as a
    // variable.
    const Screen = entry.screen;
    return _getPageRoute(name, entry.args ? <Screen args={args} /> : <Screen />);
  }
  // Reached when no entry matched. The page's `name` is null, so the unknown name survives only in
  // the text shown.
  return _getPageRoute(null, <NoRoutePage name={name} />);
}
