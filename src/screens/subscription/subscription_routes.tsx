import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { SubscriptionCubit } from './cubit/subscription_cubit';

/**
 * The product home's holder takes the session holder of the enclosing provider. It is made only once the
 * screen's code is in, so that the screen hears the start-up dialogs' states.
 */
const SubscriptionPage = lazyScreen(async () => {
  const { SubscriptionScreen } = await import('./subscription_screen');
  return function SubscriptionPage() {
    const authCubit = useCubit(AuthenticationCubit);
    return provideAndInit(() => new SubscriptionCubit(authCubit), <SubscriptionScreen />);
  };
});

export const subscriptionRoutes = {
  '/subscription': route({ pageName: 'Subscription page', build: () => <SubscriptionPage /> }),
} satisfies RouteRows;
