import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { BrevantArgs } from '../subscription/subscription_args';
import { lazyPage, provideAndInit } from '../route_pages';

export const brevantRoutes = {
  '/brevant_screen': route({
    pageName: 'Brevant Screen',
    argument: requiredArgument(BrevantArgs),
    build: lazyPage(async () => {
      const [{ BrevantScreen }, { BrevantCubit }] = await Promise.all([
        import('./brevant_screen'),
        import('./cubit/brevant_cubit'),
      ]);
      return (args: BrevantArgs) => provideAndInit(() => new BrevantCubit(args), <BrevantScreen />);
    }),
  }),
} satisfies RouteRows;
