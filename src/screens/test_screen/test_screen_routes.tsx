import { TestScreenArgs } from '../../navigation/route_args';
import { GuardedPage, optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { TestCubit } from './cubit/test_cubit';
import { onTestBackPressed } from './test_back_guard';

const TestScreen = lazyScreen(async () => (await import('./test_screen')).TestScreen);

export const testScreenRoutes = {
  '/launchTest': route({
    pageName: 'Test Launch Page',
    argument: optionalArgument(TestScreenArgs),
    build: (args) => {
      // The back guard asks the page's own holder, made when the page first renders.
      let cubit: TestCubit | undefined;
      const create = () => (cubit = new TestCubit(args));
      return new GuardedPage(provideAndInit(create, <TestScreen />), (navigator) =>
        cubit === undefined ? true : onTestBackPressed(cubit, navigator),
      );
    },
  }),
} satisfies RouteRows;
