import { CubitProvider } from '@app/cubit';
import { useEffect, useRef, useState } from 'react';
import { useIsDesktop } from '../../../utils/get_device_type';
import type { ScoreStatisticsArgs } from '../score_statistics_args';
import { ScoreScreenController } from './score_screen_controller';
import { ScoreScreenMobile } from './score_screen_mobile';
import { ScoreScreenWeb } from './score_screen_web';

/** The layout of the current size class, chosen on every render. */
function ScoreScreenLayout() {
  return useIsDesktop() ? <ScoreScreenWeb /> : <ScoreScreenMobile />;
}

/** The score screen: makes the screen's two holders, starts the load, and closes both when it ends. */
export function ScoreScreen({ args }: { args: ScoreStatisticsArgs }) {
  const [controller] = useState(() => new ScoreScreenController(args));
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    void controller.scoreCubit.init();
    return () => {
      mounted.current -= 1;
      // Deferred, so that an immediate remount keeps the holders.
      queueMicrotask(() => {
        if (mounted.current === 0) void controller.close();
      });
    };
  }, [controller]);
  return (
    <CubitProvider value={controller.statisticsCubit}>
      <CubitProvider value={controller.scoreCubit}>
        <ScoreScreenLayout />
      </CubitProvider>
    </CubitProvider>
  );
}
