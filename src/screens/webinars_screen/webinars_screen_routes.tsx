import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { WebinarsScreenArgs } from '../subscription/subscription_args';
import { WebinarsCubit } from './cubit/webinars_cubit';

const WebinarScreen = lazyScreen(async () => (await import('./webinar_screen')).WebinarScreen);

export const webinarsScreenRoutes = {
  '/webinars_screen': route({
    pageName: 'Webinars Screen',
    argument: requiredArgument(WebinarsScreenArgs),
    build: (args) => provideAndInit(() => new WebinarsCubit(args), <WebinarScreen />),
  }),
} satisfies RouteRows;
