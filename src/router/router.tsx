/*
 * Turns a route name and its arguments into a page for the navigator, fetching the screen's code
 * only when it is needed. `generateRoute` finds the name in `routeTable`, lets the entry convert
 * the arguments, and wraps the screen element in a page with an error boundary and a suspense
 * fallback. Each table screen is a `lazyScreen` wrapper with its own load state, and `preloaders`
 * maps that wrapper to its fetch function. The preload functions and the rendered wrapper
 * therefore share one fetch. A name that is not in the table still gets a page, one that tells the
 * user so.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { castInstance, castInt, castMap } from '../config/route_casts';
import { EventModel } from '../store/data_store/event_model';
import { CalendarController } from '../widgets/calendar/calendar_controller';
import { inAppWebView } from '../platform/web_view';
import { ScreenErrorBoundary } from '../widgets/screen_error_boundary';
import { PageBackArrow } from '../widgets/page_back_arrow';
import type { PageRoute, RouteSettings } from '../models/route';

export type { PageRoute, RouteSettings } from '../models/route';

/**
 * Props stay open because the table mixes screens that take no `args` with screens that take quite
 * different ones.
 */
type Screen = ComponentType<any>;

/**
 * Every screen module loads on first use, so the table imports no screen (and
 * nothing a screen imports can lead back here). A screen whose module has
 * already arrived renders at once, without a suspended first render; the
 * splash is fetched before the first render (`preloadSplash`) and the rest of
 * the sign-in road right after the first paint (`preloadSignInScreens`).
 */
const preloaders = new WeakMap<Screen, () => Promise<unknown>>();

/**
 * Gives back a component that can stand in the table before its module is fetched. Calling this
 * starts no fetch: `load` runs at the first preload or the first suspended render, whichever comes
 * first.
 */
const lazyScreen = (load: () => Promise<Screen>): Screen => {
  // Set only once the module has arrived; until then a new page has to take the suspending path.
  let ready: Screen | undefined;
  // The fetch in flight or already finished. Callers that overlap get this same promise, so a
  // preload followed at once by a push runs `load` once.
  let loading: Promise<Screen> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        // A failed fetch may be tried again by the next push.
        loading = undefined;
        // Rethrown so that the caller sees the failure; swallowing it would resolve the promise
        // with undefined, and `lazy` would receive that as its component.
        throw error;
      },
    ));
  // Created once per screen, outside the component: a `lazy` call inside a render would make a new
  // component type each time, and React would remount the screen and drop its state.
  const Suspended = lazy(async () => ({ default: await preload() }));
  // A page mounted while the fetch is still running keeps `Suspended` for its whole life, even
  // after `ready` is set; a second page of the same route, pushed after that, starts with the
  // plain screen.
  function LazyScreen(props: object) {
    // Chosen once per page, so a page never swaps one for the other and remounts.
    const [Chosen] = useState<Screen>(() => ready ?? Suspended);
    return <Chosen {...props} />;
  }
  // Keyed by the wrapper, not the loaded screen, because the wrapper is what a table entry holds
  // and what `preloadRoutes` looks up.
  preloaders.set(LazyScreen, preload);
  return LazyScreen;
};

/**
 * Each entry is a function, so its import starts when it is called and not when this module is
 * evaluated.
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

/**
 * Reads `routeTable`, which is declared further down, so it may be called only after this module
 * has finished evaluating.
 */
function preloadRoutes(names: readonly string[]): Promise<unknown> {
  // A name missing from the table yields undefined at each step and counts as already done, so a
  // misspelt name is skipped without an error. The result rejects as soon as one fetch fails,
  // while the other fetches carry on.
  return Promise.all(names.map((name) => preloaders.get(routeTable.find(([routeName]) => routeName === name)?.[1].screen as Screen)?.()));
}

/** Loads the first page's screen, so that it renders at once. */
export function preloadSplash(): Promise<unknown> {
  return preloadRoutes(['SplashView']);
}

/** Loads the rest of the sign-in road, so that its pages open without a wait. */
export function preloadSignInScreens(): Promise<unknown> {
  // These must be the table's route names, not the keys of `signInScreens`: 'PassCodeView' is
  // found, 'passCode' would be skipped.
  return preloadRoutes(['LoginView', 'OtpView', 'PassCodeView', 'BiometricView', 'ImageProfileView', 'InterestView']);
}

