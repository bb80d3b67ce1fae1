import { useCubit, useCubitSelector } from '@app/cubit';
import { SubscriptionVideosCubit } from './cubit/subscription_videos_cubit';
import type { VideoLibraryView } from './cubit/video_library_view';

/** A part of the delivered library view; the caller redraws only when that part changes. */
export function useLibraryView<T>(select: (view: VideoLibraryView) => T): T {
  const cubit = useCubit(SubscriptionVideosCubit);
  return useCubitSelector(cubit, (state) => select(state.view));
}
