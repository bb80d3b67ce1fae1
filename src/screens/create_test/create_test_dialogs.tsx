/*
 * Carries the cubit's one-off answers to the user, apart from the view the pages draw.
 * `CreateTestMessages` wraps the screen's content and listens for three kinds of state: an error
 * becomes a toast, and the other two go to `showCreateTestDialog`, which picks the dialog by the
 * state's class. From the count dialog control returns to the cubit through
 * `generateWithSelectedCount`; the requirement dialog just closes.
 */
import { CubitListener } from '@app/cubit';
import type { ReactNode } from 'react';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import wrongApp from '../../assets/wrongapp.svg';
import { showToast } from '../../platform/toast';
import { CustomButton } from '../../widget/custom_button';
import { CustomText } from '../../widget/custom_text';
import { InfoDialogV2 } from '../../widget/dialogs/info_dialog_v2';
import requirementInfo from './assets/requirement_info.svg';
import type { CreateTestCubit } from './cubit/create_test_cubit';
import {
  CreateTestAssessmentCATErrorDialog,
  CreateTestErrorState,
  CreateTestQuestionSelectionDialog,
  type CreateTestState,
} from './cubit/create_test_state';
import styles from './create_test_widgets.module.css';

/** A readiness or CAT requirement the server found unmet. */
export function QuestionRequirementDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <InfoDialogV2
      iconPath={requirementInfo}
      content={
        <div className={styles.message}>
          <CustomText text={message} fontSize={16} fontWeight={600} color={0xff263547} textAlign="center" />
        </div>
      }
      actions={InfoDialogV2.primaryButton(onClose, 'Okay!', { width: 160 })}
    />
  );
}

export interface QuestionCountSelectionDialogProps {
  /**
   * Either bound may be undefined, which leaves its button out; with both undefined, CANCEL is the
   * one button left.
   */
  minimum: number | undefined;
  maximum: number | undefined;
  onChoose: (count: number) => void;
  onCancel: () => void;
}

/** The counts the server can fill with the selection, to generate with one of them. */
export function QuestionCountSelectionDialog({
  minimum,
  maximum,
  onChoose,
  onCancel,
}: QuestionCountSelectionDialogProps) {
  // The caption is derived from the number, 75 giving "75 QUESTIONS", while the tap hands over the
  // number itself.
  const countButton = (count: number) => (
    <CustomButton
      key={count}
      text={`${count} Questions`.toUpperCase()}
      color="var(--color-action)"
      textColor={0xffffffff}
      fontWeight={700}
      radius={30}
      height={45}
      width="100%"
      onTap={() => onChoose(count)}
    />
  );
  return (
    <InfoDialogV2
      iconPath={wrongApp}
      title="Question Count Selection"
      content={
        <div className={styles.message}>
          <CustomText
            text={
              'Due to the combination of set and individual questions, it might not be possible to generate test with the requested number of questions.\n\nPlease select the number of questions you would like to be tested on.\n'
            }
            fontSize={14}
            fontWeight={600}
            color={0xff535b76}
            textAlign="center"
            height={1.5}
          />
          <div className={styles.divider} />
        </div>
      }
      actions={
        <div className={styles.countButtons}>
          {maximum !== undefined && countButton(maximum)}
          {minimum !== undefined && countButton(minimum)}
          <CustomButton
            text="CANCEL"
            textColor="var(--color-action)"
            fontWeight={700}
            height={45}
            width="100%"
            onTap={onCancel}
          />
        </div>
      }
    />
  );
}

/** Opens the dialog that answers a refused generation; a tap outside closes it without generating. */
export function showCreateTestDialog(
  navigator: NavigatorState,
  cubit: CreateTestCubit,
  state: CreateTestQuestionSelectionDialog | CreateTestAssessmentCATErrorDialog,
): void {
  const close = () => navigator.pop();
  void showDialogRoute(navigator, {
    barrierDismissible: true,
    // Reads the `state` passed in, not the cubit's current one, so the counts or message on show
    // stay those of the refusal that opened the dialog.
    builder: () =>
      state instanceof CreateTestQuestionSelectionDialog ? (
        <QuestionCountSelectionDialog
          minimum={state.minQuestion}
          maximum={state.maxQuestion}
          onChoose={(count) => {
            // Closing comes first because `pop` takes the top route: the cubit may answer the new
            // attempt with another dialog, and a later `pop` would then remove that one instead.
            close();
            void cubit.generateWithSelectedCount(count);
          }}
          onCancel={close}
        />
      ) : (
        <QuestionRequirementDialog message={state.message ?? ''} onClose={close} />
      ),
  });
}

/**
 * The previous state plays no part, so a refusal that directly follows another is let through too.
 * A new kind of message has to be added here as well as in the listener, or it would be filtered
 * out before reaching it.
 */
const isMessage = (_: CreateTestState, next: CreateTestState) =>
  next instanceof CreateTestErrorState ||
  next instanceof CreateTestQuestionSelectionDialog ||
  next instanceof CreateTestAssessmentCATErrorDialog;

/** Turns the holder's refusals into red toasts and its generation answers into their dialogs. */
export function CreateTestMessages({ cubit, children }: { cubit: CreateTestCubit; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <CubitListener
      cubit={cubit}
      listenWhen={isMessage}
      listener={(state) => {
        // `isMessage` returns a plain boolean and narrows no type, so the classes are tested again
        // here to give `showCreateTestDialog` a state it accepts.
        if (state instanceof CreateTestErrorState) showToast(state.error);
        else if (
          state instanceof CreateTestQuestionSelectionDialog ||
          state instanceof CreateTestAssessmentCATErrorDialog
        )
          showCreateTestDialog(navigator, cubit, state);
      }}
    >
      {children}
    </CubitListener>
  );
}
