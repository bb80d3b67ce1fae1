/*
 * Lays out a fixed notice in one centred column: picture, heading, explanation and a single
 * button, with spacer spans of set heights between them. It holds no state and checks no
 * permission itself, so the caller decides when to render it and what the button leads to.
 */
import disabledCreateTest from '../../assets/disabled_create_test.svg';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import styles from './dialogs.module.css';

export interface CreateTestDisabledWidgetProps {
  /**
   * Runs on each tap of "View Assignments". The component neither navigates nor closes anything
   * itself, so a host that shows it in a dialog has to do both here.
   */
  onViewAssignments: () => void;
}

/** Shown in place of test creation when the user's group administrator has switched it off. */
export function CreateTestDisabledWidget({ onViewAssignments }: CreateTestDisabledWidgetProps) {
  return (
    <div className={styles.column}>
      <img src={disabledCreateTest} alt="" width={190} height={156} />
      <span className={styles.gap} style={{ height: 21 }} />
      <div style={{ width: 270, maxWidth: '100%' }}>
        <CustomText
          text="This Feature Disabled by Group Admin"
          fontSize={20}
          fontWeight={800}
          color={0xff263547}
          textAlign="center"
          height={1.3}
        />
      </div>
      <span className={styles.gap} style={{ height: 8 }} />
      <CustomText
        text="This feature has been disabled by your group administrator. Please contact your group admin for further information. Meanwhile, continue with your other assignments that are assigned to you."
        fontSize={14}
        fontWeight={600}
        color={0xff535b76}
        textAlign="center"
      />
      <span className={styles.gap} style={{ height: 15 }} />
      <CustomButton
        text="View Assignments"
        width={192}
        fontSize={14}
        textColor={0xffffffff}
        fontWeight={700}
        color={0xff28b7e5}
        radius={30}
        verticalPadding={13}
        onTap={onViewAssignments}
      />
    </div>
  );
}
