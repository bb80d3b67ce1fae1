/*
 * Shows two demos on the signed-in user's products: choosing subjects and lessons from a question
 * bank, and the Create Test view for one fixed product. Neither demo is rendered until a question
 * bank has been found. The selection demo loads the bank's subjects, lessons and test plans into a
 * controller, which the selection screen works on; Apply moves the outcome into local state, and
 * that outcome is given back to the controller at the next opening. The limit demo looks up its
 * own product and runs its own cubit.
 */
import { useCubit, useCubitState } from '@app/cubit';
import { useEffect, useState } from 'react';
import { TestRepository } from '../http/repository/test_repository';
import type { ActiveProduct } from '../models/active_product';
import { TestOrganizationEnum } from '../models/create_test_records';
import type { CustomSelectionData } from '../models/custom_selection_data';
import { QuestionModeEnum, TestTypeEnum } from '../models/test_enums';
import { useNavigator } from '../navigation';
import { ActiveProductArgs } from '../navigation/route_args';
import { CreateTestCubit } from '../screens/create_test/cubit/create_test_cubit';
import { CreateTestInitialState } from '../screens/create_test/cubit/create_test_state';
import { CreateTestMessages } from '../screens/create_test/create_test_dialogs';
import { TestLimitRestriction } from '../screens/create_test/test_limit_restriction';
import { provideAndInit } from '../screens/route_pages';
import { CustomButton } from '../widget/custom_button';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { SubjectLessonSelectionArgs } from '../widget/subject_lesson_selection_widget/subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import {
  SelectionBottomBar,
  showSubjectLessonSelection,
} from '../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import { isQuestionBank, signInHint, useGalleryProduct } from './gallery_product';

/**
 * The outcome of the last Apply. It lives in React state because the page prints it and `open`
 * hands its entries back to the controller.
 */
interface Applied {
  readonly entries: readonly CustomSelectionData[];
  readonly isSelectAll: boolean;
}

/** The selection over a product's subjects, lessons and client-need areas, used as the notes filter uses it. */
function SelectionDemo({ product }: { product: ActiveProduct }) {
  const navigator = useNavigator();
  // Undefined while the request runs, null when it was rejected or came back without a good
  // status, otherwise the controller. The render below relies on telling undefined from null.
  const [controller, setController] = useState<SubjectLessonSelectionController | null>();
  const [applied, setApplied] = useState<Applied>({ entries: [], isSelectAll: false });
  useEffect(() => {
    // `made` lets the cleanup dispose the controller that this run created. `live` stops a late
    // reply from creating one after the cleanup has run, when nothing would be left to dispose it.
    let made: SubjectLessonSelectionController | undefined;
    let live = true;
    TestRepository.getSubjectsLessons(
      product.id ?? 0,
      QuestionModeEnum.all,
      TestTypeEnum.mixed,
      TestOrganizationEnum.subjectOrSystem,
    ).then(
      (reply) => {
        if (!live) return;
        if (!reply.status) return setController(null);
        made = new SubjectLessonSelectionController(
          new SubjectLessonSelectionArgs({
            subjects: reply.subjects ?? [],
            lessons: reply.lessons ?? [],
            testPlans: reply.testPlans ?? [],
          }),
        );
        setController(made);
      },
      () => live && setController(null),
    );
    return () => {
      live = false;
      void made?.dispose();
    };
  }, [product]);

  if (controller === undefined) return <CustomProgressIndicator />;
  if (controller === null) return <p role="alert">The subjects and lessons could not be loaded.</p>;
  const open = () => {
    // Hands over the last applied entries before each opening. Choices made on the screen and then
    // left without Apply never reach `applied`, so they are not among them.
    controller.initialData(applied.entries);
    void showSubjectLessonSelection(navigator, {
      controller,
      title: 'Filters',
      bottomBar: (
        <SelectionBottomBar
          onApply={() => {
            // Both values are read before `clearSelected`; in the other order they would be taken
            // from a controller already cleared.
            setApplied({ entries: controller.selectedItems, isSelectAll: controller.isSelectAll });
            controller.clearSelected();
            navigator.pop();
          }}
        />
      ),
    });
  };
  return (
    <section aria-label="Subject and lesson selection">
      <CustomButton
        text="Choose subjects and lessons"
        color="var(--color-action)"
        textColor={0xffffffff}
        radius={8}
        height={44}
        horizontalPadding={16}
        onTap={open}
      />
      <p>
        Applied:{' '}
        <output aria-label="Applied selection">
          {applied.entries.length === 0 ? 'nothing' : applied.entries.map((e) => e.name).join(', ')}
        </output>
      </p>
      <p>
        All selected: <output aria-label="All selected">{applied.isSelectAll ? 'yes' : 'no'}</output>
      </p>
    </section>
  );
}

/** The demo account's product that has reached its test limit (see demo_api/README.md). */
const limitedProductId = 109;

/**
 * Needs a `CreateTestCubit` provided above it. The initial state counts as loading, so the limit
 * flag is not read for display until the cubit has moved on from it.
 */
function TestLimitView() {
  const cubit = useCubit(CreateTestCubit);
  const state = useCubitState(cubit);
  if (state instanceof CreateTestInitialState) return <CustomProgressIndicator />;
  return (
    <CreateTestMessages cubit={cubit}>
      {state.view.isTestLimitRestricted ? <TestLimitRestriction /> : <p>This product is not at its test limit.</p>}
    </CreateTestMessages>
  );
}

/** The Create Test tab's test-limit screen, on the product the stand-in holds at its limit. */
function TestLimitDemo() {
  // This function is new on each render, but the hook keeps the first one it got, so a rerender
  // does not fetch the products again.
  const product = useGalleryProduct((p) => p.id === limitedProductId);
  if (product === undefined) return <CustomProgressIndicator />;
  // A product that was found has id 109, so the second test is there to narrow the optional id for
  // the compiler.
  if (product === null || product.id === undefined) return <p role="alert">{signInHint}</p>;
  const args = new ActiveProductArgs({ activeProductId: product.id, activeProduct: product });
  return (
    <section aria-label="Product at its test limit" style={{ height: 560, marginTop: 24, border: '1px solid #e8e8ee' }}>
      {provideAndInit(() => new CreateTestCubit(args), <TestLimitView />)}
    </section>
  );
}

/** The subject and lesson selection over the demo product's bank, and the test-limit screen, for looking at and for browser tests. */
export function SubjectLessonSelectionGallery() {
  const product = useGalleryProduct(isQuestionBank);
  // The order matters little but the two values do: undefined means still loading, null means no
  // bank was found. A failed request also gives null, so the sign-in hint covers that case too.
  if (product === undefined) return <CustomProgressIndicator />;
  if (product === null) return <p role="alert">{signInHint}</p>;
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff', padding: 16, boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 18 }}>{product.product?.productName}</h1>
      <SelectionDemo product={product} />
      <TestLimitDemo />
    </div>
  );
}
