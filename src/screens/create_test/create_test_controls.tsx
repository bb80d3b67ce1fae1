/*
 * Builds cards and fields for the create-test pages. The lists read what they need from the view
 * through `useCreateTestView` and send taps to `CreateTestCubit`; a choice shows as made once the
 * cubit delivers a view that says so. Text takes a second path: `BoundField` keeps what is typed
 * in a controller of its own, passes each edit to the cubit and takes back text the cubit
 * delivers. `InfoTooltip` is driven by taps and a stream of requests instead of the view.
 */
import { useCubit, type Stream } from '@app/cubit';
import { Info, X } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { TestOrganizationEnum } from '../../models/create_test_records';
import { TestTypeEnum } from '../../models/test_enums';
import { showDialogRoute, useNavigator } from '../../navigation';
import { CustomButton } from '../../widget/custom_button';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField, type KeyboardType, type TextInputFormatter } from '../../widget/custom_text_field';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { DottedLine } from '../../widget/dotted_line';
import { CreateTestCubit, type CreateTestTextField } from './cubit/create_test_cubit';
import { CountDisplayWidget, SwitchField } from './create_test_fields';
import { BuildCreateTestHighlightText } from './create_test_highlight_text';
import { FollowHolderText, useCreateTestView, useTextController } from './create_test_hooks';
import styles from './create_test_screen.module.css';

const textColor = 0xff263547;

/** Keeps what `pattern` matches from the start of the edited text, as a typed or pasted edit is filtered. */
export function allowPattern(pattern: RegExp): TextInputFormatter {
  // Text without a match becomes empty, and what follows the match is dropped: with `countFilter`,
  // "12a3" gives "12" and "-5" gives "". The pattern must begin with `^`, or a match further in
  // would be kept. It must not carry the `g` flag, because `exec` would then resume from its last
  // position on the next edit.
  return (_old, next) => pattern.exec(next)?.[0] ?? '';
}

export const countFilter = allowPattern(/^([\d][\d]*)+/);
/**
 * The first digit must be 1 to 9: "6001" passes, while "0123" has no match and empties the field.
 */
export const testIdFilter = allowPattern(/^[1-9][0-9]*/);
/**
 * Blanks and commas may follow each number, so "123, 456,7" passes whole and a trailing comma
 * survives while the next id is typed. A leading comma, as in ",123", leaves nothing.
 */
export const questionIdsFilter = allowPattern(/^([\d][\d]*[ ,]*)+/);

export function Divider() {
  return <DottedLine dashColor={0xffc6d4df} dashLength={4} dashGapLength={3} />;
}

export interface CardLayoutProps {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
  divider?: boolean;
}

/** A titled group of the create-test pages. */
export function CardLayout({ title, children, trailing, divider = false }: CardLayoutProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>
        {title.toUpperCase()}
        {trailing}
      </h2>
      {children}
      {divider && <Divider />}
    </section>
  );
}

export interface RadioFieldProps {
  label: string;
  selected: boolean;
  /** Greyed, still tappable when `onChanged` is given. */
  dimmed?: boolean;
  /** None: the row does nothing. */
  onChanged?: () => void;
  /**
   * Rows that share this name form one native radio group, so each list on a page needs a name of
   * its own.
   */
  name: string;
}

/**
 * The mark follows `selected` alone: a tap calls `onChanged`, and if the caller keeps its old
 * value React sets the input back.
 */
export function RadioField({ label, selected, dimmed = false, onChanged, name }: RadioFieldProps) {
  const rowClass = [styles.radioRow, dimmed ? styles.dimmed : '', selected ? styles.selected : ''].join(' ');
  return (
    <label className={rowClass}>
      <input
        type="radio"
        name={name}
        checked={selected}
        disabled={onChanged === undefined}
        onChange={() => onChanged?.()}
      />
      <span>{label}</span>
    </label>
  );
}

/** The readiness-assessment box, in its accent colour. */
export function ReadinessCheckBoxField({ value, label, onTap }: { value: boolean; label: string; onTap: () => void }) {
  return (
    <label className={value ? `${styles.readiness} ${styles.selected}` : styles.readiness}>
      <input type="checkbox" checked={value} onChange={onTap} />
      <span>{label}</span>
    </label>
  );
}

