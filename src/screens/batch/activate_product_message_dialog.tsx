import type { TutorBatch } from '../../models/tutor_batch';
import { useNavigator, useRoute } from '../../navigation';
import { localTimeText } from '../../utils/time_utils';
import { CustomButton } from '../../widget/custom_button';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import lateJoining from './assets/batch_late_joining.svg';
import styles from './batch.module.css';

/** Removes the dialog it is in. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const { route } = useRoute();
  return () => navigator.removeRoute(route);
}

/** "Joining late?": the group's first session is over; going on leads to the confirmation. */
export function ActivateProductMessageDialog({ tutorBatch, onJoin }: { tutorBatch: TutorBatch; onJoin: () => void }) {
  const close = useCloseDialog();
  return (
    <DialogSurface radius={14} inset={17} padding="30px 24px">
      <div className={styles.dialog}>
        <img src={lateJoining} alt="" width={90} height={80} />
        <h2 className={styles.dialogTitle}>Joining late?</h2>
        <p className={styles.dialogText}>
          You are trying to join a group which has already started on
          <strong>{` ${localTimeText(tutorBatch.startDate, 'dd MMMM, yyyy')}, `}</strong>
          once you join the group you will <strong>not </strong>be able to join a new group that might start in the
          future. If you join this group you will still be able to view the recordings of the old sessions
        </p>
        <div className={styles.dialogButtons}>
          <CustomButton
            text="Cancel"
            className={styles.grow}
            height={45}
            radius={30}
            color={0xffffffff}
            borderColor={0xff28b7e5}
            borderWidth={1}
            textColor={0xff2f2f2f}
            fontWeight={700}
            onTap={close}
          />
          <CustomButton
            text="Yes, Join this group"
            className={styles.grow}
            height={45}
            radius={30}
            color={0xff26b0df}
            textColor={0xffffffff}
            fontWeight={700}
            onTap={() => {
              close();
              onJoin();
            }}
          />
        </div>
      </div>
    </DialogSurface>
  );
}
