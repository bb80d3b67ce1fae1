import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { SubscriptionMenuScreenArgs } from '../../navigation/route_args';
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const subscriptionMenuRoutes = {
  '/subscription_menu': route({
    pageName: 'Subscription Menu',
    argument: optionalArgument(SubscriptionMenuScreenArgs),
    build: lazyPage(async () => {
      const [{ SubscriptionMenuScreen }, { SubscriptionMenuCubit }] = await Promise.all([
        import('./subscription_menu_screen'),
        import('./cubit/subscription_menu_cubit'),
      ]);
      /** The side menu's holder takes the session holder of the enclosing provider. */
      function SubscriptionMenuPage({ args }: { args: SubscriptionMenuScreenArgs | undefined }) {
        const authCubit = useCubit(AuthenticationCubit);
        return provideAndInit(() => new SubscriptionMenuCubit(authCubit, args), <SubscriptionMenuScreen />);
      }
      return (args: SubscriptionMenuScreenArgs | undefined) => <SubscriptionMenuPage args={args} />;
    }),
    transition: 'slideFromLeft',
  }),
} satisfies RouteRows;
