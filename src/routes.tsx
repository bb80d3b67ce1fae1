import { CubitProvider, useCubit, useCubitState, type BaseCubit, type BaseEquatable } from '@app/cubit';
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  NavigateToServerMaintenanceState,
  type AuthenticationState,
} from './authentication/authentication_state';
import {
  NavigatorKeyRepository,
  PageRoute,
  type RouteGenerator,
  type RouteSettings,
  type RouteTransition,
} from './navigation';
import { ServerMaintenanceArgs, SubscriptionMenuScreenArgs } from './navigation/route_args';
import { ChangePasswordCubit } from './screens/change_password/cubit/change_password_cubit';
import { ContactUsCubit } from './screens/contact_us/cubit/contact_us_cubit';
import { FAQCubit } from './screens/faq/cubit/faq_cubit';
import { LoginArgs, LoginCubit } from './screens/login/cubit/login_cubit';
import { OrderHistoryCubit } from './screens/order_history/cubit/order_history_cubit';
import { OrderHistoryDetailsCubit } from './screens/order_history_details/cubit/order_history_details_cubit';
import { OrderHistoryDetailArgs } from './screens/order_history_details/order_history_detail_args';
import { ProfileCubit } from './screens/profile/cubit/profile_cubit';
import { RegisterCubit } from './screens/register/cubit/register_cubit';
import { ServerMaintenanceCubit } from './screens/server_maintenance/cubit/server_maintenance_cubit';
import { SubscriptionVideoArgs } from './screens/subscription/subscription_args';
import { SubscriptionMenuCubit } from './screens/subscription_menu/cubit/subscription_menu_cubit';
import { VideoProductPreferenceCubit } from './screens/video_product_preference/cubit/video_product_preference_cubit';
import { SubscriptionCubit } from './screens/subscription/cubit/subscription_cubit';
import { WebviewCubit } from './screens/webview/cubit/webview_cubit';
import { CustomProgressIndicator } from './widget/custom_progress_indicator';

type AnyCubit = BaseCubit<BaseEquatable>;
type ArgumentType<T> = abstract new (...args: never[]) => T;

/** A check of a route argument: a record class, or a guard for plain values. */
type ArgumentCheck<T> = ArgumentType<T> | { readonly name: string; readonly is: (value: unknown) => value is T };

export const textArgument = { name: 'text', is: (value: unknown): value is string => typeof value === 'string' };

function matches<T>(value: unknown, check: ArgumentCheck<T>): value is T {
  return 'is' in check ? check.is(value) : value instanceof check;
}

/** The argument of a route that needs one; any other value is a programming error. */
export function requiredArgument<T>(settings: RouteSettings, check: ArgumentCheck<T>): T {
  const value = settings.arguments;
  if (!matches(value, check)) throw new TypeError(`Route ${settings.name ?? ''} needs a ${check.name} argument`);
  return value;
}

/** An argument that may be absent; a present one of another type is a programming error. */
export function optionalArgument<T>(settings: RouteSettings, check: ArgumentCheck<T>): T | undefined {
  return settings.arguments === undefined || settings.arguments === null
    ? undefined
    : requiredArgument(settings, check);
}

/** The screen under a provider that makes its holder on first read and closes it with the page. */
export function provide(create: () => AnyCubit, screen: ReactNode): ReactNode {
  return <CubitProvider create={create}>{screen}</CubitProvider>;
}

/** As `provide`, starting the new holder's `init` without waiting for it. */
export function provideAndInit(create: () => AnyCubit & { init(): unknown }, screen: ReactNode): ReactNode {
  return provide(() => {
    const cubit = create();
    void cubit.init();
    return cubit;
  }, screen);
}

