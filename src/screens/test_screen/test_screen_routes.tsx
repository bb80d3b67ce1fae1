import { TestScreenArgs } from '../../navigation/route_args';
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { TestCubit } from './cubit/test_cubit';

const TestScreen = lazyScreen(async () => (await import('./test_screen')).TestScreen);

export const testScreenRoutes = {
  '/launchTest': route({
    pageName: 'Test Launch Page',
    argument: optionalArgument(TestScreenArgs),
    build: (args) => provideAndInit(() => new TestCubit(args), <TestScreen />),
  }),
} satisfies RouteRows;
