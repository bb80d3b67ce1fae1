import { ActiveProductArgs, BatchDetailArgs, TutorBatchArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const batchRoutes = {
  '/tutor_batch_screen': route({
    pageName: 'Tutor batch Page',
    argument: requiredArgument(TutorBatchArgs),
    build: lazyPage(async () => {
      const [{ TutorBatchScreen }, { TutorBatchCubit }] = await Promise.all([
        import('./tutor_batch_screen'),
        import('./cubit/tutor_batch_cubit'),
      ]);
      return (args: TutorBatchArgs) => provideAndInit(() => new TutorBatchCubit(args), <TutorBatchScreen />);
    }),
  }),
  '/add_tutor_batch_screen': route({
    pageName: 'Add Tutor batch Page',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(async () => {
      const [{ AddTutorBatchScreen }, { AddTutorBatchCubit }] = await Promise.all([
        import('./add_tutor_batch_screen'),
        import('./cubit/add_tutor_batch_cubit'),
      ]);
      return (args: ActiveProductArgs) => provideAndInit(() => new AddTutorBatchCubit(args), <AddTutorBatchScreen />);
    }),
  }),
  '/tutor_batch_detail_screen': route({
    pageName: 'Tutor batch Detail Page',
    argument: requiredArgument(BatchDetailArgs),
    build: lazyPage(async () => {
      const [{ BatchDetailScreen }, { BatchDetailCubit }] = await Promise.all([
        import('./batch_detail_screen'),
        import('./cubit/batch_detail_cubit'),
      ]);
      return (args: BatchDetailArgs) => provideAndInit(() => new BatchDetailCubit(args), <BatchDetailScreen />);
    }),
  }),
} satisfies RouteRows;
