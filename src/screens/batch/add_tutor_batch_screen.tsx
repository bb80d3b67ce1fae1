/*
 * Lists the groups open to join and starts enrolment in one of them. The cubit's view supplies the
 * groups and the product, and refreshes and confirmed enrolments go back to the cubit. The initial
 * state shows only a spinner; a later loading state keeps the list in place under an overlay.
 * Toasts and leaving the screen are handled by `onState`, called from the listener rather than
 * while drawing, so a redraw does not repeat them.
 */
import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { useNavigator, type NavigatorState } from '../../navigation';
import { BatchDetailArgs } from '../../navigation/route_args';
import { toastColors, showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import styles from './batch.module.css';
import { AddTutorBatchCubit } from './cubit/add_tutor_batch_cubit';
import {
  AddTutorBatchDataErrorState,
  AddTutorBatchDataSuccessState,
  AddTutorBatchInitialState,
  AddTutorBatchLoadingState,
  AddTutorBatchPopState,
  type AddTutorBatchState,
} from './cubit/add_tutor_batch_state';
import { startEnrolmentConfirmation } from './tutor_batch_enroll_product_message_dialog';
import { AppBarTitle, BatchList } from './tutor_batch_screen';

function onState(navigator: NavigatorState, state: AddTutorBatchState): void {
  // An error may come without a message, and a success with an empty one; neither shows a toast.
  if (state instanceof AddTutorBatchDataErrorState && state.message !== undefined) {
    showToast(state.message);
  }
  if (state instanceof AddTutorBatchDataSuccessState && state.message !== '') {
    showToast(state.message, { color: toastColors.green });
  }
  if (state instanceof AddTutorBatchPopState) navigator.pop();
}

/** "Group List View": the groups open to join. */
export function AddTutorBatchScreen() {
  const cubit = useCubit(AddTutorBatchCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // While this holds, the list is `inert`, which keeps clicks and keyboard focus away from the
  // cards beneath the overlay, so a second enrolment cannot be started from them.
  const loading = state instanceof AddTutorBatchLoadingState;
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={<CustomAppBar title={<AppBarTitle text="Group List View" />} />}
      body={
        <CubitListener cubit={cubit} listener={(s) => onState(navigator, s)}>
          {state instanceof AddTutorBatchInitialState ? (
            <CustomProgressIndicator fill={false} />
          ) : (
            <div className={styles.body}>
              <div className={styles.scroll} inert={loading}>
                <BatchList
                  batches={state.view.batches}
                  emptyText="No Batches Available"
                  onRefresh={() => cubit.init()}
                  card={(displayBatch, index) => ({
                    displayBatch,
                    index,
                    activeProduct: state.view.activeProduct,
                    isEnrolledList: false,
                    onView: (tutorBatch) => {
                      // The detail arguments are built with a product, so without one a tap does
                      // nothing.
                      const activeProduct = state.view.activeProduct;
                      if (activeProduct === undefined) return;
                      // `canEnroll: true` makes the schedule screen offer "Enroll Now" and leave
                      // out the join and recording links of its sessions. The index goes along
                      // because that screen passes it to `batchTitle`.
                      void navigator.pushNamed(
                        '/tutor_batch_detail_screen',
                        new BatchDetailArgs({ tutorBatch, index, activeProduct, canEnroll: true }),
                      );
                    },
                    // The cubit call is handed over as a callback, so tapping the card's button
                    // does not itself enrol.
                    onEnroll: (tutorBatch) =>
                      startEnrolmentConfirmation(navigator, tutorBatch, () => void cubit.enrollBatch(tutorBatch)),
                  })}
                />
              </div>
              {loading && (
                <div className={styles.overlay}>
                  <CustomProgressIndicator fill={false} absorbTouches />
                </div>
              )}
            </div>
          )}
        </CubitListener>
      }
    />
  );
}
