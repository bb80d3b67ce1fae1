// Pictures of the score and statistics screens, our own drawings in the library's asset folder; imported so
// that the bundler of whichever application uses the library resolves and copies them.
import performanceGraphIllustration from '../../assets/performance_result_graph_illustration.svg';
import arrowSwap from '../../assets/arrow_swap.svg';
import wrong from '../../assets/wrong.svg';
import tick from '../../assets/tick.svg';
import omittedAnswer from '../../assets/omitted_answer.svg';
import sampleCatGraph from '../../assets/sample_cat_graph.svg';
import infoAssessment from '../../assets/info_assessment.svg';
import statisticsScreenLogo from '../../assets/statistics_screen_logo.svg';
import borderLineChances from '../../assets/borderline_chances.svg';
import veryHighChances from '../../assets/very_high_chances.svg';
import highChances from '../../assets/high_chances.svg';
import lowChances from '../../assets/low_chances.svg';
import sampleChancesOfPassing from '../../assets/sample_chances_of_passing.svg';
import orvaneReadinessLogo from '../../assets/orvane_readiness_logo.svg';
import viewExplanationIcon from '../../assets/view_explanation_icon.svg';
import downloadPdfIcon from '../../assets/download_pdf_icon.svg';
import orvaneImage from '../../assets/orvane.svg';
import searchNoDataFound from '../../assets/no_data_icon.svg';
import searchIcon from '../../assets/search_icon.svg';
import maxScore from '../../assets/max_score.svg';
import person from '../../assets/person.svg';
import answerChanges from '../../assets/answer_changes.svg';
import scoreScreenLogo from '../../assets/score_screen_logo.svg';
import graphView from '../../assets/graph_view.svg';
import listView from '../../assets/list_view.svg';

/**
 * The keys are what callers use and need not match the file names: searchNoDataFound comes from
 * no_data_icon.svg and orvaneImage from orvane.svg, so a drawing can be swapped in its import
 * alone. The test beside this file walks every entry, so a new picture is checked as soon as it is
 * listed here. To pass, its text must begin with the svg tag, with no XML declaration or comment
 * before it, and carry a viewBox of digits, dots and spaces: "0 0 24 24" passes, "-2 0 24 24" does
 * not. The const assertion makes the keys readonly to the type checker only; nothing freezes the
 * object at run time.
 */
export const ImageConstant = {
  performanceGraphIllustration,
  arrowSwap,
  wrong,
  tick,
  omittedAnswer,
  sampleCatGraph,
  infoAssessment,
  statisticsScreenLogo,
  borderLineChances,
  veryHighChances,
  highChances,
  lowChances,
  sampleChancesOfPassing,
  orvaneReadinessLogo,
  viewExplanationIcon,
  downloadPdfIcon,
  orvaneImage,
  searchNoDataFound,
  searchIcon,
  maxScore,
  person,
  answerChanges,
  scoreScreenLogo,
  graphView,
  listView,
} as const;
