import { ScoreStatisticsArgs } from '@app/components';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const scoreScreenRoutes = {
  '/score_screen': route({
    pageName: 'Score Screen',
    argument: requiredArgument(ScoreStatisticsArgs),
    build: lazyPage(async () => {
      const { ScoreScreen } = await import('@app/components');
      return (args: ScoreStatisticsArgs) => <ScoreScreen args={args} />;
    }),
  }),
} satisfies RouteRows;
