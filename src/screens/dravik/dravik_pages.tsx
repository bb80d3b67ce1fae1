/*
 * Loads the screen and cubit modules in parallel, then returns a builder that creates the cubit
 * from the route's arguments.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadDravikDashboardPage() {
  const [{ DravikDashboard }, { DravikDashboardCubit }] = await Promise.all([
    import('./dravik_dashboard_screen'),
    import('./cubit/dravik_dashboard_cubit'),
  ]);
  return (args: ActiveProductArgs) => provideAndInit(() => new DravikDashboardCubit(args), <DravikDashboard />);
}
