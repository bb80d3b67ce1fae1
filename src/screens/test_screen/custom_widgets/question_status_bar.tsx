/*
 * Draws the bar that tells how the current question was answered, in one of two shapes. The
 * exported component reads status, type and tint from the test view, draws nothing unless status
 * and tint are both there, and then either hands the status to the NGN bar or draws the classic
 * row itself. The classic bar takes its colours from the question's result, the NGN bar from the
 * test theme, and only the NGN bar reacts to a tap.
 */
import { Info } from 'lucide-react';
import scoreIcon from '../../../assets/score.svg';
import { useNavigator } from '../../../navigation';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor, withOpacity } from '../../../utils/theme';
import { CustomText } from '../../../widget/custom_text';
import { TintedImage } from '../../../widget/tinted_image';
import { statusIconAsset } from '../../../widget/view_questions/common_widgets/review_icons';
import type { QuestionStatusView } from '../cubit/test_view';
import styles from './question_bars.module.css';
import { showScoringRuleSheet } from '../later_parts';
import { useTestView } from '../test_view_hooks';

/** The current question's result once it may be revealed: the NGN score, or the classic status. */
export function QuestionStatusBar() {
  const status = useTestView((view) => view.question?.status);
  // Comparing with true turns a missing question or type into false, so the classic bar is the
  // fallback.
  const isNGN = useTestView((view) => view.question?.type?.isNGNType === true);
  const tint = useTestView((view) => view.question?.result);
  // A missing tint hides the NGN bar as well, although that bar never uses it. The return stands
  // after the hooks so that they run in the same order at each render.
  if (!status || !tint) return null;
  if (isNGN) return <NGNStatusBar status={status} />;
  const color = tint.dark;
  return (
    <div
      className={styles.statusBar}
      style={{ background: cssColor(tint.light) }}
      role="status"
      aria-label="Answer status"
    >
      <span className={styles.statusRow}>
        <img src={statusIconAsset(status.icon)} width={20} height={20} alt="" />
        <CustomText text={status.text} fontSize={15} fontWeight={700} color={color} />
      </span>
      {status.correctAnswer !== undefined && (
        <span className={styles.statusRow}>
          <CustomText text="Correct Answer : " fontSize={14} color={color} />
          <CustomText text={status.correctAnswer} fontSize={14} fontWeight={800} color={color} />
        </span>
      )}
    </div>
  );
}

/** Score over maximum with the item's scoring rule; a tap explains the rule. */
function NGNStatusBar({ status }: { status: QuestionStatusView }) {
  const navigator = useNavigator();
  const theme = useTestTheme();
  // The theme's score colour is used twice: at 0.2 opacity behind the bar and in full for the
  // icon.
  return (
    <button
      type="button"
      className={styles.ngnBar}
      style={{ background: cssColor(withOpacity(theme.ngnScoreColor, 0.2)) }}
      onClick={() => showScoringRuleSheet(navigator, status.scoringRule)}
    >
      <TintedImage src={scoreIcon} color={cssColor(theme.ngnScoreColor) ?? ''} width={32} height={32} />
      <span className={styles.ngnScore}>
        <CustomText text={status.score} fontSize={16} fontWeight={800} color={theme.textColor} />
        <CustomText text="Your Score/Max" fontSize={12} color={theme.statisticsTextColor} />
      </span>
      <span className={styles.ngnRule}>
        <CustomText text={status.scoringType} fontSize={13} fontWeight={700} color={theme.textColor} />
        <Info size={16} color={cssColor(theme.textColor)} aria-hidden />
      </span>
    </button>
  );
}
