/*
 * Loads the product detail screen and its cubit in parallel, then returns a builder that creates a
 * new cubit from the route's arguments.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadActiveProductDashboardPage() {
  const [{ ActiveProductDetailScreen }, { ActiveProductDetailCubit }] = await Promise.all([
    import('./active_product_detail_screen'),
    import('./cubit/active_product_detail_cubit'),
  ]);
  return (args: ActiveProductArgs) =>
    provideAndInit(() => new ActiveProductDetailCubit(args), <ActiveProductDetailScreen />);
}
