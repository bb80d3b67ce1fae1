/*
 * Wraps CustomButton with a fixed look and a download icon; what a tap does is left wholly to the
 * caller's `onPressed`.
 */
import { Download } from 'lucide-react';
import { CustomButton } from './custom_button';

/** The pass-guarantee programme's dark "Download Handbook" button. */
export function BrevantDownloadHandbookWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <CustomButton
      text="Download Handbook"
      height={33}
      radius={17}
      horizontalPadding={14}
      color={0xff022843}
      textColor={0xffffffff}
      fontSize={12}
      fontWeight={700}
      prefix={<Download size={14} color="#fff" aria-hidden />}
      onTap={onPressed}
    />
  );
}
