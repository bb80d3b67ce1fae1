/*
 * Shows a difficulty level as a small coloured badge, looking up its text and colour in one fixed
 * table.
 */
import { QuestionDifficultyLevelEnum } from '../../../models/result_enums';
import { cssColor, type Color } from '../../../utils/theme';
import styles from './result_table.module.css';

/**
 * Needs an entry for each level the badge is given: the lookup below asserts a hit, and
 * destructuring a missing one would throw while the row renders.
 */
const levels: ReadonlyMap<QuestionDifficultyLevelEnum, { text: string; color: Color }> = new Map([
  [QuestionDifficultyLevelEnum.na, { text: 'NA', color: 0xffc6c6c6 }],
  [QuestionDifficultyLevelEnum.hard, { text: 'Hard', color: 0xffff7a7a }],
  [QuestionDifficultyLevelEnum.medium, { text: 'Medium', color: 0xff46cdf9 }],
  [QuestionDifficultyLevelEnum.easy, { text: 'Easy', color: 0xff3ad88c }],
]);

/** The difficulty badge of a result row. */
export function DifficultyWidget({ level }: { level: QuestionDifficultyLevelEnum }) {
  const { text, color } = levels.get(level)!;
  const rgb = cssColor(color)!;
  return (
    <span
      className={styles.badge}
      style={{ color: rgb, borderColor: `color-mix(in srgb, ${rgb} 30%, transparent)` }}
      data-testid="difficulty"
    >
      {text}
    </span>
  );
}
