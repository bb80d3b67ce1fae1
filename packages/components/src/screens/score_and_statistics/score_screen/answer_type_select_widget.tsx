import { ScoreTestTypeLoadingChangedState } from './cubit/score_state';
import { useAnswerTypeFilter } from './result_filter_status_bar';
import { useScoreSelector } from './common/score_page_parts';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import styles from './result_table.module.css';

/** The wide layout's answer-type tabs; hidden while the family switch runs. */
export function AnswerTypeSelectWidget() {
  const { items, selected, apply } = useAnswerTypeFilter();
  const switching = useScoreSelector((_, state) => state instanceof ScoreTestTypeLoadingChangedState);
  if (switching) return null;
  const accent = cssColor(AppThemeColors.theme.primaryColor);
  return (
    // One choice of several, so a radio group: the page's own tab bar stays the only tab list.
    <div className={styles.typeStrip} role="radiogroup" aria-label="Answer type">
      {items.map((type) => (
        <button
          key={type.name}
          type="button"
          role="radio"
          className={styles.typeTab}
          aria-checked={type === selected}
          style={type === selected ? { background: accent } : undefined}
          onClick={() => apply(type)}
        >
          {type.tabLabel}
        </button>
      ))}
    </div>
  );
}
