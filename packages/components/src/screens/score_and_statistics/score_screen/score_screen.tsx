import { CubitProvider, useCubit } from '@app/cubit';
import { useIsDesktop } from '../../../utils/get_device_type';
import type { ScoreStatisticsArgs } from '../score_statistics_args';
import { StatisticsCubit } from '../statistics_screen/cubit/statistics_cubit';
import { ScoreViewControllersProvider } from './common/score_page_parts';
import { ScoreCubit } from './cubit/score_cubit';
import { ScoreScreenMobile } from './score_screen_mobile';
import { ScoreScreenWeb } from './score_screen_web';

/** The layout of the current size class, chosen on every render. */
function ScoreScreenLayout() {
  return useIsDesktop() ? <ScoreScreenWeb /> : <ScoreScreenMobile />;
}

/** The score holder, which holds the screen's statistics holder. */
function ScoreHolder({ args }: { args: ScoreStatisticsArgs }) {
  const statistics = useCubit(StatisticsCubit);
  return (
    <CubitProvider create={() => new ScoreCubit(args, statistics)} init={(cubit) => void cubit.init()}>
      <ScoreViewControllersProvider>
        <ScoreScreenLayout />
      </ScoreViewControllersProvider>
    </CubitProvider>
  );
}

/** The score screen: makes the screen's two holders; each is started after commit and closed when it ends. */
export function ScoreScreen({ args }: { args: ScoreStatisticsArgs }) {
  return (
    <CubitProvider create={() => new StatisticsCubit(args)}>
      <ScoreHolder args={args} />
    </CubitProvider>
  );
}
