import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';
import { WebinarsScreenArgs } from '../subscription/subscription_args';

export const webinarsScreenRoutes = {
  '/webinars_screen': route({
    pageName: 'Webinars Screen',
    argument: requiredArgument(WebinarsScreenArgs),
    build: lazyPage(async () => {
      const [{ WebinarScreen }, { WebinarsCubit }] = await Promise.all([
        import('./webinar_screen'),
        import('./cubit/webinars_cubit'),
      ]);
      return (args: WebinarsScreenArgs) => provideAndInit(() => new WebinarsCubit(args), <WebinarScreen />);
    }),
  }),
} satisfies RouteRows;
