import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TestOrganizationEnum } from '../models/create_test_records';
import type { ObservableValue } from '../models/observable_value';
import { ActiveProductArgs } from '../navigation/route_args';
import { CreateTestCubit } from '../screens/create_test/cubit/create_test_cubit';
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
import { CustomPageView } from '../widget/custom_page_view';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { CustomSwitch } from '../widget/custom_switch';
import { isQuestionBank, signInHint, useGalleryProduct } from './gallery_product';

function useField(field: ObservableValue<string>): string {
  return useSyncExternalStore(field.subscribe, field.getSnapshot);
}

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

interface ChoicesProps<T extends { readonly name: string }> {
  label: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  chosen: T;
  onPress: (item: T, index: number) => void;
}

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
function Checklist<T>({
  label,
  items,
  nameOf,
  countOf,
  isChecked,
  allChecked,
  onTap,
  onSelectAll,
}: {
  label: string;
  items: readonly T[];
  nameOf: (item: T) => string;
  countOf: (item: T) => string;
  isChecked: (item: T) => boolean;
  allChecked: boolean;
  onTap: (item: T) => void;
  onSelectAll: () => void;
}) {
  return (
    <fieldset style={{ border: 0, margin: 0, padding: '0 8px' }}>
      <legend style={{ fontWeight: 700 }}>{label}</legend>
      <CheckBoxField label="Select All" checked={allChecked} onTap={onSelectAll} />
      {items.map((item, i) => (
        <CheckBoxField
          key={i}
          label={nameOf(item)}
          count={countOf(item)}
          showCount
          checked={isChecked(item)}
          onTap={() => onTap(item)}
        />
      ))}
    </fieldset>
  );
}

function has(ids: ReadonlySet<number>, item: { readonly id?: number }): boolean {
  return item.id !== undefined && ids.has(item.id);
}

/** Page 1 by the organisation and question mode: subjects, client-need areas or custom question ids. */
function SecondPage({ cubit }: { cubit: CreateTestCubit }) {
  const ids = useField(cubit.questionIdsController);
  if (cubit.questionMode === QuestionModeEnum.custom) {
    return (
      <label style={{ display: 'grid', gap: 4, padding: 8 }}>
        Question ids
        <input value={ids} onChange={(e) => (cubit.questionIdsController.value = e.target.value)} />
      </label>
    );
  }
  if (cubit.testOrganization === TestOrganizationEnum.clientNeedAreas) {
    return (
      <Checklist
        label="Client need areas"
        items={cubit.getSortedTestplans()}
        nameOf={(p) => p.displayName}
        countOf={(p) => String(cubit.getTestPlanQuestionCount(p))}
        isChecked={(p) => has(cubit.selectedTestPlanIds, p)}
        allChecked={cubit.isAllTestPlansSelected}
        onTap={(p) => cubit.onTestPlanRelatedListItemClicked(p)}
        onSelectAll={() => cubit.onSelectAllTestPlanRelated()}
      />
    );
  }
  return (
    <Checklist
      label="Subjects"
      items={cubit.getSortedSubjects()}
      nameOf={(s) => s.displayName}
      countOf={(s) => cubit.getSubjectQuestionCount(s)}
      isChecked={(s) => has(cubit.selectedSubjectIds, s)}
      allChecked={cubit.isAllSubjectsSelected}
      onTap={(s) => cubit.onSubjectListItemClicked(s)}
      onSelectAll={() => cubit.onSelectAllSubjects()}
    />
  );
}

/** The wizard's three pages, moved by its own buttons only. */
function Pager({ cubit }: { cubit: CreateTestCubit }) {
  const count = useField(cubit.questionCountController);
  const pages = [
    <label key={0} style={{ display: 'grid', gap: 4, padding: 8 }}>
      Test length
      <input
        inputMode="numeric"
        value={count}
        onChange={(e) => (cubit.questionCountController.value = e.target.value)}
      />
    </label>,
    <SecondPage key={1} cubit={cubit} />,
    <Checklist
      key={2}
      label="Lessons"
      items={cubit.getSortedLessons()}
      nameOf={(l) => l.displayName}
      countOf={(l) => cubit.getLessonQuestionCount(l)}
      isChecked={(l) => has(cubit.selectedLessonIds, l)}
      allChecked={cubit.isAllLessonsSelected}
      onTap={(l) => cubit.onLessonListItemClicked(l)}
      onSelectAll={() => cubit.onSelectAllLessons()}
    />,
  ];
  return (
    <section aria-label="Pages">
      <p>{`Page ${cubit.pageController.page}`}</p>
      <CustomPageView
        height={260}
        itemCount={3}
        controller={cubit.pageController}
        showIndicator={false}
        itemBuilder={(i) => <div style={{ height: '100%', overflowY: 'auto', background: '#eef6fb' }}>{pages[i]}</div>}
      />
      <CreateTestBottomButtons cubit={cubit} />
    </section>
  );
}

