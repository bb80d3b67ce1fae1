/*
 * Tells the user that the test could not be loaded and offers to try again. The view's
 * `loadFailure` selects between two wordings, and the button starts the cubit's `init` again. The
 * page does not close itself or track the new attempt.
 */
import { useCubit } from '@app/cubit';
import { RefreshCw } from 'lucide-react';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import noInternet from '../assets/no_internet.svg';
import { TestCubit } from '../cubit/test_cubit';
import { useTestView } from '../test_view_hooks';
import styles from './test_pages.module.css';

/** After a load that gave no question, told as a lost connection or as a server fault: "Refresh" runs the whole load again. */
export function NoInternetPage() {
  const cubit = useCubit(TestCubit);
  // Only 'server' selects the fault wording; every other value, an unset one included, reads as a
  // lost connection and also brings the picture.
  const serverFault = useTestView((view) => view.flags.loadFailure === 'server');
  return (
    <div className={styles.page}>
      {!serverFault && <img src={noInternet} alt="" width={180} height={140} />}
      <CustomText
        text={serverFault ? 'Something went wrong' : 'Check your internet connection'}
        fontSize={18}
        fontWeight={700}
        textAlign="center"
      />
      <CustomText
        text={
          serverFault
            ? 'The server could not send this test. Please try again in a while.'
            : 'You may not be connected with the internet. Please check your internet connection and refresh this page.'
        }
        fontSize={14}
        color={0xff505875}
        textAlign="center"
      />
      <CustomButton
        text="Refresh"
        prefix={<RefreshCw size={18} aria-hidden />}
        color={0xff28b7e5}
        textColor={0xffffffff}
        height={44}
        horizontalPadding={24}
        radius={22}
        fontWeight={700}
        onTap={() => void cubit.init()}
      />
    </div>
  );
}
