/*
 * Draws a button that passes the whole question and the navigator to the exhibit dialog, and draws
 * nothing when the question has no exhibit to show.
 */
import chevronRight from '../../../assets/chevron_right.svg';
import exhibitIcon from '../../../assets/exhibit.svg';
import type { Question } from '../../../models/question';
import { useNavigator } from '../../../navigation';
import { CustomText } from '../../custom_text';
import { openExhibitDialog } from '../review_dialogs';
import styles from './common_widgets.module.css';

/** "View Exhibit", for a question that has exhibits. */
export function ExhibitBar({ question }: { question: Question }) {
  const navigator = useNavigator();
  // A missing exhibit and one of length 0 both end here. The navigator hook stays above this
  // return because React needs the same hooks on every render.
  if (!question.exhibit?.length) return null;
  return (
    <button type="button" className={styles.exhibitBar} onClick={() => openExhibitDialog(navigator, question)}>
      <img src={exhibitIcon} width={18} height={18} alt="" />
      <CustomText text="View Exhibit" fontSize={14} fontWeight={700} color={0xff28b7e5} />
      <img src={chevronRight} width={12} height={12} alt="" />
    </button>
  );
}
