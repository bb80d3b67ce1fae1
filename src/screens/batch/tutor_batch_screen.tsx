/*
 * Shows the user's groups with the add-group cards after them, and opens the schedule of a group
 * that is tapped. The cubit's states steer it in two ways: selectors choose between the progress
 * indicator and the list, while the listener turns errors into toasts. `BatchList` knows nothing
 * of this cubit; it takes entries, a refresh callback and a function that makes each card's props,
 * so another screen can supply its own.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import type { TutorBatch } from '../../models/tutor_batch';
import { useNavigator } from '../../navigation';
import { BatchDetailArgs } from '../../navigation/route_args';
import { showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import styles from './batch.module.css';
import type { DisplayBatch } from './batch_rules';
import { TutorBatchCubit } from './cubit/tutor_batch_cubit';
import {
  TutorBatchDataErrorState,
  TutorBatchInitialState,
  TutorBatchLoadingState,
  type TutorBatchState,
} from './cubit/tutor_batch_state';
import { CustomBatchWidget, type CustomBatchWidgetProps } from './custom_batch_widget';

/**
 * Errors are announced as they arrive and take no room in the page, which goes on showing the view
 * the error state carries.
 */
function onState(state: TutorBatchState): void {
  if (state instanceof TutorBatchDataErrorState) showToast(state.message);
}

/** "Group Tutoring Sessions": the user's groups, then the cards for groups still to choose. */
export function TutorBatchScreen() {
  const cubit = useCubit(TutorBatchCubit);
  // The initial state counts as loading, so "No Groups Available" does not flash up before the
  // first request. A reload also swaps the list for the indicator, and an error state brings the
  // list back.
  const loading = useCubitSelector(
    cubit,
    (state) => state instanceof TutorBatchInitialState || state instanceof TutorBatchLoadingState,
  );
  const { activeProduct, batches } = useCubitSelector(cubit, (state) => state.view);
  const navigator = useNavigator();
  // The schedule's arguments require the product, so a tap before it is known is ignored.
  // `canEnroll` is false because the groups listed here are already joined.
  const onView = (tutorBatch: TutorBatch, index: number) => {
    if (activeProduct === undefined) return;
    void navigator.pushNamed(
      '/tutor_batch_detail_screen',
      new BatchDetailArgs({ tutorBatch, index, activeProduct, canEnroll: false }),
    );
  };
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={<CustomAppBar title={<AppBarTitle text="Group Tutoring Sessions" />} />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          {loading ? (
            <CustomProgressIndicator fill={false} />
          ) : (
            <BatchList
              batches={batches}
              emptyText="No Groups Available"
              onRefresh={() => cubit.init()}
              card={(displayBatch, index) => ({
                displayBatch,
                index,
                activeProduct,
                isEnrolledList: true,
                // Adds the list position, which the card's own callback does not pass on but the
                // schedule's arguments need.
                onView: (batch) => onView(batch, index),
              })}
            />
          )}
        </CubitListener>
      }
    />
  );
}

export function AppBarTitle({ text }: { text: string }) {
  return <CustomText text={text} fontSize={18} fontWeight={800} color={0xff263547} />;
}

/** A list of group cards that can be pulled to refresh, or its empty text. */
export function BatchList({
  batches,
  emptyText,
  onRefresh,
  card,
}: {
  batches: readonly DisplayBatch[];
  emptyText: string;
  onRefresh: () => Promise<void>;
  /**
   * Returns the whole set of props, so the caller decides per entry which callbacks and which kind
   * of card it gets.
   */
  card: (displayBatch: DisplayBatch, index: number) => CustomBatchWidgetProps;
}) {
  // The empty text stands outside the refresh indicator, so there is nothing to pull here.
  if (batches.length === 0) {
    return (
      <div className={styles.empty}>
        <CustomText text={emptyText} fontSize={16} fontWeight={800} color={0xff263547} />
      </div>
    );
  }
  return (
    <CustomRefreshIndicator onRefresh={onRefresh}>
      <div className={styles.list}>
        {batches.map((displayBatch, index) => (
          <CustomBatchWidget key={displayBatch.tutorBatch?.id ?? `add-${index}`} {...card(displayBatch, index)} />
        ))}
      </div>
    </CustomRefreshIndicator>
  );
}
