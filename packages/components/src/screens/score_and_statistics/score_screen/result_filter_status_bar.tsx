/*
 * Connects the answer-type filter and the Classic/NGN switch to the cubit. Choices, selection and
 * counts are read from the table view, and a pick goes straight to a cubit call, so nothing is
 * remembered here. The filter logic sits in a hook apart from its drop-down, so another layout can
 * offer the same choices with different controls.
 */
import { useCubit } from '@app/cubit';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import type { AnswerTypeEnum } from '../../../models/result_enums';
import { CustomDropDown } from '../../../widget/custom_drop_down';
import { TestTypeToggleBar } from '../../../widget/test_type_toggle_bar';
import { ScoreCubit } from './cubit/score_cubit';
import { useScoreSelector } from './common/score_page_parts';
import styles from './result_table.module.css';

/** The answer-type choices, the current one and how to apply one, for the family on show. */
export function useAnswerTypeFilter() {
  const cubit = useCubit(ScoreCubit);
  // Selects the comparison rather than the mode, as `apply` only needs to know which of the two
  // filter calls to make.
  const classic = useScoreSelector((view) => view.table.questionMode === QuestionTypeModeEnum.classic);
  const items = useScoreSelector((view) => view.table.answerTypes);
  const selected = useScoreSelector((view) => view.table.answerType);
  return {
    items,
    selected,
    // Bound to the family on show at render time, so take `apply` from the current render rather
    // than keeping an old one.
    apply: (type: AnswerTypeEnum) =>
      classic ? cubit.applyClassicResultFilter(type) : cubit.applyNGNResultFilter(type),
  };
}

/** The Classic/NGN switch, offered only for a mixed test that holds both families. */
export function ResultTestTypeSwitch() {
  const cubit = useCubit(ScoreCubit);
  const canSwitch = useScoreSelector((view) => view.table.canSwitchType);
  const mode = useScoreSelector((view) => view.table.questionMode);
  const classicCount = useScoreSelector((view) => view.table.classicQuestionCount);
  const ngnCount = useScoreSelector((view) => view.table.ngnQuestionCount);
  // Must stay below the selectors: hooks have to run in the same order on each render, and
  // `canSwitch` can change between renders.
  if (!canSwitch) return null;
  return (
    <TestTypeToggleBar
      selectedMode={mode}
      classicCount={classicCount}
      ngnCount={ngnCount}
      backgroundColor={0xffe7ebee}
      onChanged={(mode) => void cubit.updateResultTestType(mode)}
    />
  );
}

/** The phone and tablet filter row: the answer-type drop-down and the family switch. */
export function ResultFilterStatusBar() {
  // The drop-down is controlled: its selected value comes from the view, so a pick shows once the
  // cubit has emitted it.
  const { items, selected, apply } = useAnswerTypeFilter();
  return (
    <div className={styles.filterBar}>
      <div style={{ width: 100, height: 40 }}>
        <CustomDropDown<AnswerTypeEnum>
          items={items}
          selectedValue={selected}
          onChanged={apply}
          labelOf={(type) => type?.dropDownLabel ?? ''}
          textColor={0xff263547}
          iconColor={0xff263547}
          backgroundColor={0xfff5f6f6}
          label="Answer type"
        />
      </div>
      <ResultTestTypeSwitch />
    </div>
  );
}
