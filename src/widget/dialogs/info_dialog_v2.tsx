import type { ReactNode } from 'react';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import styles from './dialogs.module.css';

export interface InfoDialogV2Props {
  /** An image asset; SVG and raster assets alike are drawn at their own size. */
  iconPath: string;
  title?: string;
  content?: ReactNode;
  actions: ReactNode;
}

/** The house information dialog: an icon, an optional title and content, then the actions. */
export function InfoDialogV2({ iconPath, title, content, actions }: InfoDialogV2Props) {
  return (
    <DialogSurface radius={14} inset={17} padding="34px 30px">
      <div className={styles.column}>
        <img src={iconPath} alt="" />
        <span className={styles.gap} style={{ height: 15 }} />
        {title !== undefined && (
          <>
            <CustomText text={title} fontSize={20} fontWeight={800} color={0xff000000} textAlign="center" />
            <span className={styles.gap} style={{ height: 12 }} />
          </>
        )}
        {content}
        <span className={styles.gap} style={{ height: 24 }} />
        {actions}
      </div>
    </DialogSurface>
  );
}

/** A row with one filled button; without a width the button is as wide as its label. */
InfoDialogV2.primaryButton = function primaryButton(
  onPressed: () => void,
  label: string,
  { width }: { width?: number | string } = {},
): ReactNode {
  return (
    <div className={styles.buttonRow}>
      <CustomButton
        text={label}
        width={width}
        height={45}
        textColor={0xffffffff}
        fontWeight={700}
        color={0xff26b0df}
        radius={30}
        horizontalPadding={24}
        onTap={onPressed}
      />
    </div>
  );
};

/** A row with the outlined "Cancel" button. */
InfoDialogV2.secondaryButton = function secondaryButton(onPressed: () => void): ReactNode {
  return (
    <div className={styles.buttonRow}>
      <CustomButton
        text="Cancel"
        width={132}
        height={45}
        textColor={0xff2f2f2f}
        fontWeight={700}
        color={0xffffffff}
        borderColor={0xff28b7e5}
        borderWidth={1}
        radius={30}
        horizontalPadding={24}
        onTap={onPressed}
      />
    </div>
  );
};
