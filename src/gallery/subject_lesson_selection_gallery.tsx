import { useEffect, useState } from 'react';
import { TestRepository } from '../http/repository/test_repository';
import type { ActiveProduct } from '../models/active_product';
import { TestOrganizationEnum } from '../models/create_test_records';
import type { CustomSelectionData } from '../models/custom_selection_data';
import { QuestionModeEnum, TestTypeEnum } from '../models/test_enums';
import { useNavigator } from '../navigation';
import { CustomButton } from '../widget/custom_button';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { SubjectLessonSelectionArgs } from '../widget/subject_lesson_selection_widget/subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import {
  SelectionBottomBar,
  showSubjectLessonSelection,
} from '../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import { isQuestionBank, signInHint, useGalleryProduct } from './gallery_product';

interface Applied {
  readonly entries: readonly CustomSelectionData[];
  readonly isSelectAll: boolean;
}

/** The selection over a product's subjects, lessons and client-need areas, used as the notes filter uses it. */
function SelectionDemo({ product }: { product: ActiveProduct }) {
  const navigator = useNavigator();
  const [controller, setController] = useState<SubjectLessonSelectionController | null>();
  const [applied, setApplied] = useState<Applied>({ entries: [], isSelectAll: false });
  useEffect(() => {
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
    controller.initialData(applied.entries);
    void showSubjectLessonSelection(navigator, {
      controller,
      title: 'Filters',
      bottomBar: (
        <SelectionBottomBar
          onApply={() => {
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

/** The subject and lesson selection over the demo product's bank, for looking at and for browser tests. */
export function SubjectLessonSelectionGallery() {
  const product = useGalleryProduct(isQuestionBank);
  if (product === undefined) return <CustomProgressIndicator />;
  if (product === null) return <p role="alert">{signInHint}</p>;
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>{product.product?.productName}</h1>
      <SelectionDemo product={product} />
    </div>
  );
}
