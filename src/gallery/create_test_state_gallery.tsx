/*
 * Puts the create-test cubit on a plain page where its switches, choices, lists and wizard pages
 * can be worked and its values read. Controls call cubit methods and hold no copy of the choices;
 * the new values come back through selectors on the cubit's view. Errors, launches and dialog
 * requests arrive as separate states, which a listener turns into local text or a dialog. The page
 * number also belongs to the cubit, and the pager follows it. The whole page waits until a product
 * with an id is found.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { useEffect, useState, type ReactNode } from 'react';
import { TestOrganizationEnum } from '../models/create_test_records';
import type { Lesson, Subject } from '../models/subject';
import type { TestPlan } from '../models/test_plan';
import { ActiveProductArgs } from '../navigation/route_args';
import { CreateTestCubit, type CreateTestTextField } from '../screens/create_test/cubit/create_test_cubit';
import type { SelectionRow } from '../screens/create_test/cubit/create_test_view';
import { FollowHolderText, useCreateTestView, useTextController } from '../screens/create_test/create_test_hooks';
import {
  CreateTestAssessmentCATErrorDialog,
  CreateTestErrorState,
  CreateTestLaunchState,
  CreateTestLoadingState,
  CreateTestQuestionSelectionDialog,
} from '../screens/create_test/cubit/create_test_state';
import { CreateTestBottomButtons } from '../screens/create_test/create_test_bottom_buttons';
import { showCreateTestDialog } from '../screens/create_test/create_test_dialogs';
import { CheckBoxField } from '../screens/create_test/create_test_fields';
import { BuildCreateTestHighlightText } from '../screens/create_test/create_test_highlight_text';
import { useNavigator } from '../navigation';
import { QuestionModeEnum } from '../models/test_enums';
import { provideAndInit } from '../screens/route_pages';
import { PageController } from '../utils/page_controller';
import { CustomPageView } from '../widget/custom_page_view';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { CustomSwitch } from '../widget/custom_switch';
import { isQuestionBank, signInHint, useGalleryProduct } from './gallery_product';

/**
 * The caption is a plain span, not tied to the control beside it, so whatever is passed as
 * children needs an accessible name of its own, as Value gives its output.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** A read-out of the holder, named for the browser tests. */
function Value({ label, text }: { label: string; text: string }) {
  return (
    <Row label={label}>
      <output aria-label={label}>{text}</output>
    </Row>
  );
}

/**
 * The name of each item is used as the React key of its button, so names must be unique within one
 * list.
 */
interface ChoicesProps<T extends { readonly name: string }> {
  label: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /**
   * Compared with the items by identity. It has to be the very object held in items; an equal copy
   * would leave all the buttons unpressed.
   */
  chosen: T;
  /**
   * Receives the index as well as the item, because the question mode is reported to the cubit by
   * position while the other choices are reported by value.
   */
  onPress: (item: T, index: number) => void;
}

/**
 * Keeps no selection of its own. A press only calls onPress, and the pressed look moves when the
 * owner passes a new chosen item, so a choice the cubit refuses leaves the buttons unchanged.
 */
