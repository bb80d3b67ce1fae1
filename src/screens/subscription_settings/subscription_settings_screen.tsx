/*
 * Shows the settings of one product and passes the user's input to the cubit. What is drawn
 * follows from the cubit's state: a spinner before the load, a retry page without a product,
 * otherwise the extra time card and, where allowed, the reset card. The cards read the view
 * carried by the state and keep no copy of their own. Results of saves and resets come back as
 * states that a listener turns into toasts, while a loading state blocks the page.
 */
import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { RotateCcw } from 'lucide-react';
import extraTimeImage from '../../assets/extra_time.svg';
import resetQuestionBankImage from '../../assets/reset_question_bank.svg';
import { showDialogRoute, useBackHandler, useNavigator } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { ResetConfirmationDialog } from '../../widget/dialogs/reset_confirmation_dialog';
import { DottedLine } from '../../widget/dotted_line';
import { ExceptionScreen } from '../../widget/exception_screen';
import { maxExtraTimeSteps, SubscriptionSettingsCubit } from './cubit/subscription_settings_cubit';
import {
  SubscriptionSettingsErrorState,
  SubscriptionSettingsInitialState,
  SubscriptionSettingsLoadingState,
  SubscriptionSettingsMessageState,
  SubscriptionSettingsTestResetState,
  type SubscriptionSettingsState,
} from './cubit/subscription_settings_state';
import styles from './subscription_settings_screen.module.css';

const textDark = 0xff263547;
const textGrey = 0xff535b76;
const blue = 0xff28b7e5;

/**
 * Errors use the toast's default colour; a finished save or reset passes green.
 */
function onState(state: SubscriptionSettingsState): void {
  if (state instanceof SubscriptionSettingsErrorState) showToast(state.message);
  else if (state instanceof SubscriptionSettingsMessageState || state instanceof SubscriptionSettingsTestResetState) {
    showToast(state.message, { color: toastColors.green });
  }
}

/**
 * Keeps slider, loading and loaded states away from the listener, as they carry nothing to
 * announce.
 */
const listenWhen = (_: SubscriptionSettingsState, next: SubscriptionSettingsState) =>
  next instanceof SubscriptionSettingsErrorState ||
  next instanceof SubscriptionSettingsMessageState ||
  next instanceof SubscriptionSettingsTestResetState;

/** One product's settings: its extra exam time and, where allowed, the reset of its question bank. */
export function SubscriptionSettingsScreen() {
  const cubit = useCubit(SubscriptionSettingsCubit);
  const state = useCubitState(cubit);
  // Drops again as soon as the message, reset or error state replaces the loading one. During the
  // debounce after a slider move it is still false, so the slider can be moved further.
  const busy = state instanceof SubscriptionSettingsLoadingState;
  // While a save or a reset runs the page takes no input and stays.
  useBackHandler(() => !busy);
  return (
    <CubitListener cubit={cubit} listenWhen={listenWhen} listener={onState}>
      <div className={styles.page} aria-busy={busy}>
        <div className={styles.page} inert={busy}>
          <CustomScaffold appBar={<CustomAppBar />} body={<BuildLayout cubit={cubit} state={state} />} />
        </div>
        {busy && (
          <div className={styles.overlay}>
            <CustomProgressIndicator absorbTouches fill={false} />
          </div>
        )}
      </div>
    </CubitListener>
  );
}

/**
 * The order of the checks matters: before the first load the product is undefined too, and without
 * the first check the retry page would show in place of the spinner. An error during a later save
 * or reset keeps the cards, since its view still has the product.
 */
function BuildLayout({ cubit, state }: { cubit: SubscriptionSettingsCubit; state: SubscriptionSettingsState }) {
  if (state instanceof SubscriptionSettingsInitialState) return <CustomProgressIndicator fill={false} />;
  const product = state.view.activeProduct;
  // The reset card needs the product; without it there is nothing to set.
  if (product === undefined) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  // A product without an educator can be reset. With one, the payload must say true outright: a
  // missing meta, a missing payload or false all hide the card.
  const canReset = product.educatorId === undefined || product.activeProductMeta?.payload?.isResetProduct === true;
  return (
    <div className={styles.scroll}>
      <ExtraTimeCard cubit={cubit} steps={state.view.extraTimeSteps} />
      {canReset && (
        <>
          <div className={styles.divider}>
            <DottedLine dashColor={0xffc9ced6} />
          </div>
          <ResetQBankCard cubit={cubit} />
        </>
      )}
    </div>
  );
}

