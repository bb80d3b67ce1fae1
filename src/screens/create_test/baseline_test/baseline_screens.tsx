/*
 * Draws the screens that offer, explain or insist on the baseline assessment while a test is being
 * created. The full screens share a frame that covers them with a spinner when the cubit is busy,
 * and their buttons call the cubit, which they find through the enclosing provider. The offer on
 * page one has no frame of its own. The warning dialog stands apart: it is a plain function that
 * gets its navigator, cubit and view as arguments and either returns to the dashboard tab or goes
 * back into the unfinished test.
 */
import { useCubit } from '@app/cubit';
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { showDialogRoute, type NavigatorState } from '../../../navigation';
import { showToast } from '../../../platform/toast';
import type { ActiveProductDetailCubit } from '../../active_product_detail/cubit/active_product_detail_cubit';
import { CustomButton } from '../../../widget/custom_button';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { CreateTestCubit } from '../cubit/create_test_cubit';
import { CreateTestScreenTypeEnum } from '../cubit/create_test_types';
import type { CreateTestView } from '../cubit/create_test_view';
import { useCreateTestBusy, useCreateTestView } from '../create_test_hooks';
import { openCreatedTest } from '../open_created_test';
import baselineIllustration from './assets/baseline_illustrator_one.svg';
import baselineWarningIcon from './assets/baseline_warning_icon.svg';
import regularTestIllustration from './assets/regular_test.svg';
import styles from './baseline_screens.module.css';

const textColor = 0xff263547;
/**
 * Used as it is on the warning screen and in capitals in the dialog.
 */
const notYetCompleted = 'You have not yet completed the baseline assessment!';
/**
 * Position of the dashboard among the product page's tabs; it has to follow any change in their
 * order.
 */
const dashboardTabIndex = 0;

function Title({ text }: { text: string }) {
  return (
    <h2 className={styles.title}>
      <CustomText text={text} fontSize={20} fontWeight={800} color={textColor} textAlign="center" />
    </h2>
  );
}

function Paragraph({ text }: { text: string }) {
  return <CustomText text={text} fontSize={14} fontWeight={600} color={0xff535b76} textAlign="center" height={1.5} />;
}

/**
 * The main action of a screen. It differs from the outlined button in its colours alone: the size,
 * radius and padding are equal, so the two line up side by side or stacked.
 */
function FilledButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomButton
      text={text}
      color="var(--color-action)"
      textColor={0xffffffff}
      fontWeight={700}
      radius={8}
      height={48}
      horizontalPadding={20}
      onTap={onTap}
    />
  );
}

function OutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomButton
      text={text}
      color={0xffffffff}
      textColor="var(--color-action)"
      borderColor={0xff28b7e5}
      fontWeight={700}
      radius={8}
      height={48}
      horizontalPadding={20}
      onTap={onTap}
    />
  );
}

