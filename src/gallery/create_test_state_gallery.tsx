import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TestOrganizationEnum } from '../models/create_test_records';
import type { ObservableValue } from '../models/observable_value';
import { ActiveProductArgs } from '../navigation/route_args';
import { CreateTestCubit } from '../screens/create_test/cubit/create_test_cubit';
import { CreateTestErrorState, CreateTestLoadingState } from '../screens/create_test/cubit/create_test_state';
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

const pageTitles = ['Test information', 'Subjects', 'Lessons'];

/** The configurator's pager, moved by the holder's controller. */
function Pager({ cubit }: { cubit: CreateTestCubit }) {
  const [page, setPage] = useState(cubit.pageController.page);
  const move = async (to: number) => {
    await cubit.pageController.animateToPage(to);
    setPage(cubit.pageController.page);
  };
  return (
    <section aria-label="Pages">
      <CustomPageView
        height={80}
        itemCount={3}
        controller={cubit.pageController}
        showIndicator={false}
        itemBuilder={(i) => (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#eef6fb' }}>
            {pageTitles[i]}
          </div>
        )}
      />
      <Row label={`Page ${page}`}>
        <span style={{ display: 'flex', gap: 6 }}>
          <button type="button" disabled={page <= 0} onClick={() => void move(page - 1)}>
            Back
          </button>
          <button type="button" disabled={page >= 2} onClick={() => void move(page + 1)}>
            Next
          </button>
        </span>
      </Row>
    </section>
  );
}

function CreateTestStateView() {
  const cubit = useCubit(CreateTestCubit);
  const state = useCubitState(cubit);
  const count = useField(cubit.questionCountController);
  const [message, setMessage] = useState('');
  const card = cubit.highlightTexts.find((c) => c.type === cubit.createTestType);
  const busy = state instanceof CreateTestLoadingState;
  return (
    <CubitListener
      cubit={cubit}
      listenWhen={(_, next) => next instanceof CreateTestErrorState}
      listener={(next) => next instanceof CreateTestErrorState && setMessage(next.error)}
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
        {card && (
          <section aria-label="Explanation" style={{ border: '1px solid #ccd', borderRadius: 8, padding: 8 }}>
            <strong>{card.title ?? 'Tutorial + Timed'}</strong>
            <p style={{ margin: '4px 0 0' }}>
              {card.texts.map((run, i) => (
                <span
                  key={i}
                  style={{
                    fontWeight: run.isBold ? 800 : 600,
                    textDecoration: run.isUnderlined ? 'underline' : 'none',
                  }}
                >
                  {run.text}
                </span>
              ))}
            </p>
          </section>
        )}
        <p role="alert" style={{ color: '#c62828', minHeight: '1.5em' }}>
          {message}
        </p>
        <Pager cubit={cubit} />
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
