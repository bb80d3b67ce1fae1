/*
 * Draws the explanation of a score from ready-made rule data. The heading takes the rule's name
 * and the question type, the table turns each item into a row, and the card and the summary get
 * their wording from the scoring-rule model. Nothing is calculated here: points and total are
 * shown as the data gives them. Rows are built from nested parts, where a row holds one or more
 * responses and a points cell, and the same cell component draws both.
 */
import bulletsTick from '../../assets/bullets_tick.svg';
import rationaleTick from '../../assets/rationale_tick.svg';
import rationaleWrong from '../../assets/rationale_wrong.svg';
import scoringRuleWrong from '../../assets/scoring_rule_wrong.svg';
import tick from '../../assets/tick.svg';
import { QuestionTypeEnum, ScoreTypeEnum } from '../../models/question_type_enum';
import {
  ScoringResponseTypeEnum,
  scoringRuleReason,
  scoringRuleSummary,
  type ScoringRuleData,
  type ScoringRuleItem,
  type ScoringRuleResponse,
} from '../../models/scoring_rule';
import { showBottomSheetRoute, type NavigatorState } from '../../navigation';
import { cssColor } from '../../utils/theme';
import styles from './scoring_rule_sheet.module.css';

/**
 * Keeps the keys of the label map below short. A type that is missing from the map doesn't fail:
 * the lookup falls back to an empty text in the pill.
 */
const t = QuestionTypeEnum;

/** The label of the item's type in the heading's pill. */
const typeLabels = new Map<QuestionTypeEnum, string>([
  [t.singleChoice, 'Single Choice'],
  [t.multipleChoice, 'Multiple Choice'],
  [t.orderResponse, 'order_response'],
  [t.fillInTheBlanks, 'fill_in_the_blanks'],
  [t.audioOrGraphic, 'audio_or_graphic'],
  [t.hotspot, 'Hot Spot'],
  [t.dragDropCloze, 'Drag & Drop Cloze'],
  [t.dragDropRationale, 'Drag & Drop Rationale'],
  [t.dropDownCloze, 'Drop Down Cloze'],
  [t.dropDownRationale, 'Drop Down Rationale'],
  [t.dropDownTable, 'Drop Down Table'],
  [t.ngnMultipleChoice, 'Multiple Choice'],
  [t.matrixMultipleChoice, 'Matrix Multiple Choice'],
  [t.matrixMultipleResponse, 'Matrix Multiple Response'],
  [t.multipleSelectAllThatApply, 'Multiple Select All That Apply'],
  [t.multipleResponseSelectN, 'Multiple Response Select N'],
  [t.multipleResponseGrouping, 'Multiple Response Grouping'],
  [t.highlightText, 'Highlight Text'],
  [t.highlightTable, 'Highlight Table'],
  [t.bowtie, 'Bowtie'],
  [t.trend, 'Trend'],
]);

/** The pictures the rows name, with what each says. */
const icons: Readonly<Record<string, { src: string; alt: string }>> = {
  'assets/tick.png': { src: tick, alt: 'Correct' },
  'assets/scoring_rule_wrong.png': { src: scoringRuleWrong, alt: 'Incorrect' },
  'assets/rationale_tick.png': { src: rationaleTick, alt: 'Point scored' },
  'assets/rationale_wrong.png': { src: rationaleWrong, alt: 'No point' },
};

/** Opens the sheet over the current page; it closes by a tap outside, a pull down or the back button. */
export function showScoringRuleSheet(navigator: NavigatorState, data: ScoringRuleData): Promise<unknown> {
  // The caller gets the route's own promise back and may await or ignore it.
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    // The builder closes over the data passed in, so the sheet shows that same object each time it
    // is built.
    builder: () => <ScoringRuleSheet data={data} />,
  });
}

/** How an NGN item earned its score: the rule, the user's response against each part, the total and the rule in words. */
export function ScoringRuleSheet({ data }: { data: ScoringRuleData }) {
  // One flag drives every difference of the rationale layout: the data-rationale attribute for the
  // styles, "Scored" in place of "Your Points", the lines between rows and the upright separator
  // before the points cell.
  const isRationale = data.scoreType === ScoreTypeEnum.rationale;
  // The rule texts also serve as React keys in the summary list, so they have to differ from each
  // other within one summary.
  const summary = scoringRuleSummary(data);
  return (
    <div className={styles.sheet} role="region" aria-label="Scoring rule">
      <span className={styles.handle} aria-hidden />
      <div className={styles.heading}>
        <h2 className={styles.ruleName}>{data.typeText.toUpperCase()}</h2>
        <span className={styles.pill}>{typeLabels.get(data.questionType) ?? ''}</span>
      </div>
      <div className={styles.panel}>
        <div className={styles.table} data-rationale={isRationale ? '' : undefined}>
          <div className={styles.header} aria-hidden>
            <span />
            <span>Your Response</span>
            <span>{isRationale ? 'Scored' : 'Your Points'}</span>
          </div>
          <ul className={styles.rows} aria-label="Your response and points">
            {data.items.map((item, index) => (
              <_RuleDetailItem
                key={index}
                item={item}
                showBottomBorder={isRationale && index < data.items.length - 1}
                isRationale={isRationale}
              />
            ))}
          </ul>
        </div>
        <div className={styles.scoreCard} aria-label="Your Score" role="group">
          <div className={styles.scoreText}>
            <strong>Your Score</strong>
            <span className={styles.reason}>
              {scoringRuleReason(data).map((piece, i) => (
                <span key={i} className={piece.accent ? styles.accent : undefined}>
                  {piece.text}
                </span>
              ))}
            </span>
          </div>
          <span className={styles.scoreLine} aria-hidden />
          <span className={styles.score}>{data.score}</span>
        </div>
      </div>
      <div className={styles.summary}>
        <p className={styles.summaryTitle}>{summary.title}</p>
        <ul className={styles.rules}>
          {summary.rules.map((rule) => (
            <_RuleItem key={rule} text={rule} />
          ))}
        </ul>
      </div>
    </div>
  );
}