/**
 * Whether `args` is present matters as much as what it returns: without it the screen gets no
 * `args` prop, and arguments passed to the route are dropped.
 */
interface RouteEntry {
  screen: Screen;
  /** What the route factory hands the screen, from the route arguments. */
  args?: (args: unknown, name: string) => unknown;
}

/**
 * Marks a route that takes its arguments unchecked. PostView uses it and receives whatever the
 * caller passed; HomeView has no `args` function, so the same arguments would never reach it.
 */
const uncast = (args: unknown) => args;

/** The named-route table, matched in this order by exact text equality. */
const routeTable: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['SplashView', { screen: lazyScreen(async () => (await signInScreens.splash()).SplashView) }],
  ['LoginView', { screen: lazyScreen(async () => (await signInScreens.login()).LoginView) }],
  ['OtpView', { screen: lazyScreen(async () => (await signInScreens.otp()).OtpView), args: uncast }],
  ['PassCodeView', { screen: lazyScreen(async () => (await signInScreens.passCode()).PassCodeView) }],
  ['BiometricView', { screen: lazyScreen(async () => (await signInScreens.biometric()).BiometricView), args: uncast }],
  ['ImageProfileView', { screen: lazyScreen(async () => (await signInScreens.imageProfile()).ImageProfileView) }],
  ['InterestView', { screen: lazyScreen(async () => (await signInScreens.interest()).InterestView) }],
  ['MainView', { screen: lazyScreen(async () => (await import('../screens/app/main_view/main_view')).MainView) }],
  ['HomeView', { screen: lazyScreen(async () => (await import('../screens/app/home/home_view')).HomeView) }],
  ['PostView', { screen: lazyScreen(async () => (await import('../screens/app/post/post_view')).PostView), args: uncast }],
  ['FeedbackView', { screen: lazyScreen(async () => (await import('../screens/app/feedback/feedback_view')).FeedbackView) }],
  ['FeedbackSentView', { screen: lazyScreen(async () => (await import('../screens/app/feedback/feedbacksent_view')).FeedbackSentView) }],
  ['BenefitsView', { screen: lazyScreen(async () => (await import('../screens/app/benefits/benefits_view')).BenefitsView) }],
  ['InfoCenterView', { screen: lazyScreen(async () => (await import('../screens/app/infoCenter/info_center_view')).InfoCenterView) }],
  ['UploadView', { screen: lazyScreen(async () => (await import('../screens/app/actions/send_sick_approval/upload_view')).UploadView) }],
  ['ContactView', { screen: lazyScreen(async () => (await import('../screens/app/contact/contact_view')).ContactView) }],
  ['MoreView', { screen: lazyScreen(async () => (await import('../screens/app/more/more_view')).MoreView) }],
  ['ArmyView', { screen: lazyScreen(async () => (await import('../screens/app/actions/send_reserve_approval/army_view')).ArmyView) }],
  ['EmployeeRequestView', { screen: lazyScreen(async () => (await import('../screens/app/actions/send_employee_request/employee_request_view')).EmployeeRequestView) }],
  ['SuccessView', { screen: lazyScreen(async () => (await import('../screens/app/actions/success/success_view')).SuccessView) }],
  ['ProfileView', { screen: lazyScreen(async () => (await import('../screens/app/profile/profile_view')).ProfileView), args: uncast }],
  ['ItRequestView', { screen: lazyScreen(async () => (await import('../screens/app/actions/send_support_request/it_request_view')).ItRequestView) }],
  ['GroupsMainView', { screen: lazyScreen(async () => (await import('../screens/app/groups/groups_main_view')).GroupsMainView) }],
  ['GroupView', { screen: lazyScreen(async () => (await import('../screens/app/groups/screens/group_view/group_view')).GroupView) }],
  ['GroupPostView', { screen: lazyScreen(async () => (await import('../screens/app/groups/screens/post_view/post_view')).GroupPostView), args: uncast }],
  ['CalendarsViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/more/calendar/calendar_view')).CalendarsView), args: () => new CalendarController() }],
  ['NotificationViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/notification/notification_view')).NotificationView) }],
  ['CareerViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/actions/careers/career_view')).CareerView), args: () => inAppWebView }],
  ['ExpensesViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/expenses/screens/expenses_view')).ExpensesView) }],
  ['EventsMainViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/main/events_view')).EventsView) }],
  ['EventsSignupViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/signup/events_signup_view')).EventsSignupView), args: (a, n) => castInt(n, a) }],
  ['EventsFinishViewRoute', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/finish/events_finish_view')).EventsFinishView), args: (a, n) => castMap(n, a) }],
  ['TestEventRoute', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/test_event')).TestEvent) }],
  ['DynamicEventDisplayView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/dynamic_event_display_view')).DynamicEventDisplayView), args: uncast }],
  ['DynamicEventCreateView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/dynamic_event_create_view')).DynamicEventCreateView), args: uncast }],
  ['DynamicEventChooseWidgetView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/dynamic_event_choose_widget_view')).DynamicEventChooseWidgetView) }],
  ['DynamicEventTemplateView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/dynamic_event_template_view')).DynamicEventTemplateView), args: uncast }],
  ['EventsDynamicDetailsView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/dynamic_event_display/events_dynamic_details_view')).EventsDynamicDetailsView), args: (a, n) => castInt(n, a) }],
  ['TemplatedEventsDetailsView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/templated_events/templated_events_details_view')).TemplatedEventsDetailsView), args: (a, n) => castInstance(n, a, EventModel, 'an EventModel') }],
  ['EventsTemplateFormView', { screen: lazyScreen(async () => (await import('../screens/app/more/events_new/screens/templated_events/events_template_form_view')).EventsTemplateFormView), args: (a, n) => castInstance(n, a, EventModel, 'an EventModel') }],
];

