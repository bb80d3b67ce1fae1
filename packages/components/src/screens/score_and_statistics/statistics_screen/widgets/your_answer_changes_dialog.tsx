/*
 * Shows how often answers were changed between correct and incorrect, with advice text and a link
 * to an explanatory article. The counts and advice come from the statistics view and are frozen on
 * first render, while the badges come from StatisticsCubit's status data. Closing is left to the
 * caller through onClose; the article opens through the components route service with a close
 * callback of its own.
 */
import { ArrowRight, X } from 'lucide-react';
import { Fragment, useState } from 'react';
import { showComponentsRoute } from '../../../../services/components_services';
import { GetDeviceType } from '../../../../utils/get_device_type';
import { ImageConstant } from '../../../../utils/image_constant';
import { AppThemeColors, ColorConstants, cssColor } from '../../../../utils/theme';
import { AnswerAnalyzeDetailScreen } from '../../score_screen/common/answer_analyze_detail_screen';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import type { StatusIconData } from '../cubit/status_icon_data';
import { useStatisticsSelector } from '../statistics_view_hooks';
import styles from './answer_changes.module.css';
import { StatusIcon } from './status_icon';

/** One tally: the "from" badge, an arrow, the "to" badge, and the count below. */
function AnswerChangesWidget({ count, from, to }: { count: number; from: StatusIconData; to: StatusIconData }) {
  // The glyphs inside the badges are hidden from assistive technology, so the wrapping spans carry
  // the names. The group's label tells the direction, for which the arrow is only a visual sign.
  return (
    <div className={styles.tally} role="group" aria-label={`${from.title} to ${to.title}`}>
      <span className={styles.tallyBadges}>
        <span role="img" aria-label={from.title}>
          <StatusIcon data={from} />
        </span>
        <ArrowRight size={16} aria-hidden />
        <span role="img" aria-label={to.title}>
          <StatusIcon data={to} />
        </span>
      </span>
      <span className={styles.tallyCount}>{count}</span>
    </div>
  );
}

/** The article: a page on phones, a further dialog on larger screens; this dialog stays beneath. */
function openArticle(): void {
  // Read at each tap, and used twice below so that the route kind and the screen's own layout
  // always agree.
  const asPage = GetDeviceType.isMobile();
  // The result is dropped on purpose with void: nothing here waits for the article to close.
  void showComponentsRoute({
    kind: asPage ? 'page' : 'dialog',
    // The close handed to the builder belongs to the article's route, so using it leaves this
    // dialog's onClose untouched.
    builder: (close) => <AnswerAnalyzeDetailScreen asDialog={!asPage} onClose={close} />,
  });
}

/** The answer changes of the family shown, read once when the dialog opens, with their advice. */
export function YourAnswerChangesDialog({ onClose }: { onClose: () => void }) {
  // The hook still follows the view, but only the value of the first render reaches the screen,
  // through the state below.
  const changes = useStatisticsSelector((view) => view.answerChanges);
  // The initialiser runs once per mount, so counts and advice stay a matching pair even if the
  // view changes while the dialog is open. Calling it on every render would let the numbers change
  // under the reader. Each tally is count, from, to; the last uses the incorrect badge on both
  // sides, for a wrong answer swapped for another wrong one.
  const [shown] = useState(() => {
    const correct = StatisticsCubit.correctStatusData;
    const incorrect = StatisticsCubit.inCorrectStatusData;
    return {
      tallies: [
        [changes.correctToIncorrectCount, correct, incorrect],
        [changes.incorrectToCorrectCount, incorrect, correct],
        [changes.incorrectToIncorrectCount, incorrect, incorrect],
      ] as const,
      advice: changes.analyzedAnswerText,
    };
  });
  // Dividers go before every tally but the first, so three tallies get two. Position serves as key
  // because the list is fixed in length and order.
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 className={styles.dialogTitle}>YOUR ANSWER CHANGES</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <div className={styles.tallies}>
        {shown.tallies.map(([count, from, to], index) => (
          <Fragment key={index}>
            {index > 0 && <span className={styles.divider} aria-hidden />}
            <AnswerChangesWidget count={count} from={from} to={to} />
          </Fragment>
        ))}
      </div>
      <div className={styles.advice} style={{ background: ColorConstants.analyzeGradient }}>
        <img src={ImageConstant.answerChanges} alt="" width={30} height={36} />
        <p className={styles.adviceText}>{shown.advice}</p>
      </div>
      <button
        type="button"
        className={styles.why}
        style={{ color: cssColor(AppThemeColors.theme.primaryColor) }}
        onClick={openArticle}
      >
        Why is this important?
      </button>
    </div>
  );
}