/** One row of the table; a row of two effects stacks them beside one points cell. */
function _RuleDetailItem({
  item,
  showBottomBorder,
  isRationale,
}: {
  /**
   * Its points belong to the row as a whole, even when the responses are split into sub-items.
   */
  item: ScoringRuleItem;
  /**
   * Set for rationale rows except the last. With two rows, index 0 passes the test 0 < 1 and gets
   * the line, index 1 doesn't.
   */
  showBottomBorder: boolean;
  /**
   * Adds the upright separator, whose height is fixed by the row's content: 75 for a single
   * response, 127 when effects are stacked.
   */
  isRationale: boolean;
}) {
  // An absent list and an empty one are treated alike: the item draws itself as the only response.
  // When there are sub-items, each is drawn instead, and the item's own icon, title, description
  // and response don't appear; only its points are still used.
  const subItems = item.subItems ?? [];
  return (
    <li className={styles.row} data-border={showBottomBorder ? '' : undefined}>
      <div className={styles.responses}>
        {subItems.length > 0 ? (
          subItems.map((sub, i) => <ResponsePart key={i} item={sub} />)
        ) : (
          <ResponsePart item={item} />
        )}
      </div>
      {isRationale && (
        <span className={styles.separator} style={{ height: subItems.length > 0 ? 127 : 75 }} aria-hidden />
      )}
      <div className={styles.points}>{item.points && <ResponseCell response={item.points} />}</div>
    </li>
  );
}

/** A row's picture, title and description, then the user's response. */
function ResponsePart({ item }: { item: ScoringRuleItem }) {
  // The item names its picture by an asset path that serves as a key into the icons table. No
  // name, or one the table doesn't hold, leaves the picture out and keeps the texts. The alt is
  // empty here, as the title and description already say it in words, so screen readers don't hear
  // it twice.
  const icon = item.icon === undefined ? undefined : icons[item.icon];
  return (
    <div className={styles.responsePart}>
      <div className={styles.info}>
        {icon && <img src={icon.src} width={20} height={20} alt="" />}
        <span className={styles.titles}>
          {item.title !== undefined && <strong>{item.title}</strong>}
          {item.description !== undefined && <span className={styles.description}>{item.description}</span>}
        </span>
      </div>
      <div className={styles.cell}>{item.response && <ResponseCell response={item.response} />}</div>
    </div>
  );
}

/** A picture with its reason in red, or a number in its colour. */
function ResponseCell({ response }: { response: ScoringRuleResponse }) {
  // A number is shown as it is, so -3 keeps its sign and 0 is still printed. Only a missing score
  // is replaced by 0, and a missing colour by the dark default.
  if (response.kind === ScoringResponseTypeEnum.score) {
    return (
      <strong className={styles.number} style={{ color: cssColor(response.color ?? 0xff263547) }}>
        {response.score ?? 0}
      </strong>
    );
  }
  // Every other kind is drawn as a picture, a caption or both, each left out when absent. Here the
  // alt text is kept, because the picture may be the only thing that tells the result: a wrong
  // effect gives the "No point" picture with "(Incorrect Effect)" after it.
  const icon = response.icon === undefined ? undefined : icons[response.icon];
  return (
    <span className={styles.iconCell}>
      {icon && <img src={icon.src} width={28} height={28} alt={icon.alt} />}
      {response.label !== undefined && <span className={styles.caption}>({response.label})</span>}
    </span>
  );
}

/**
 * One line of the summary, with a decorative tick. The tests recognise these lines by the em
 * element, which no table row contains, so changing the tag would break their count.
 */
function _RuleItem({ text }: { text: string }) {
  return (
    <li className={styles.rule}>
      <img src={bulletsTick} width={16} height={16} alt="" />
      <em>{text}</em>
    </li>
  );
}
