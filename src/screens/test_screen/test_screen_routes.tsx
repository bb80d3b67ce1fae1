import { TestScreenArgs } from '../../navigation/route_args';
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const testScreenRoutes = {
  '/launchTest': route({
    pageName: 'Test Launch Page',
    argument: optionalArgument(TestScreenArgs),
    build: lazyPage(async () => {
      const [{ TestScreen }, { TestCubit }] = await Promise.all([
        import('./test_screen'),
        import('./cubit/test_cubit'),
      ]);
      return (args: TestScreenArgs | undefined) => provideAndInit(() => new TestCubit(args), <TestScreen />);
    }),
  }),
} satisfies RouteRows;
