import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const activeProductDetailRoutes = {
  '/active-product-dashboard': route({
    pageName: 'Active Product Dashboard Page',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(async () => {
      const [{ ActiveProductDetailScreen }, { ActiveProductDetailCubit }] = await Promise.all([
        import('./active_product_detail_screen'),
        import('./cubit/active_product_detail_cubit'),
      ]);
      return (args: ActiveProductArgs) =>
        provideAndInit(() => new ActiveProductDetailCubit(args), <ActiveProductDetailScreen />);
    }),
  }),
} satisfies RouteRows;
