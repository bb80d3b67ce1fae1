/*
 * Draws the filter path and the chips one level below it, both read from the cubit's view. A tap
 * on either goes to `onSelectedVideoFilter`, and the view that results redraws the two rows.
 */
import { useCubit } from '@app/cubit';
import { Fragment, useEffect, useRef } from 'react';
import chevronRight from '../../../assets/chevron_right.svg';
import filterHome from '../../../assets/filter_home.svg';
import { CustomText } from '../../../widget/custom_text';
import { SubscriptionVideosCubit } from '../cubit/subscription_videos_cubit';
import { useLibraryView } from '../video_library_hooks';
import styles from './tabs.module.css';

/** The applied filter path, then the chips of the next level. */
export function VideoFilters() {
  return (
    <div className={styles.filters}>
      <SubscriptionVideosFilterSelectedWidget />
      <SubscriptionVideoFilterListWidget />
    </div>
  );
}

function SubscriptionVideosFilterSelectedWidget() {
  const cubit = useCubit(SubscriptionVideosCubit);
  const path = useLibraryView((view) => view.selectedFilters);
  if (path.length === 0) return null;
  // The home button passes undefined, which stands for no filter, while a step passes its own node
  // to go back to that level. The last step is the current one and is drawn bolder.
  return (
    <nav className={styles.path} aria-label="Applied filters">
      <button
        type="button"
        className={styles.pathHome}
        aria-label="All videos"
        onClick={() => cubit.onSelectedVideoFilter(undefined)}
      >
        <img src={filterHome} alt="" width={18} height={18} />
      </button>
      {path.map((node, i) => (
        <Fragment key={node.id ?? i}>
          <img src={chevronRight} alt="" width={12} height={12} />
          <button type="button" className={styles.pathItem} onClick={() => cubit.onSelectedVideoFilter(node)}>
            <CustomText
              text={node.title}
              fontSize={13}
              fontWeight={i === path.length - 1 ? 800 : 600}
              color={0xff263547}
            />
          </button>
        </Fragment>
      ))}
    </nav>
  );
}

function SubscriptionVideoFilterListWidget() {
  const cubit = useCubit(SubscriptionVideosCubit);
  const chips = useLibraryView((view) => view.filterChips);
  const path = useLibraryView((view) => view.selectedFilters);
  const row = useRef<HTMLDivElement>(null);
  // The path the row was last shown for, kept in a ref because updating it needs no redraw.
  const shownPath = useRef(path);
  // Every pick of a filter takes the row of chips back to its start.
  useEffect(() => {
    // Compares by identity, which works because an unchanged path is handed on as the same array.
    // On mount both are the same, so the row does not scroll before a pick.
    if (shownPath.current === path) return;
    shownPath.current = path;
    row.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  }, [path]);
  // Must stay below the hooks, which have to run in the same order on every render. With no next
  // level the row is absent, hence the optional access in the effect.
  if (chips.length === 0) return null;
  // A badge needs a count of at least 2: a count of 5 shows "5", while 1 or a missing count shows
  // none.
  return (
    <div ref={row} className={styles.chips} role="group" aria-label="Filters">
      {chips.map((node, i) => (
        <button
          key={node.id ?? i}
          type="button"
          className={styles.chip}
          onClick={() => cubit.onSelectedVideoFilter(node)}
        >
          <CustomText text={node.title} fontSize={13} fontWeight={600} color={0xff263547} />
          {(node.count ?? 0) >= 2 && (
            <span className={styles.chipBadge}>
              <CustomText text={String(node.count)} fontSize={11} fontWeight={700} color={0xffffffff} />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