function Choices<T extends { readonly name: string }>({ label, items, labelOf, chosen, onPress }: ChoicesProps<T>) {
  return (
    <fieldset style={{ border: 0, padding: 0, margin: '8px 0', display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      <legend style={{ fontWeight: 700, marginBottom: 4 }}>{label}</legend>
      {items.map((item, i) => (
        <button
          key={item.name}
          type="button"
          aria-pressed={item === chosen}
          onClick={() => onPress(item, i)}
          style={{ fontWeight: item === chosen ? 800 : 400 }}
        >
          {labelOf(item)}
        </button>
      ))}
    </fieldset>
  );
}

/** A list of check-box rows with its "Select All" row. */
function Checklist<T extends Subject | Lesson | TestPlan>({
  label,
  rows,
  allChecked,
  onTap,
  onSelectAll,
}: {
  label: string;
  rows: readonly SelectionRow<T>[];
  /**
   * Supplied by the caller and not worked out from the rows, so the "Select All" box shows what
   * the cubit holds.
   */
  allChecked: boolean;
  onTap: (item: T) => void;
  onSelectAll: () => void;
}) {
  // A row counts as checked only when its item has an id as well as being selected. An item
  // without an id is therefore drawn unchecked even if its selected flag is true, though a tap on
  // it is still passed on.
  return (
    <fieldset style={{ border: 0, margin: 0, padding: '0 8px' }}>
      <legend style={{ fontWeight: 700 }}>{label}</legend>
      <CheckBoxField label="Select All" checked={allChecked} onTap={onSelectAll} />
      {rows.map((row) => (
        <CheckBoxField
          key={row.key}
          label={row.name}
          count={row.count}
          showCount
          checked={row.item.id !== undefined && row.selected}
          onTap={() => onTap(row.item)}
        />
      ))}
    </fieldset>
  );
}

/** A plain text input with its own controller, following the holder's text. */
function TextInput({ field, label, numeric }: { field: CreateTestTextField; label: string; numeric?: boolean }) {
  // The controller comes from the hook and is shared with FollowHolderText, so typing and changes
  // made by the cubit meet in the same text. The numeric flag only sets inputMode, a hint for
  // on-screen keyboards: letters can still be typed and reach onChanged.
  const { controller, text, onChanged } = useTextController(field);
  return (
    <FollowHolderText field={field} controller={controller}>
      <label style={{ display: 'grid', gap: 4, padding: 8 }}>
        {label}
        <input
          inputMode={numeric === true ? 'numeric' : undefined}
          value={text}
          onChange={(e) => onChanged(e.target.value)}
        />
      </label>
    </FollowHolderText>
  );
}

/** Page 1 by the organisation and question mode: subjects, client-need areas or custom question ids. */
function SecondPage() {
  // All the hooks run before the first return, because React needs the same hooks in the same
  // order on every render. Moving one below the custom check would break as soon as the question
  // mode changed. Each selector picks out a single value.
  const cubit = useCubit(CreateTestCubit);
  const custom = useCreateTestView((view) => view.questionMode === QuestionModeEnum.custom);
  const byTestPlans = useCreateTestView((view) => view.testOrganization === TestOrganizationEnum.clientNeedAreas);
  const plans = useCreateTestView((view) => view.testPlans);
  const allPlans = useCreateTestView((view) => view.isAllTestPlansSelected);
  const subjects = useCreateTestView((view) => view.subjects);
  const allSubjects = useCreateTestView((view) => view.isAllSubjectsSelected);
  // Custom mode wins over the organisation: with client-need areas chosen and custom mode on, the
  // id input is shown and the plan list is not.
  if (custom) return <TextInput field="questionIds" label="Question ids" />;
  if (byTestPlans) {
    return (
      <Checklist
        label="Client need areas"
        rows={plans}
        allChecked={allPlans}
        onTap={(p) => cubit.onTestPlanRelatedListItemClicked(p)}
        onSelectAll={() => cubit.onSelectAllTestPlanRelated()}
      />
    );
  }
  // The remaining case, neither custom nor client-need areas, lists the subjects.
  return (
    <Checklist
      label="Subjects"
      rows={subjects}
      allChecked={allSubjects}
      onTap={(s) => cubit.onSubjectListItemClicked(s)}
      onSelectAll={() => cubit.onSelectAllSubjects()}
    />
  );
}

/**
 * Rows and the "Select All" state both come from the cubit, so a tap changes nothing here until
 * the view is updated.
 */
function LessonsPage() {
  const cubit = useCubit(CreateTestCubit);
  const lessons = useCreateTestView((view) => view.lessons);
  const allLessons = useCreateTestView((view) => view.isAllLessonsSelected);
  return (
    <Checklist
      label="Lessons"
      rows={lessons}
      allChecked={allLessons}
      onTap={(l) => cubit.onLessonListItemClicked(l)}
      onSelectAll={() => cubit.onSelectAllLessons()}
    />
  );
}

/** The wizard's three pages, moved by its own buttons only. */
function Pager() {
  // The cubit's page is the source and the controller is only moved to match it; nothing here
  // writes a page back.
  const page = useCreateTestView((view) => view.page);
  // Created once, starting on the current page, so a pager mounted while the view is on page 2
  // opens there without sliding from page 0.
  const [controller] = useState(() => new PageController(page));
  useEffect(() => {
    // On the first run the two pages agree and nothing moves. When the view goes from 0 to 1, the
    // controller is still at 0 and is animated to 1.
    if (controller.page !== page) void controller.animateToPage(page);
  }, [controller, page]);
  // Kept apart from the effect above because that one also depends on the page. Joined together,
  // the cleanup would dispose the controller at each page change while it is still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  // The position in this array is the page number the cubit uses: length, then subjects or ids,
  // then lessons. A page added here also needs a higher itemCount below.
  const pages = [
    <TextInput key={0} field="questionCount" label="Test length" numeric />,
    <SecondPage key={1} />,
    <LessonsPage key={2} />,
  ];
  return (
    <section aria-label="Pages">
      <p>{`Page ${page}`}</p>
      <CustomPageView
        height={260}
        itemCount={3}
        controller={controller}
        showIndicator={false}
        itemBuilder={(i) => <div style={{ height: '100%', overflowY: 'auto', background: '#eef6fb' }}>{pages[i]}</div>}
      />
      <CreateTestBottomButtons />
    </section>
  );
}

/**
 * Reads the entire view, so any change to it redraws the page. Tutorial and Timed pass the
 * switch's new value to the cubit, while the two switches below them ignore it and ask for a
 * toggle. A question mode with no matching row shows a count of 0. While busy, a fixed overlay
 * covers the window and catches clicks meant for the controls.
 */
function CreateTestStateView() {
  const cubit = useCubit(CreateTestCubit);
  const view = useCubitSelector(cubit, (state) => state.view);
  // Busy is derived from the class of the state and not from a field of the view, so it ends as
  // soon as any other kind of state follows.
  const busy = useCubitSelector(cubit, (state) => state instanceof CreateTestLoadingState);
  // Holds the latest error text, which stays on screen after the cubit has moved on to another
  // state.
  const [message, setMessage] = useState('');
  // Reads "none" until a test is launched and then shows its number of questions; a launch state
  // without a test gives "0".
  const [launched, setLaunched] = useState('none');
  const navigator = useNavigator();
  return (
    <CubitListener
      cubit={cubit}
      listenWhen={(_, next) =>
        next instanceof CreateTestErrorState ||
        next instanceof CreateTestLaunchState ||
        next instanceof CreateTestQuestionSelectionDialog ||
        next instanceof CreateTestAssessmentCATErrorDialog
      }
      listener={(next) => {
        // These states are passing events, so what must stay visible is copied into local state
        // here. The classes tested must match those in listenWhen: one added only here would never
        // arrive, and one added only there would arrive and be ignored.
        if (next instanceof CreateTestErrorState) setMessage(next.error);
        else if (next instanceof CreateTestLaunchState) setLaunched(String(next.test?.noOfQuestions ?? 0));
        else if (
          next instanceof CreateTestQuestionSelectionDialog ||
          next instanceof CreateTestAssessmentCATErrorDialog
        )
          showCreateTestDialog(navigator, cubit, next);
      }}
    >
      <div style={{ padding: 16, maxWidth: 560 }} aria-busy={busy}>
        <h1 style={{ fontSize: 18 }}>{view.activeProduct?.product?.productName ?? 'Create test'}</h1>
        <section aria-label="Switches">
          <Row label="Tutorial">
            <CustomSwitch label="Tutorial" value={view.isTutor} onToggle={(v) => cubit.toggleTutorSwitch(v)} />
          </Row>
          <Row label="Timed">
            <CustomSwitch label="Timed" value={view.isTimed} onToggle={(v) => cubit.onTimeSwitchChanged(v)} />
          </Row>
          <Row label="Readiness Assessment">
            <CustomSwitch
              label="Readiness Assessment"
              value={view.isAssessment}
              onToggle={() => cubit.toggleCreateAsAssessment()}
            />
          </Row>
          <Row label={`CAT (Adaptive Test)${view.isCatEnabled ? '' : ' (not offered to this user)'}`}>
            <CustomSwitch
              label="CAT (Adaptive Test)"
              value={view.isCatTest}
              onToggle={() => cubit.toggleCreateCatTest()}
            />
          </Row>
        </section>
        <section aria-label="Settings">
          <Value label="Test mode" text={view.testMode ?? ''} />
          <Value label="Kind of test" text={view.createTestType.name} />
          <Value label="Screen" text={view.screenType.name} />
          <Value label="Number of questions" text={`${view.questionCount} (at most ${view.maxQuestionCount ?? ''})`} />
          <Value label="Questions of the launched test" text={launched} />
          <Value label="Question-bank reset card" text={view.showResetQuestionCount ? 'shown' : 'hidden'} />
          <Choices
            label="Question mode"
            items={view.questionModes}
            labelOf={(mode) =>
              `${mode.label} ${view.questionModeRows.find((row) => row.mode === mode)?.countApart ?? '0'}`
            }
            chosen={view.questionMode}
            onPress={(_, i) => cubit.onQuestionModePressed(i)}
          />
          <Choices
            label="Test type"
            items={view.testTypes}
            labelOf={(type) => type.label}
            chosen={view.testType}
            onPress={(type) => cubit.onTestTypeChanged(type)}
          />
          <Choices
            label="Organisation"
            items={TestOrganizationEnum.values}
            labelOf={(o) => (o === TestOrganizationEnum.subjectOrSystem ? 'Subject or system' : 'Client need areas')}
            chosen={view.testOrganization}
            onPress={(o) => cubit.onTestOrganizationChanged(o)}
          />
        </section>
        {view.highlight && <BuildCreateTestHighlightText data={view.highlight} />}
        <p role="alert" style={{ color: '#c62828', minHeight: '1.5em' }}>
          {message}
        </p>
        <Pager />
        {busy && (
          <div
            style={{
              position: 'fixed',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              background: 'rgb(255 255 255 / 0.4)',
            }}
          >
            <CustomProgressIndicator />
          </div>
        )}
      </div>
    </CubitListener>
  );
}

/** The Create Test tab's holder on the signed-in user's first question bank, for looking at and for browser tests. */
export function CreateTestStateGallery() {
  // Undefined means the product is still being looked up and shows the spinner; null means there
  // is none. A product without an id is treated like null, because the cubit's arguments need the
  // id.
  const product = useGalleryProduct(isQuestionBank);
  if (product === undefined) return <CustomProgressIndicator />;
  if (product === null || product.id === undefined) {
    return <p role="alert">{signInHint}</p>;
  }
  // The checks above have narrowed the id to a defined value, so it can be passed without a
  // fallback.
  const args = new ActiveProductArgs({ activeProductId: product.id, activeProduct: product });
  // The wrapper is as tall as the visible viewport and scrolls by itself, so the gallery does not
  // depend on the document being scrollable.
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      {provideAndInit(() => new CreateTestCubit(args), <CreateTestStateView />)}
    </div>
  );
}
