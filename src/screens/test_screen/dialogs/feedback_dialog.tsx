/*
 * Shows the feedback form for a test question in a bottom sheet and passes what is entered to the
 * cubit. The form owns no state: the comment lives in the cubit's controller and the chosen tags
 * in its observable, so both outlast the sheet. Taps and keystrokes write to the cubit, and the
 * form and chips redraw from what it publishes.
 */
import { CubitProvider, useCubit, useObservable } from '@app/cubit';
import { useSyncExternalStore } from 'react';
import type { FeedbackTagType } from '../../../models/test_enums';
import { showBottomSheetRoute, useNavigator, type NavigatorState } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { CustomTextField } from '../../../widget/custom_text_field';
import { TestCubit } from '../cubit/test_cubit';
import styles from './feedback_dialog.module.css';

/** Opens the feedback form on the current question as a sheet that may take the full height. */
export function showFeedbackSheet(navigator: NavigatorState, cubit: TestCubit): Promise<unknown> {
  // The provider is set up inside the builder, so the form and its chips resolve
  // `useCubit(TestCubit)` to the very cubit the caller passed in.
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    builder: () => (
      <CubitProvider value={cubit}>
        <FeedbackDialog />
      </CubitProvider>
    ),
  });
}

/** Tags, a comment and "Submit Feedback"; what was chosen and typed stays until a submission succeeds. */
export function FeedbackDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  const controller = cubit.feedbackController;
  // Both functions are handed over detached from the controller, so they must work without `this`.
  // The subscription is what redraws the controlled text field after `onChanged` assigns
  // `controller.value`.
  const comment = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      <CustomText text="Question Feedback" fontSize={18} fontWeight={700} color={0xff263547} />
      <CustomText
        text="Share feedback on each question. Use tags and leave comments. Your input matters!"
        fontSize={14}
        color={0xff6e7a89}
      />
      <div className={styles.tags} role="group" aria-label="Feedback tags">
        {cubit.feedbackTags.map((tag) => (
          <FeedbackTagChip key={tag.name} tag={tag} />
        ))}
      </div>
      <CustomText text="Comment" fontSize={14} fontWeight={700} color={0xff263547} />
      <CustomTextField
        value={comment}
        onChanged={(text) => (controller.value = text)}
        hintText="Type here..."
        label="Comment"
        minLines={6}
        maxLines={12}
        fillColor={0xfff4f4f6}
        borderColor={0xffe3e6ea}
        radius={8}
        width="100%"
      />
      <CustomButton
        text="Submit Feedback"
        width="100%"
        height={48}
        color={0xff0077b7}
        textColor={0xffffffff}
        radius={8}
        fontWeight={700}
        onTap={() => {
          // The sheet closes without waiting for the submission, so its outcome cannot be shown in
          // this form.
          navigator.pop();
          void cubit.addFeedback();
        }}
      />
    </div>
  );
}

function FeedbackTagChip({ tag }: { tag: FeedbackTagType }) {
  // `includes` compares by identity, so the chosen list must hold the same tag objects as
  // `feedbackTags`; an equal copy would leave the chip unpressed.
  const cubit = useCubit(TestCubit);
  // Redraws only when this chip's own membership changes.
  const chosen = useObservable(cubit.chosenFeedbackTags, (tags) => tags.includes(tag));
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={chosen}
      data-chosen={chosen || undefined}
      onClick={() => cubit.selectFeedbackTags(tag)}
    >
      {tag.label}
    </button>
  );
}
