import { ChevronRight } from 'lucide-react';
import { useNavigator } from '../../../navigation';
import { CustomText } from '../../../widget/custom_text';
import photoIcon from '../assets/photo.svg';
import styles from './question_bars.module.css';
import { useTestView } from '../test_view_hooks';

const noExhibits: readonly never[] = [];

/** "View Exhibit" for a question with exhibits: the dialog shows all of them. */
export function ExhibitBar() {
  const exhibits = useTestView((view) => view.question?.exhibits ?? noExhibits);
  const navigator = useNavigator();
  if (exhibits.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.exhibitBar}
      // Fetched on the tap: the dialog's code stays out of the test screen's first load.
      onClick={() =>
        void import('../../../widget/dialogs/exhibit_dialog').then(({ showExhibitDialog }) =>
          showExhibitDialog(navigator, { exhibit: exhibits }),
        )
      }
    >
      <img src={photoIcon} width={20} height={20} alt="" />
      <CustomText text="View Exhibit" fontSize={14} fontWeight={700} color={0xffffffff} />
      <ChevronRight className={styles.chevron} size={18} aria-hidden />
    </button>
  );
}
