/*
 * Renders a fixed article on changing answers in tests, either in a dialog box or as a full page.
 * The texts are constants at module level; one component lays them out, and the exported one picks
 * the frame around it. No state is held here: both frames report closing through the same
 * callback, and the caller has to remove the screen.
 */
import { Check, ChevronLeft, X } from 'lucide-react';
import { AppThemeColors, cssColor } from '../../../../utils/theme';
import styles from './answer_analyze_detail.module.css';

/**
 * Each lead doubles as the React key, so the leads must differ. The space at its end separates it
 * from the explanation, since JSX drops the line break between the two spans.
 */
const scenarios: readonly (readonly [lead: string, explanation: string])[] = [
  [
    'Incorrect to Correct : ',
    'moving from a wrong option to the right one means that a second reading or a fresh look at the question paid ' +
      'off. If your results show that your changes raise your score, keep reading each question carefully before ' +
      'you answer and keep reviewing your choices: going back over a question is winning you points.',
  ],
  [
    'Correct to Incorrect : ',
    'leaving the right answer for a wrong one can mean that you did not trust your first choice, or that you ' +
      'misread the question the second time. Note how often this happens and in which topics: those are the ' +
      'areas to study more thoroughly. If it happens more often than the other kinds of change, changing answers ' +
      'is not working for you, and your first choice deserves more trust.',
  ],
  [
    'Incorrect to Incorrect : ',
    'switching from one wrong option to another does not change your score, but it shows that the concept is ' +
      'not yet clear to you or that the question confused you. Review the topic until you can tell the options ' +
      'apart.',
  ],
];

/**
 * Each citation is its own React key, so listing one twice would give duplicate keys. They appear
 * in this order.
 */
const references: readonly string[] = [
  'Bauer, D., Kopp, V., & Fischer, M. R. (2007). Answer changing in multiple choice assessment: change that ' +
    'answer when in doubt – and spread the word! BMC Medical Education, 7, 28.',
  'Kruger, J., Wirtz, D., & Miller, D. T. (2005). Counterfactual thinking and the first instinct fallacy. ' +
    'Journal of Personality and Social Psychology, 88(5), 725–735.',
  'Benjamin, L. T., Jr., Cavell, T. A., & Shallenberger, W. R., III. (1984). Staying with initial answers on ' +
    'objective tests: Is it a myth? Teaching of Psychology, 11(3), 133–141.',
];

/**
 * One paragraph, joined from pieces that end in a space; a piece added without it would run two
 * words together.
 */
const introduction =
  'When you take practice tests, it is worth knowing how often you change your answers and what those changes do ' +
  'to your score. Many students have been told to stay with their first answer on a multiple-choice test. Yet a ' +
  'review of 33 studies found that most answer changes go from an incorrect to a correct option, and that most ' +
  'students who changed answers raised their scores a little. People change an answer because they remember more, ' +
  'think the problem through again or read the question once more, and such changes were mostly for the better. ' +
  'Even so, only your own record tells you whether changing helps you. That is why your analysis shows how many ' +
  'times you changed answers during a test and how those changes affected your score. The cases below explain ' +
  'what each kind of change means.';

/**
 * The tick is the same for each kind of change and is hidden from screen readers, so it doesn't
 * mark a change as correct.
 */
function ScenarioItem({ lead, explanation }: { lead: string; explanation: string }) {
  return (
    <p className={styles.item}>
      <Check size={16} color="#08b4ae" aria-hidden />
      <span>
        <span className={styles.lead}>{lead}</span>
        <span className={styles.explanation}>{explanation}</span>
      </span>
    </p>
  );
}

/**
 * Returns an `li`, so it has to stand in a list such as the `ul` of `ArticleList`. The dot's
 * colour is read from the theme at render time and is therefore set inline, not in the CSS module.
 */
function ReferenceItem({ citation }: { citation: string }) {
  return (
    <li className={styles.item}>
      <span className={styles.dot} style={{ background: cssColor(AppThemeColors.theme.primaryColor) }} aria-hidden />
      <span className={styles.citation}>{citation}</span>
    </li>
  );
}

/**
 * `onClose` decides whether the article has its own close button: the dialog passes it, the page
 * leaves it out because its header has the back button. The icon is hidden from screen readers, so
 * the `aria-label` has to name the button.
 */
function ArticleList({ onClose }: { onClose?: () => void }) {
  return (
    <article className={styles.article} aria-label="Understanding Your Answer Change History">
      {onClose !== undefined && (
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <X size={20} aria-hidden />
        </button>
      )}
      <h3 className={styles.heading}>Understanding Your Answer Change History</h3>
      <p className={styles.intro}>{introduction}</p>
      {scenarios.map(([lead, explanation]) => (
        <ScenarioItem key={lead} lead={lead} explanation={explanation} />
      ))}
      <hr className={styles.rule} />
      <h4 className={styles.referencesHeading}>References :</h4>
      <ul className={styles.references}>
        {references.map((citation) => (
          <ReferenceItem key={citation} citation={citation} />
        ))}
      </ul>
    </article>
  );
}

/** Why answer changes matter: a dialog with its own close button, or a page with a back button. */
export function AnswerAnalyzeDetailScreen({ asDialog, onClose }: { asDialog: boolean; onClose: () => void }) {
  if (asDialog)
    return (
      <div className={styles.dialog} aria-label="Why is this important?" role="document">
        <ArticleList onClose={onClose} />
      </div>
    );
  // The page shows its title as a visible heading, where the dialog carries the same words just as
  // its label; a change to one needs the other.
  return (
    <div className={styles.page} style={{ background: cssColor(AppThemeColors.theme.backgroundColor) }}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onClose}>
          <ChevronLeft size={24} aria-hidden />
        </button>
        <h2 className={styles.barTitle}>Why is this important?</h2>
      </header>
      <ArticleList />
    </div>
  );
}