/** A baseline screen: a spinner over it, taking no taps, while the holder works. */
function BaselineFrame({ label, children, bottomBar }: { label: string; children: ReactNode; bottomBar?: ReactNode }) {
  // The children stay mounted under the overlay, so scroll position and input survive while the
  // cubit works. The same flag sets aria-busy, which tells assistive technology what the spinner
  // shows.
  const busy = useCreateTestBusy();
  return (
    <div className={styles.frame} role="region" aria-label={label} aria-busy={busy}>
      <div className={styles.scroll}>{children}</div>
      {bottomBar}
      {busy && (
        <div className={styles.overlay}>
          <CustomProgressIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * Returns a handler instead of acting at once, so toRegular(cubit) can be passed straight to onTap
 * during rendering; the screen type changes only on the tap.
 */
const toRegular = (cubit: CreateTestCubit) => () => cubit.changeCreateTestScreenType(CreateTestScreenTypeEnum.regular);

/** The instructions, for a user with no tests yet. */
export function AboutBaseLine() {
  const cubit = useCubit(CreateTestCubit);
  // Each pair is a label and its CSS module class. The exclamation marks tell the type checker
  // that the class exists, as a lookup in the styles may be typed as undefined. The labels are
  // also the React keys.
  const bands: readonly [string, string][] = [
    ['Below the passing standard', styles.below!],
    ['Near the passing standard', styles.near!],
    ['Above the passing standard', styles.above!],
  ];
  // The spaces inside the strong element matter: JSX drops the line break after it, so without
  // them the bold words would run into their neighbours.
  return (
    <BaselineFrame
      label="About the baseline assessment"
      bottomBar={
        <div className={styles.bottomBar}>
          <OutlinedButton text="Do it later" onTap={toRegular(cubit)} />
          <FilledButton text="START NOW" onTap={() => void cubit.createBaseLineAssesment()} />
        </div>
      }
    >
      <img src={baselineIllustration} alt="" width={120} height={120} />
      <Title text="Baseline Assessment" />
      <p className={styles.paragraph}>
        The Orvane<strong> Baseline Assessment </strong>
        is a computer adaptive test that evaluates your current abilities before using the Orvane resources. The test
        results highlight areas requiring extra study. Grading occurs in each client need category. Don&apos;t worry if
        you initially score low or fail; with Qbank practice, your future assessments should improve.
      </p>
      <div className={styles.bands}>
        {bands.map(([text, band]) => (
          <span key={text} className={`${styles.band} ${band}`}>
            {text}
          </span>
        ))}
      </div>
    </BaselineFrame>
  );
}

/**
 * One half of the choice screen. The title also names the section for assistive technology, so the
 * two cards can be told apart by it.
 */
function ChoiceCard(props: { image: string; title: string; text: string; button: string; onTap: () => void }) {
  return (
    <section className={styles.choice} aria-label={props.title}>
      <img src={props.image} alt="" width={120} height={120} />
      <Title text={props.title} />
      <Paragraph text={props.text} />
      <FilledButton text={props.button} onTap={props.onTap} />
    </section>
  );
}

/** Baseline assessment or a regular test, for a user with a few tests. */
export function TestPreference() {
  // The two choices act differently: the baseline card starts creating a test at once, while the
  // regular card only switches the screen type, leaving the test still to be set up.
  const cubit = useCubit(CreateTestCubit);
  return (
    <BaselineFrame label="Choose your test">
      <ChoiceCard
        image={baselineIllustration}
        title="Baseline Assessment"
        text="Helps you measure up. We recommend you take it before completing 10% of the QBank."
        button="START NOW"
        onTap={() => void cubit.createBaseLineAssesment()}
      />
      <hr className={styles.rule} />
      <ChoiceCard
        image={regularTestIllustration}
        title="Regular Test"
        text="The standard Orvane exam, with fully configurable tests for each individual topic area."
        button="Create Test"
        onTap={toRegular(cubit)}
      />
    </BaselineFrame>
  );
}

/** Before the test that would end the baseline offer. */
export function WarningTest() {
  const cubit = useCubit(CreateTestCubit);
  // The tick is kept in the cubit's view and not in this component. The checkbox is controlled by
  // it and only asks for a toggle, and Continue passes no argument, so the cubit has to read the
  // flag from its own state. The button itself is not disabled while the box is unticked.
  const proceed = useCreateTestView((view) => view.proceedWithoutBaseline);
  return (
    <BaselineFrame label="Baseline assessment warning">
      <img src={baselineIllustration} alt="" width={120} height={120} />
      <Title text={notYetCompleted} />
      <Paragraph text="You will not be able to take a baseline assessment if you create this test. Are you sure you want to proceed?" />
      <label className={styles.proceed}>
        <input type="checkbox" checked={proceed} onChange={() => cubit.toggleProceedWithoutBaseline()} />
        <span>Proceed without baseline assessment</span>
      </label>
      <div className={styles.column}>
        <FilledButton text="Continue" onTap={() => void cubit.proceedWithoutBaselineTest()} />
        <OutlinedButton text="Create Baseline Assessment" onTap={() => void cubit.createBaseLineAssesment()} />
      </div>
    </BaselineFrame>
  );
}

/** The baseline offer on page one while readiness or CAT is chosen. */
export function BaseLineAssesmentWidget() {
  // Unlike the full screens it has no busy overlay, being a section inside another page.
  const cubit = useCubit(CreateTestCubit);
  return (
    <section className={styles.offer} aria-label="Baseline Assessment">
      <img src={baselineIllustration} alt="" width={80} height={80} />
      <Title text="Baseline Assessment" />
      <Paragraph text="Helps you measure up. We recommend you take it before completing 10% of the QBank." />
      <FilledButton text="START NOW" onTap={() => void cubit.createBaseLineAssesment()} />
    </section>
  );
}

/**
 * What the dialog needs from its caller. Everything is handed over because a plain function cannot
 * use hooks to find it.
 */
export interface BlaWarningDialogArgs {
  /**
   * Undefined when the server named no test; Continue then ends in a toast.
   */
  testId: number | undefined;
  /**
   * May be undefined even when the test is known, and is passed on as it is.
   */
  lastActiveQuestionId: number | undefined;
  /** The record of the state that asked for the dialog. */
  view: CreateTestView;
  detailCubit: ActiveProductDetailCubit;
  navigator: NavigatorState;
}

/** Sends the user back into the unfinished baseline assessment; neither a tap outside nor back closes it. */
export function showBlaTestCreateWarningDialog(args: BlaWarningDialogArgs): void {
  const { navigator, detailCubit, view } = args;
  // Closing does not leave the user on the creation page: the dialog goes first, then the
  // dashboard tab is chosen.
  const onClose = () => {
    navigator.pop();
    detailCubit.onTabChange(dashboardTabIndex);
  };
  const onContinue = () => {
    // The pop comes before the check, so the dialog goes away in both cases, and while it is still
    // the top route. Popping after the test has been opened could remove the wrong page.
    navigator.pop();
    // The server named no test to go back into.
    if (args.testId === undefined) return showToast('Something went wrong');
    // Uses the view captured when the dialog was asked for, so later changes in the cubit do not
    // alter what is opened.
    openCreatedTest(navigator, detailCubit, view, {
      testId: args.testId,
      questionId: args.lastActiveQuestionId,
    });
  };
  // The returned promise is ignored, since both ways out do their work in their own handlers. As a
  // tap outside and back are refused, the close button and Continue are the exits this dialog
  // offers.
  void showDialogRoute(navigator, {
    barrierDismissible: false,
    refusesBack: true,
    builder: () => (
      <DialogSurface radius={14} inset={17} padding="20px 24px 28px">
        <div className={styles.dialog}>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
            <X size={22} aria-hidden />
          </button>
          <img src={baselineWarningIcon} alt="" width={96} height={96} />
          <Title text={notYetCompleted.toUpperCase()} />
          <Paragraph text="Please complete the baseline assessment before creating a new test." />
          <FilledButton text="CONTINUE NOW" onTap={onContinue} />
        </div>
      </DialogSurface>
    ),
  });
}
