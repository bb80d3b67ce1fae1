import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { ActiveProductDetailCubit } from './cubit/active_product_detail_cubit';

const ActiveProductDetailScreen = lazyScreen(
  async () => (await import('./active_product_detail_screen')).ActiveProductDetailScreen,
);

export const activeProductDetailRoutes = {
  '/active-product-dashboard': route({
    pageName: 'Active Product Dashboard Page',
    argument: requiredArgument(ActiveProductArgs),
    build: (args) => provideAndInit(() => new ActiveProductDetailCubit(args), <ActiveProductDetailScreen />),
  }),
} satisfies RouteRows;
