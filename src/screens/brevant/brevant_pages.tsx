/*
 * Imports the Brevant screen and its cubit side by side, then returns a builder that pairs them
 * for given arguments.
 */
import { BrevantArgs } from '../subscription/subscription_args';
import { provideAndInit } from '../route_pages';

export async function loadBrevantScreenPage() {
  const [{ BrevantScreen }, { BrevantCubit }] = await Promise.all([
    import('./brevant_screen'),
    import('./cubit/brevant_cubit'),
  ]);
  return (args: BrevantArgs) => provideAndInit(() => new BrevantCubit(args), <BrevantScreen />);
}
