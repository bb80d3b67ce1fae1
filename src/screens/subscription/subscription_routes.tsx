import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const subscriptionRoutes = {
  '/subscription': route({
    pageName: 'Subscription page',
    build: lazyPage(async () => {
      const [{ SubscriptionScreen }, { SubscriptionCubit }] = await Promise.all([
        import('./subscription_screen'),
        import('./cubit/subscription_cubit'),
      ]);
      /**
       * The product home's holder takes the session holder of the enclosing provider. It is made only once
       * the screen's code is in, so that the screen hears the start-up dialogs' states.
       */
      function SubscriptionPage() {
        const authCubit = useCubit(AuthenticationCubit);
        return provideAndInit(() => new SubscriptionCubit(authCubit), <SubscriptionScreen />);
      }
      return () => <SubscriptionPage />;
    }),
  }),
} satisfies RouteRows;
