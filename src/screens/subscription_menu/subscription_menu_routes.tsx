import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { SubscriptionMenuScreenArgs } from '../../navigation/route_args';
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { SubscriptionMenuCubit } from './cubit/subscription_menu_cubit';

const SubscriptionMenuScreen = lazyScreen(
  async () => (await import('./subscription_menu_screen')).SubscriptionMenuScreen,
);

/** The side menu's holder takes the session holder of the enclosing provider. */
function SubscriptionMenuPage({ args }: { args: SubscriptionMenuScreenArgs | undefined }) {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new SubscriptionMenuCubit(authCubit, args), <SubscriptionMenuScreen />);
}

export const subscriptionMenuRoutes = {
  '/subscription_menu': route({
    pageName: 'Subscription Menu',
    argument: optionalArgument(SubscriptionMenuScreenArgs),
    build: (args) => <SubscriptionMenuPage args={args} />,
    transition: 'slideFromLeft',
  }),
} satisfies RouteRows;