/** A screen family's module is loaded when its page is first shown. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<CustomProgressIndicator />}>
        <Screen />
      </Suspense>
    );
  };
}

const LoginScreen = lazyScreen(async () => (await import('./screens/login/login_screen')).LoginScreen);
const RegisterScreen = lazyScreen(async () => (await import('./screens/register/register_screen')).RegisterScreen);
const ProfileScreen = lazyScreen(async () => (await import('./screens/profile/profile_screen')).ProfileScreen);
const WebViewScreen = lazyScreen(async () => (await import('./screens/webview/webview_screen')).WebViewScreen);
const ContactUsScreen = lazyScreen(
  async () => (await import('./screens/contact_us/contact_us_screen')).ContactUsScreen,
);
const ChangePasswordScreen = lazyScreen(
  async () => (await import('./screens/change_password/change_password_screen')).ChangePasswordScreen,
);
const OrderHistoryScreen = lazyScreen(
  async () => (await import('./screens/order_history/order_history_screen')).OrderHistoryScreen,
);
const OrderHistoryDetailsScreen = lazyScreen(
  async () => (await import('./screens/order_history_details/order_history_details_screen')).OrderHistoryDetailsScreen,
);
const FAQScreen = lazyScreen(async () => (await import('./screens/faq/faq_screen')).FAQScreen);
/**
 * The product home's holder takes the session holder of the enclosing provider. It is made only once the
 * screen's code is in, so that the screen hears the start-up dialogs' states.
 */
const SubscriptionPage = lazyScreen(async () => {
  const { SubscriptionScreen } = await import('./screens/subscription/subscription_screen');
  return function SubscriptionPage() {
    const authCubit = useCubit(AuthenticationCubit);
    return provideAndInit(() => new SubscriptionCubit(authCubit), <SubscriptionScreen />);
  };
});
const ServerMaintenanceScreen = lazyScreen(
  async () => (await import('./screens/server_maintenance/server_maintenance_screen')).ServerMaintenanceScreen,
);
const SubscriptionMenuScreen = lazyScreen(
  async () => (await import('./screens/subscription_menu/subscription_menu_screen')).SubscriptionMenuScreen,
);
const VideoProductPreferenceScreen = lazyScreen(
  async () =>
    (await import('./screens/video_product_preference/video_product_preference_screen')).VideoProductPreferenceScreen,
);

/** The login page's holder takes the session holder of the enclosing provider. */
function LoginPage() {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new LoginCubit(new LoginArgs(authCubit)), <LoginScreen />);
}

/** The profile's holder takes the session holder of the enclosing provider. */
function ProfilePage() {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new ProfileCubit(authCubit), <ProfileScreen />);
}

/** The side menu's holder takes the session holder of the enclosing provider. */
function SubscriptionMenuPage({ args }: { args: SubscriptionMenuScreenArgs | undefined }) {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new SubscriptionMenuCubit(authCubit, args), <SubscriptionMenuScreen />);
}

/** One builder per route; each turns the requested settings into the page. */
export class PageBuilder {
  static loginPage(): ReactNode {
    return <LoginPage />;
  }

  static registerPage(): ReactNode {
    return provide(() => new RegisterCubit(), <RegisterScreen />);
  }

  static activeSubscription(): ReactNode {
    return <SubscriptionPage />;
  }

  /** The route's argument is not read. */
  static profilePage(): ReactNode {
    return <ProfilePage />;
  }

  static orderHistory(): ReactNode {
    return provide(() => new OrderHistoryCubit(), <OrderHistoryScreen />);
  }

  static orderHistoryDetails(settings: RouteSettings): ReactNode {
    const args = optionalArgument(settings, OrderHistoryDetailArgs);
    return provide(() => new OrderHistoryDetailsCubit(args), <OrderHistoryDetailsScreen />);
  }

  static webview(settings: RouteSettings): ReactNode {
    const url = optionalArgument(settings, textArgument);
    return provide(() => new WebviewCubit(url), <WebViewScreen />);
  }

  static contactUsPage(): ReactNode {
    return provideAndInit(() => new ContactUsCubit(), <ContactUsScreen />);
  }

  static changePasswordPage(): ReactNode {
    return provide(() => new ChangePasswordCubit(), <ChangePasswordScreen />);
  }

  static faqPage(): ReactNode {
    return provideAndInit(() => new FAQCubit(), <FAQScreen />);
  }

  static subscriptionMenu(settings: RouteSettings): ReactNode {
    return <SubscriptionMenuPage args={optionalArgument(settings, SubscriptionMenuScreenArgs)} />;
  }

  static videoProductPreferenceScreen(settings: RouteSettings): ReactNode {
    const args = requiredArgument(settings, SubscriptionVideoArgs);
    return provide(() => new VideoProductPreferenceCubit(args), <VideoProductPreferenceScreen />);
  }