/** The kind of test: tutor and timed switches, CAT and readiness, and the explanation of the kind chosen. */
export function TestModeList() {
  const cubit = useCubit(CreateTestCubit);
  const explanation = useCreateTestView((view) => view.highlight);
  const isTutor = useCreateTestView((view) => view.isTutor);
  const isTimed = useCreateTestView((view) => view.isTimed);
  const catOffered = useCreateTestView((view) => view.isCatEnabled);
  const isCat = useCreateTestView((view) => view.isCatTest);
  // The comparison turns a missing product or flag into `false`, so the row stays out until a
  // product offers it.
  const assessmentOffered = useCreateTestView((view) => view.activeProduct?.isAssessmentAvailable === true);
  const isAssessment = useCreateTestView((view) => view.isAssessment);
  // Tutorial and Timed hand over the new value, whereas CAT and readiness ask for a toggle without
  // one, so the cubit has to know the current setting itself.
  return (
    <div className={styles.modeList}>
      <SwitchField label="Tutorial" value={isTutor} onChanged={(value) => cubit.toggleTutorSwitch(value)} />
      <SwitchField label="Timed" value={isTimed} onChanged={(value) => cubit.onTimeSwitchChanged(value)} />
      {catOffered && (
        <SwitchField label="CAT (Adaptive Test)" value={isCat} onChanged={() => cubit.toggleCreateCatTest()} />
      )}
      {assessmentOffered && (
        <ReadinessCheckBoxField
          label="Readiness Assessment"
          value={isAssessment}
          onTap={() => cubit.toggleCreateAsAssessment()}
        />
      )}
      {explanation && <BuildCreateTestHighlightText data={explanation} />}
    </div>
  );
}

/** The question pools with their counts; a pool without questions cannot be chosen, custom always can. */
export function QuestionModeList() {
  const cubit = useCubit(CreateTestCubit);
  // A tap sends back the row's own `index`, not its position in this list. A disabled row gets no
  // handler, which disables its input, and a row whose `count` is undefined shows no badge.
  const rows = useCreateTestView((view) => view.questionModeRows);
  return (
    <div className={styles.radioList} role="radiogroup" aria-label="Question Types">
      {rows.map((row) => (
        <div key={row.mode.name} className={styles.modeRow}>
          <RadioField
            name="question-mode"
            label={row.mode.label}
            selected={row.selected}
            dimmed={row.disabled}
            onChanged={row.disabled ? undefined : () => cubit.onQuestionModePressed(row.index)}
          />
          {row.count !== undefined && <CountDisplayWidget disabled={row.disabled} count={row.count} />}
        </div>
      ))}
    </div>
  );
}

/**
 * A type that is not enabled is dimmed yet keeps its handler, unlike a disabled row of
 * `QuestionModeList`. The tap must reach the cubit for the refusal to be explained: in the tests a
 * tap on Classic brings up the tooltip and Mixed stays checked.
 */
export function TestTypeList() {
  const cubit = useCubit(CreateTestCubit);
  const enabled = useCreateTestView((view) => view.isTestTypeEnabled);
  const types = useCreateTestView((view) => view.testTypes);
  const chosen = useCreateTestView((view) => view.testType);
  return (
    <div className={styles.typeList} role="radiogroup" aria-label="Test Type">
      {types.map((type) => (
        <RadioField
          key={type.name}
          name="test-type"
          label={type.label}
          selected={type === chosen}
          dimmed={!enabled && type !== TestTypeEnum.mixed}
          onChanged={() => cubit.onTestTypeChanged(type)}
        />
      ))}
    </div>
  );
}

export function TestOrganizationWidget() {
  const cubit = useCubit(CreateTestCubit);
  const chosen = useCreateTestView((view) => view.testOrganization);
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount its input.
  const radio = (organization: TestOrganizationEnum, label: string) => (
    <RadioField
      name="organization"
      label={label}
      selected={chosen === organization}
      onChanged={() => cubit.onTestOrganizationChanged(organization)}
    />
  );
  return (
    <div className={styles.radioList} role="radiogroup" aria-label="Organization">
      {radio(TestOrganizationEnum.subjectOrSystem, 'Subject or System')}
      {radio(TestOrganizationEnum.clientNeedAreas, 'Client Need Areas')}
    </div>
  );
}

const tooltipMs = 4000;

/** An information icon whose text shows on a tap, or on each of the holder's `showRequests`, for 4 seconds. */
export function InfoTooltip({ message, showRequests }: { message: string; showRequests: Stream<void> }) {
  // Holds the time of the latest request, `undefined` while hidden. A time instead of a flag lets
  // a repeated request change the state and restart the countdown: shown at 0 ms and requested
  // again at 3000 ms, the text goes at 7000 ms.
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    const subscription = showRequests.listen(() => setShownAt(Date.now()));
    // Ends the subscription when the component unmounts or is given another stream.
    return () => subscription.cancel();
  }, [showRequests]);
  useEffect(() => {
    if (shownAt === undefined) return;
    const timer = setTimeout(() => setShownAt(undefined), tooltipMs);
    // Runs before the effect starts again; without it the first timer would hide a text requested
    // anew, at 4000 ms in the example above.
    return () => clearTimeout(timer);
  }, [shownAt]);
  return (
    <span className={styles.tooltipAnchor}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="About test types"
        onClick={() => setShownAt(Date.now())}
      >
        <Info size={16} aria-hidden />
      </button>
      {shownAt !== undefined && (
        <span role="tooltip" className={styles.tooltip}>
          {message}
        </span>
      )}
    </span>
  );
}

interface FieldProps {
  /**
   * Names both the view's string to show and the target of `onTextChanged`, so one key ties the
   * field to the cubit in both directions.
   */
  field: CreateTestTextField;
  hint: string;
  label: string;
  formatter: TextInputFormatter;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /**
   * Giving it makes the field multi-line, with at least 2 lines and no fixed height; left out, the
   * field is 44 high.
   */
  maxLines?: number;
}

