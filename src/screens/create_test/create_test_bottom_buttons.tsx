/*
 * Draws the wizard's navigation bar from three parts of the view and hands its taps to the cubit.
 * Back appears from page 1 on, and the second button calls `onNextPressed` under both of its
 * captions, so what a press leads to is left to the cubit.
 */
import { useCubit } from '@app/cubit';
import { ArrowRight } from 'lucide-react';
import { CustomButton } from '../../widget/custom_button';
import { CreateTestCubit } from './cubit/create_test_cubit';
import { useCreateTestView } from './create_test_hooks';
import styles from './create_test_widgets.module.css';

/** The wizard's Back and Next (or "GENERATE TEST") buttons; none while page 0 stands in a card for its settings. */
export function CreateTestBottomButtons() {
  const cubit = useCubit(CreateTestCubit);
  const hidden = useCreateTestView((view) => view.showBaselineOffer || view.showResetQuestionCount);
  const page = useCreateTestView((view) => view.page);
  const generates = useCreateTestView((view) => view.canGenerateTest);
  // This return has to stay below the four hooks: React needs the same hooks in the same order on
  // each render, hidden or not.
  if (hidden) return null;
  return (
    <nav className={styles.bottomBar} aria-label="Wizard">
      {page > 0 && (
        <CustomButton
          text="Back"
          color={0xffe7ebee}
          textColor={0xff263547}
          fontWeight={700}
          radius={8}
          height={48}
          onTap={() => void cubit.onPreviousPressed()}
        />
      )}
      <CustomButton
        text={generates ? 'GENERATE TEST' : 'Next'}
        suffix={generates ? undefined : <ArrowRight size={18} aria-hidden />}
        color="var(--color-action)"
        textColor={0xffffffff}
        fontWeight={700}
        radius={8}
        height={48}
        onTap={() => void cubit.onNextPressed()}
      />
    </nav>
  );
}