  static serverMaintenanceScreen(settings: RouteSettings): ReactNode {
    const args = requiredArgument(settings, ServerMaintenanceArgs);
    return provide(() => new ServerMaintenanceCubit(args.message), <ServerMaintenanceScreen />);
  }
}

export interface RouteRow {
  readonly name: string;
  /** The generated route's own name, which the navigation observers record. */
  readonly pageName: string;
  readonly build: (settings: RouteSettings) => ReactNode;
  readonly transition?: RouteTransition;
}

/** The named routes, in the order in which names are compared. */
const routeTable: readonly RouteRow[] = [
  { name: '/loginpage', pageName: 'Login Page', build: PageBuilder.loginPage },
  { name: '/register', pageName: 'Register Page', build: PageBuilder.registerPage },
  { name: '/subscription', pageName: 'Subscription page', build: PageBuilder.activeSubscription },
  {
    name: '/subscription_menu',
    pageName: 'Subscription Menu',
    build: PageBuilder.subscriptionMenu,
    transition: 'slideFromLeft',
  },
  { name: '/profile_screen', pageName: 'Profile Page', build: PageBuilder.profilePage },
  { name: '/order_history', pageName: 'Order History Page', build: PageBuilder.orderHistory },
  {
    name: '/order_histroy_details',
    pageName: 'Order History Details Page',
    build: PageBuilder.orderHistoryDetails,
  },
  { name: '/dashboard', pageName: 'Dashboard Page', build: () => <div /> },
  { name: '/webview', pageName: 'WebView Page', build: PageBuilder.webview },
  { name: '/contact_us', pageName: 'Contact Us page', build: PageBuilder.contactUsPage },
  { name: '/change_password', pageName: 'Change Password Page', build: PageBuilder.changePasswordPage },
  { name: '/faq_screen', pageName: 'FAQ Page', build: PageBuilder.faqPage },
  { name: '/server_maintenance_screen', pageName: 'Data Loading State', build: PageBuilder.serverMaintenanceScreen },
  {
    name: '/video_product_preference_screen',
    pageName: 'Video Preference Screen',
    build: PageBuilder.videoProductPreferenceScreen,
  },
];

/**
 * The first row whose name equals the requested one, exactly. Its page is built here, so that a
 * wrong argument fails the navigation instead of leaving an empty page; the holder is still made
 * only when the page first renders.
 */
export function routeGenerator(rows: readonly RouteRow[]): RouteGenerator {
  return (settings) => {
    const row = rows.find((r) => r.name === settings.name);
    if (row === undefined) return undefined;
    const page = row.build(settings);
    return new PageRoute({ settings: { name: row.pageName }, builder: () => page, transition: row.transition });
  };
}

export const getRoute: RouteGenerator = routeGenerator(routeTable);

function navigateOnSessionChange(state: AuthenticationState): void {
  const navigator = NavigatorKeyRepository.navigatorKey.currentState;
  if (navigator === null) return;
  const replaceAllWith = (name: string) => {
    while (navigator.canPop()) navigator.pop();
    void navigator.pushReplacementNamed(name);
  };
  if (state instanceof AuthenticationUnauthenticated) replaceAllWith('/loginpage');
  else if (state instanceof AuthenticationAuthenticated) replaceAllWith('/subscription');
  else if (state instanceof NavigateToServerMaintenanceState) {
    void navigator.pushNamedAndRemoveUntil(
      '/server_maintenance_screen',
      () => false,
      new ServerMaintenanceArgs({ message: state.message }),
    );
  }
}

function AuthNavigation({ children }: { children: ReactNode }) {
  const cubit = useCubit(AuthenticationCubit);
  // Subscribed during the first render, before `init` can emit; one listener per holder however often this renders.
  cubit.navigationSubscription ??= cubit.stream.listen(navigateOnSessionChange);
  const state = useCubitState(cubit);
  if (!(state instanceof AuthenticationLoading)) return children;
  return (
    <div style={{ position: 'fixed', inset: 0, backgroundColor: '#fff' }}>
      <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} />
    </div>
  );
}

/** Follows the session holder's states with navigation, and covers `child` while a sign-in completes. */
export function addAuth(child: ReactNode): ReactNode {
  return <AuthNavigation>{child}</AuthNavigation>;
}

function _BuildMainWidget() {
  return addAuth(<div />);
}

/** The root route's view. */
export const BuildMainWidget = _BuildMainWidget;