/** Wraps a ready screen in a page of the main navigator; every render answers the same screen object. */
function _getPageRoute(name: string | null, page: ReactElement): PageRoute {
  // The suspense wrapper sits inside the error boundary, so a failed module load, which React
  // throws while rendering, surfaces below the boundary and not outside the page. A null name
  // gives an empty `data-route`.
  const element = (
    <IonPage data-route={name ?? ''}>
      <ScreenErrorBoundary routeName={name}>
        <Suspense fallback={null}>{page}</Suspense>
      </ScreenErrorBoundary>
    </IonPage>
  );
  // The element is built once, outside the component. React skips a subtree whose element is the
  // identical object, so a re-render from the navigator does not reach into the screen; the
  // screen's own state changes still render.
  return { name, component: () => element };
}

function NoRoutePage({ name }: { name: string }) {
  return (
    <IonContent>
      {/* A push message may name a route the app lacks: the page must still be left. */}
      <PageBackArrow />
      <div className="no-route">{'No route defined for ' + name}</div>
    </IonContent>
  );
}

/** Builds the page for a route name. A refused argument cast throws before anything is pushed. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name } = settings;
  for (const [routeName, entry] of routeTable) {
    if (routeName !== name) continue;
    // Runs anew on each call: CalendarsViewRoute gets a fresh controller per page, while
    // CareerViewRoute gets the one shared web view handle.
    const args = entry.args ? entry.args(settings.arguments, name) : undefined;
    const Screen = entry.screen;
    // Tests for the `args` function and not for its result, so a route opened without arguments
    // still receives the prop, with the value undefined.
    return _getPageRoute(name, entry.args ? <Screen args={args} /> : <Screen />);
  }
  // The page's own name is null although the text shows the requested one: asking for 'Foo' gives
  // an empty `data-route` and 'No route defined for Foo'.
  return _getPageRoute(null, <NoRoutePage name={name} />);
}

/** The route table as the navigation service takes it at start-up. */
export const appRoutes = {
  generateRoute,
  // Uses the same exact comparison as `generateRoute` but builds no page and casts no arguments,
  // so true means only that the name is known; `generateRoute` may still throw on the arguments.
  hasRoute: (name: string): boolean => routeTable.some(([routeName]) => routeName === name),
};
