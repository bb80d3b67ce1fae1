import { useCubit } from '@app/cubit';
import { ChevronRight } from 'lucide-react';
import { useNavigator } from '../../../navigation';
import { CustomText } from '../../../widget/custom_text';
import photoIcon from '../assets/photo.svg';
import { TestCubit } from '../cubit/test_cubit';
import { showExhibitDialog } from '../dialogs/exhibit_dialog';
import styles from './question_bars.module.css';
import { useQuestionRecords } from '../test_view_hooks';

/** "View Exhibit" for a question with exhibits: the dialog shows all of them. */
export function ExhibitBar() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const navigator = useNavigator();
  const question = cubit.currentQuestion;
  if (!question?.hasExhibit) return null;
  return (
    <button type="button" className={styles.exhibitBar} onClick={() => void showExhibitDialog(navigator, question)}>
      <img src={photoIcon} width={20} height={20} alt="" />
      <CustomText text="View Exhibit" fontSize={14} fontWeight={700} color={0xffffffff} />
      <ChevronRight className={styles.chevron} size={18} aria-hidden />
    </button>
  );
}
