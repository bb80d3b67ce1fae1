// The argument record alone: the screen and its library load with the page.
import { ScoreStatisticsArgs } from '@app/components/score_args';
import { StatisticsScreenArgs } from '@app/components/statistics_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

/**
 * Each import sits inside an arrow function, so evaluating this table does not fetch the pages
 * module. The argument classes are imported as values because `requiredArgument` receives them at
 * run time, and `satisfies` checks the rows while keeping the literal path keys.
 */
export const scoreScreenRoutes = {
  '/score_screen': route({
    pageName: 'Score Screen',
    argument: requiredArgument(ScoreStatisticsArgs),
    build: lazyPage(() => import('./score_screen_pages').then((pages) => pages.loadScoreScreenPage())),
  }),
  '/statistics_screen': route({
    pageName: 'Statistics Screen',
    argument: requiredArgument(StatisticsScreenArgs),
    transition: 'none',
    build: lazyPage(() => import('./score_screen_pages').then((pages) => pages.loadStatisticsScreenPage())),
  }),
} satisfies RouteRows;
