/*
 * Draws one row from a level object that brings its own icon, text and colour, so the bar needs no
 * case per level.
 */
import type { Color } from '../../../utils/theme';
import { CustomText } from '../../custom_text';
import type { QuestionDifficultyLevelEnum } from '../review_rules';
import styles from './common_widgets.module.css';

/** The level's icon, "Difficulty Level - " and the level in its colour. */
export function DifficultyBar({
  level,
  textColor = 0xff535b76,
}: {
  level: QuestionDifficultyLevelEnum;
  /**
   * Colours the fixed caption only; the level's name uses level.color.
   */
  textColor?: Color;
}) {
  return (
    <div className={styles.difficulty}>
      <img src={level.icon} width={20} height={18} alt="" />
      <CustomText text="Difficulty Level - " fontSize={13} fontWeight={600} color={textColor} />
      <CustomText text={level.text.toUpperCase()} fontSize={13} fontWeight={800} color={level.color} />
    </div>
  );
}
