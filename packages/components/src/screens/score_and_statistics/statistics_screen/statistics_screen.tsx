import { CubitProvider } from '@app/cubit';
import { useIsDesktop } from '../../../utils/get_device_type';
import type { StatisticsScreenArgs } from './cubit/statistics_screen_args';
import { StatisticsScreenMobile } from './statistics_screen_mobile';
import { StatisticsScreenWeb } from './statistics_screen_web';

/** The statistics of a test, on the score screen's own holder, which it only borrows. */
export function StatisticsScreen({ args }: { args: StatisticsScreenArgs }) {
  const desktop = useIsDesktop();
  return (
    <CubitProvider value={args.statisticsCubit}>
      {desktop ? <StatisticsScreenWeb /> : <StatisticsScreenMobile />}
    </CubitProvider>
  );
}
