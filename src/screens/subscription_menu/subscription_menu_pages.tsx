/*
 * Loads the menu's screen and cubit in parallel and returns the function that builds the page from
 * its route arguments.
 */
import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { SubscriptionMenuScreenArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadSubscriptionMenuPage() {
  const [{ SubscriptionMenuScreen }, { SubscriptionMenuCubit }] = await Promise.all([
    import('./subscription_menu_screen'),
    import('./cubit/subscription_menu_cubit'),
  ]);
  /** The side menu's holder takes the session holder of the enclosing provider. */
  function SubscriptionMenuPage({ args }: { args: SubscriptionMenuScreenArgs | undefined }) {
    const authCubit = useCubit(AuthenticationCubit);
    return provideAndInit(() => new SubscriptionMenuCubit(authCubit, args), <SubscriptionMenuScreen />);
  }
  // The component is created once per load, not inside this function; a new component type on each
  // call would make React remount the page and lose its state.
  return (args: SubscriptionMenuScreenArgs | undefined) => <SubscriptionMenuPage args={args} />;
}
