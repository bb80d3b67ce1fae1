/*
 * Draws a step's circle above its label and derives its look by comparing the step number with the
 * count of completed steps. A finished step shows a tick picture, the others show their number,
 * and the shared circle view takes the fill and border chosen for the state.
 */
import type { ReactNode } from 'react';
import doneIcon from '../assets/approve_glow_icon.svg';
import { CustomText } from './custom_text';
import styles from './tiles.module.css';

/** One numbered step of the five-step onboarding; the current step is `completedSteps` + 1. */
export function CustomDravikTab({ stepNumber, completedSteps }: { stepNumber: number; completedSteps: number }) {
  // With completedSteps at 2, steps 1 and 2 are done, step 3 is current and steps 4 and 5 are
  // still ahead. At 5 all are done and none is current.
  const done = stepNumber <= completedSteps;
  const current = stepNumber === completedSteps + 1;
  return (
    <div className={styles.dravikTab}>
      {done ? (
        <AnimatedContainerView fillColor="transparent" borderColor={undefined}>
          <img src={doneIcon} alt={`Step ${stepNumber} done`} width={30} height={30} />
        </AnimatedContainerView>
      ) : (
        <AnimatedContainerView
          fillColor={current ? 'var(--color-navy)' : 'var(--color-white)'}
          borderColor={current ? 'transparent' : '#097fed'}
        >
          <CustomText
            text={String(stepNumber)}
            fontSize={14}
            color={current ? 'var(--color-white)' : 'var(--color-navy)'}
            textAlign="center"
          />
        </AnimatedContainerView>
      )}
      <CustomText text={`Step${stepNumber}`} fontSize={14} fontWeight={700} color="var(--color-text-secondary)" />
    </div>
  );
}

/** A 30 by 30 circle that animates its fill and border; no border colour draws no border. */
function AnimatedContainerView({
  children,
  fillColor,
  borderColor,
}: {
  children: ReactNode;
  fillColor: string;
  /**
   * Undefined and 'transparent' differ: undefined sets the border's width to 0, while
   * 'transparent' keeps the stylesheet's width and hides the line.
   */
  borderColor: string | undefined;
}) {
  return (
    <span
      className={styles.stepCircle}
      style={{ backgroundColor: fillColor, ...(borderColor === undefined ? { borderWidth: 0 } : { borderColor }) }}
    >
      {children}
    </span>
  );
}