/** A text field with its own controller, which follows the holder's text and tells it what is typed. */
function BoundField({ field, hint, label, formatter, keyboardType = 'number', enabled, maxLines }: FieldProps) {
  // `text` is the controller's value, so typing shows without waiting for the cubit.
  // `FollowHolderText` must get the same controller, or text set by the cubit would not reach the
  // field.
  const { controller, text, onChanged } = useTextController(field);
  return (
    <FollowHolderText field={field} controller={controller}>
      <CustomTextField
        value={text}
        hintText={hint}
        label={label}
        keyboardType={keyboardType}
        inputFormatters={[formatter]}
        enabled={enabled}
        maxLines={maxLines}
        minLines={maxLines === undefined ? undefined : 2}
        borderColor={0xffd3dde6}
        radius={8}
        height={maxLines === undefined ? 44 : undefined}
        fontWeight={600}
        onChanged={onChanged}
      />
    </FollowHolderText>
  );
}

/** The count field; its number is checked when Next is pressed. */
export function NoOfQuestions() {
  // While this is undefined the sentence ends after "maximum of". The filter does not compare the
  // typed number with it.
  const maximum = useCreateTestView((view) => view.maxQuestionCount);
  const isAssessment = useCreateTestView((view) => view.isAssessment);
  return (
    <div className={styles.length}>
      <CustomText
        text={`Number of questions per test - maximum of ${maximum ?? ''}`}
        fontSize={13}
        fontWeight={600}
        color={0xff535b76}
      />
      <BoundField
        field="questionCount"
        hint="Enter Value"
        label="Test Length"
        formatter={countFilter}
        enabled={!isAssessment}
      />
    </div>
  );
}

export const customModeUsageText =
  'All study group members can create custom mode tests using the identical question IDs specified by the group leader/faculty/study partner.\n\nPlease just input the question IDs your group leader/faculty/study partner provided using a comma (,) without spaces or other characters. You can also give the test ID to create a copy of the test. The custom test mode with a test ID is primarily functional when retrying a particular test after reviewing our Ondemand videos.\n';

const usageTitle = 'Custom Mode Usage Information';

function CustomModeInstructionDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogSurface radius={14} inset={17} padding="20px">
      <div className={styles.usageDialog} aria-label={usageTitle}>
        <div className={styles.usageHeader}>
          <CustomText text={usageTitle.toUpperCase()} fontSize={15} fontWeight={800} color={textColor} />
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
            <X size={20} aria-hidden />
          </button>
        </div>
        <div className={styles.usageBody}>{customModeUsageText}</div>
      </div>
    </DialogSurface>
  );
}

/** Page two in custom mode: question ids typed, or fetched from an earlier test. */
export function CustomQuestionModeLayout() {
  const cubit = useCubit(CreateTestCubit);
  const showDivider = useCreateTestView((view) => view.showDivider);
  const idsError = useCreateTestView((view) => view.questionIdsError);
  const navigator = useNavigator();
  // The close callback pops the top route, which is the dialog as long as nothing has been opened
  // above it.
  const openUsage = () =>
    void showDialogRoute(navigator, { builder: () => <CustomModeInstructionDialog onClose={() => navigator.pop()} /> });
  // Fetch passes no test id, as `BoundField` has already sent each edit to the cubit. Question ids
  // the cubit then delivers appear in the field below through `FollowHolderText`, in place of what
  // was typed there.
  return (
    <div className={styles.page}>
      <CardLayout title="Fetch questions of a test">
        <div className={styles.fetchRow}>
          <BoundField field="testId" hint="Enter Test Id" label="Test Id" formatter={testIdFilter} />
          <CustomButton
            text="Fetch"
            color="var(--color-action)"
            textColor={0xffffffff}
            fontWeight={700}
            radius={8}
            height={44}
            horizontalPadding={20}
            onTap={() => void cubit.retrieveQuestionId()}
          />
        </div>
      </CardLayout>
      {showDivider && (
        <div className={styles.or}>
          <Divider />
          <span>Or</span>
          <Divider />
        </div>
      )}
      <section className={styles.card} aria-label="Question Id's">
        <h2 className={styles.cardTitle}>
          {"Question Id's".toUpperCase()}
          <span className={styles.note}>Question Ids separated by comma (,)</span>
        </h2>
        <BoundField
          field="questionIds"
          hint="e.g., 123, 456"
          label="Question Id's"
          keyboardType="signedDecimal"
          formatter={questionIdsFilter}
          maxLines={5}
        />
        {idsError !== undefined && <p className={styles.fieldError}>{idsError}</p>}
      </section>
      <section className={styles.card} aria-label={usageTitle}>
        <h2 className={styles.cardTitle}>
          <Info size={16} aria-hidden />
          {usageTitle.toUpperCase()}
        </h2>
        <p className={styles.usagePreview}>
          {customModeUsageText.slice(0, 128)}
          <button type="button" className={styles.link} onClick={openUsage}>
            {' View more'}
          </button>
        </p>
      </section>
    </div>
  );
}