function CreateTestStateView() {
  const cubit = useCubit(CreateTestCubit);
  const state = useCubitState(cubit);
  const count = useField(cubit.questionCountController);
  const [message, setMessage] = useState('');
  const [launched, setLaunched] = useState('none');
  const navigator = useNavigator();
  const card = cubit.highlightTexts.find((c) => c.type === cubit.createTestType);
  const busy = state instanceof CreateTestLoadingState;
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
        <h1 style={{ fontSize: 18 }}>{cubit.activeProduct.product?.productName ?? 'Create test'}</h1>
        <section aria-label="Switches">
          <Row label="Tutorial">
            <CustomSwitch label="Tutorial" value={cubit.isTutor} onToggle={(v) => cubit.toggleTutorSwitch(v)} />
          </Row>
          <Row label="Timed">
            <CustomSwitch label="Timed" value={cubit.isTimed} onToggle={(v) => cubit.onTimeSwitchChanged(v)} />
          </Row>
          <Row label="Readiness Assessment">
            <CustomSwitch
              label="Readiness Assessment"
              value={cubit.isAssessment}
              onToggle={() => cubit.toggleCreateAsAssessment()}
            />
          </Row>
          <Row label={`CAT (Adaptive Test)${cubit.isCatEnabled ? '' : ' (not offered to this user)'}`}>
            <CustomSwitch
              label="CAT (Adaptive Test)"
              value={cubit.isCatTest}
              onToggle={() => cubit.toggleCreateCatTest()}
            />
          </Row>
        </section>
        <section aria-label="Settings">
          <Value label="Test mode" text={cubit.testMode ?? ''} />
          <Value label="Kind of test" text={cubit.createTestType.name} />
          <Value label="Screen" text={cubit.screenType.name} />
          <Value label="Number of questions" text={`${count} (at most ${cubit.maxQuestionCount ?? ''})`} />
          <Value label="Questions of the launched test" text={launched} />
          <Value label="Question-bank reset card" text={cubit.showResetQuestionCount ? 'shown' : 'hidden'} />
          <Choices
            label="Question mode"
            items={cubit.questionModes}
            labelOf={(mode) =>
              `${mode.label} ${cubit.getQuestionCountForTestMode(mode, { showValueSeparately: true })}`
            }
            chosen={cubit.questionMode}
            onPress={(_, i) => cubit.onQuestionModePressed(i)}
          />
          <Choices
            label="Test type"
            items={cubit.testTypes}
            labelOf={(type) => type.label}
            chosen={cubit.testType}
            onPress={(type) => cubit.onTestTypeChanged(type)}
          />
          <Choices
            label="Organisation"
            items={TestOrganizationEnum.values}
            labelOf={(o) => (o === TestOrganizationEnum.subjectOrSystem ? 'Subject or system' : 'Client need areas')}
            chosen={cubit.testOrganization}
            onPress={(o) => cubit.onTestOrganizationChanged(o)}
          />
        </section>
        {card && <BuildCreateTestHighlightText data={card} />}
        <p role="alert" style={{ color: '#c62828', minHeight: '1.5em' }}>
          {message}
        </p>
        <Pager cubit={cubit} />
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
  const product = useGalleryProduct(isQuestionBank);
  if (product === undefined) return <CustomProgressIndicator />;
  if (product === null || product.id === undefined) {
    return <p role="alert">{signInHint}</p>;
  }
  const args = new ActiveProductArgs({ activeProductId: product.id, activeProduct: product });
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      {provideAndInit(() => new CreateTestCubit(args), <CreateTestStateView />)}
    </div>
  );
}
