import { ActiveProductArgs, BatchDetailArgs, TutorBatchArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const batchRoutes = {
  '/tutor_batch_screen': route({
    pageName: 'Tutor batch Page',
    argument: requiredArgument(TutorBatchArgs),
    build: lazyPage(() => import('./batch_pages').then((pages) => pages.loadTutorBatchPage())),
  }),
  '/add_tutor_batch_screen': route({
    pageName: 'Add Tutor batch Page',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(() => import('./batch_pages').then((pages) => pages.loadAddTutorBatchPage())),
  }),
  '/tutor_batch_detail_screen': route({
    pageName: 'Tutor batch Detail Page',
    argument: requiredArgument(BatchDetailArgs),
    build: lazyPage(() => import('./batch_pages').then((pages) => pages.loadTutorBatchDetailPage())),
  }),
} satisfies RouteRows;