/**
 * Label i stands for step 2 * i, as a step is half an hour: '3h' at index 3 matches step 6. The
 * six labels span steps 0 to 10, so the list must change together with maxExtraTimeSteps.
 */
const hourLabels = ['Default', '1h', '2h', '3h', '4h', '5h'];

/**
 * The slider is controlled: its position is the cubit's step count, and a move shows only because
 * changeExtraTime emits a state with the new value. On a half hour, such as step 3, no label is
 * highlighted. The labels are hidden from screen readers, which get aria-valuetext instead.
 */
function ExtraTimeCard({ cubit, steps }: { cubit: SubscriptionSettingsCubit; steps: number }) {
  return (
    <section className={styles.card} aria-labelledby="extra-time-heading">
      <div className={styles.heading}>
        <img src={extraTimeImage} alt="" width={40} height={40} />
        <h2 id="extra-time-heading" style={{ margin: 0 }}>
          <CustomText text="Extra Time for the Exam" fontSize={17} fontWeight={800} color={textDark} />
        </h2>
      </div>
      <CustomText
        text="Please indicate the amount of time in addition to the allotted exam time that you will need to accommodate any specific needs."
        fontSize={14}
        fontWeight={600}
        color={textGrey}
      />
      <div>
        <div className={styles.labels} aria-hidden>
          {hourLabels.map((label, i) => (
            <span key={label} className={steps === 2 * i ? `${styles.label} ${styles.labelOn}` : styles.label}>
              {label}
            </span>
          ))}
        </div>
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={maxExtraTimeSteps}
          step={1}
          value={steps}
          aria-label="Extra Time for the Exam"
          aria-valuetext={extraTimeText(steps)}
          onChange={(event) => cubit.changeExtraTime(Math.round(Number(event.target.value)))}
        />
      </div>
    </section>
  );
}

/** "Default", "30 minutes", "1 hour 30 minutes", ... */
function extraTimeText(steps: number): string {
  // Without this, zero steps would leave both parts out and give an empty text.
  if (steps === 0) return 'Default';
  const hours = Math.trunc(steps / 2);
  // A part that does not apply is false and is filtered out below. Step 3 gives '1 hour' and '30
  // minutes', step 1 only '30 minutes', step 4 only '2 hours'.
  const parts = [hours > 0 && `${hours} hour${hours > 1 ? 's' : ''}`, steps % 2 === 1 && '30 minutes'];
  return parts.filter(Boolean).join(' ');
}

/**
 * Pressing the button only opens the dialog; the reset starts from the dialog's onConfirm. Its
 * progress and result show on this screen through the cubit's states.
 */
function ResetQBankCard({ cubit }: { cubit: SubscriptionSettingsCubit }) {
  const navigator = useNavigator();
  const onResetPressed = () =>
    void showDialogRoute(navigator, {
      // The cubit is handed over by closure, so the dialog's route does not have to look it up.
      builder: () => <ResetConfirmationDialog onConfirm={() => void cubit.resetSubscriptions()} />,
    });
  return (
    <section className={styles.card} aria-labelledby="reset-heading">
      <div className={styles.heading}>
        <img src={resetQuestionBankImage} alt="" width={40} height={40} />
        <h2 id="reset-heading" style={{ margin: 0 }}>
          <CustomText text="Reset Q-Bank" fontSize={17} fontWeight={800} color={textDark} />
        </h2>
      </div>
      <BulletsText text="Reset booster resets the Qbank to unused. Reset will DELETE all the Qbank data including your usage data, previous tests/ assessments, notes, and statistics." />
      <div className={styles.warningBox}>
        <CustomText
          text={'"Please note that the data is lost forever and can not be retrieved once the Qbank is reset."'}
          fontSize={14}
          fontWeight={700}
          color={0xfffe9935}
          textAlign="center"
        />
        <CustomButton
          text="Reset Q-Bank Data"
          prefix={<RotateCcw size={18} color="#ffffff" aria-hidden />}
          textColor={0xffffffff}
          fontWeight={700}
          color={blue}
          radius={30}
          verticalPadding={12}
          horizontalPadding={22}
          onTap={onResetPressed}
        />
      </div>
    </section>
  );
}

/**
 * The dot is decoration and hidden from screen readers, which read just the text.
 */
function BulletsText({ text }: { text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} style={{ height: 19 }} aria-hidden />
      <CustomText text={text} fontSize={14} fontWeight={700} color={textDark} />
    </div>
  );
}
