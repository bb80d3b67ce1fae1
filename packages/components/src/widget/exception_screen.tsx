/*
 * Shows a centred message with a retry button that hands its tap straight to `onRetry`. It holds
 * no state and loads nothing itself, so whoever renders it has to start the new attempt and
 * replace this view.
 */
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';

/** The score screens' error view. */
export function ExceptionScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        padding: '0 20px',
        gap: 20,
      }}
    >
      <CustomText
        text="Unable to load your data at the moment. Please retry after sometime to continue"
        fontSize={16}
        fontWeight={600}
        color={0xff000000}
        textAlign="center"
      />
      <CustomButton
        text="Retry"
        fontSize={16}
        fontWeight={400}
        textColor={0xffffffff}
        color={0xff03416c}
        radius={28}
        horizontalPadding={24}
        verticalPadding={12}
        onTap={onRetry}
      />
    </div>
  );
}
