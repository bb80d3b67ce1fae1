/*
 * Loads the screen and its cubit in parallel, then returns a builder that joins them for the given
 * arguments.
 */
import { provideAndInit } from '../route_pages';
import { WebinarsScreenArgs } from '../subscription/subscription_args';

export async function loadWebinarsScreenPage() {
  const [{ WebinarScreen }, { WebinarsCubit }] = await Promise.all([
    import('./webinar_screen'),
    import('./cubit/webinars_cubit'),
  ]);
  return (args: WebinarsScreenArgs) => provideAndInit(() => new WebinarsCubit(args), <WebinarScreen />);
}
