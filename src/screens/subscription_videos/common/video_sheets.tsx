/*
 * Opens an entry's topics in a bottom sheet, reusing the library's own row with its notes badge
 * off and its list in sheet mode.
 */
import { CubitProvider } from '@app/cubit';
import type { ProductVideos } from '../../../models/video';
import { showBottomSheetRoute, type NavigatorState } from '../../../navigation';
import type { SubscriptionVideosCubit } from '../cubit/subscription_videos_cubit';
import { VideoTopicsItem } from './video_topics_item';
import styles from './video_common.module.css';

/** The entry's topics in a sheet, over the library's holder. */
export function VideoTopicsSheet({ entry }: { entry: ProductVideos }) {
  return (
    <div className={styles.sheet} aria-label={`Topics of ${entry.orvaneVideo?.videoTitle ?? ''}`} role="region">
      <span className={styles.dragHandle} aria-hidden />
      <VideoTopicsItem entry={entry} isInSheet showNotesBadge={false} padding="8px 16px 0" />
    </div>
  );
}

export function openVideoTopicsSheet(navigator: NavigatorState, entry: ProductVideos, cubit: SubscriptionVideosCubit) {
  void showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    // VideoTopicsItem looks the cubit up from its surroundings, so the route's content gets a
    // provider of its own. Passing the caller's cubit makes presses in the sheet act on the
    // library underneath.
    builder: () => (
      <CubitProvider value={cubit}>
        <VideoTopicsSheet entry={entry} />
      </CubitProvider>
    ),
  });
}
