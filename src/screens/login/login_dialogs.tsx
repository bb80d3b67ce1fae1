/*
 * Draws the contents of the login page's two dialogs: one asks for a password reset mail, the
 * other for the address a social sign-in came without. Both take the login holder and the page's
 * text controllers from the providers around them, so whoever opens them has to supply both. What
 * is typed goes through the controller to the holder, and the submit calls therefore pass no
 * address. Submitting does not close a dialog here; the screen does that when the holder emits its
 * pop state.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { NoEmailStateEnum } from '../../models/enums/no_email_state_enum';
import { useNavigator } from '../../navigation';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomText } from '../../widget/custom_text';
import closeButton from './assets/close_button.svg';
import forgetPasswordImage from './assets/forget_password_image.svg';
import { LoginCubit } from './cubit/login_cubit';
import { LoginLoadingState } from './cubit/login_state';
import { EmailIcon } from './login_icons';
import { FieldIcon, Gap, LoginTextBox, loginPrefixLimits, useLoginTexts } from './login_parts';
import type { LoginTextField } from './cubit/login_state';
import styles from './login_screen.module.css';

/** The login page's dialogs, which load apart from the page. */

/** The dialogs' e-mail field, drawn as the page's own. */
function EmailEntry({ field }: { field: LoginTextField }) {
  // The field key picks the controller, so the two dialogs and the page's own e-mail box each keep
  // a text of their own although they look alike.
  return (
    <LoginTextBox
      field={field}
      hintText="Enter Email"
      prefix={<FieldIcon icon={EmailIcon} />}
      prefixConstraints={loginPrefixLimits}
      keyboardType="email"
    />
  );
}

/**
 * The close button just pops the route and leaves the controller as it is, so an address typed
 * here is still in the box at the next opening. A refused address also leaves the dialog up, ready
 * to be corrected.
 */
export function ForgotPasswordDialog() {
  const cubit = useCubit(LoginCubit);
  const navigator = useNavigator();
  // While this is true the button is out of the tree, so a second request cannot be started from
  // the dialog before the first has ended.
  const loading = useCubitSelector(cubit, (state) => state instanceof LoginLoadingState);
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <div style={{ width: 28, flex: 'none' }} />
        <img src={forgetPasswordImage} width={75} height={86} alt="" className={styles.dialogImage} />
        <button
          type="button"
          className={styles.roundButton}
          style={{ borderRadius: 24, alignSelf: 'flex-start' }}
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <img src={closeButton} width={24} height={24} alt="" />
        </button>
      </div>
      <Gap height={20} />
      <div className={styles.dialogContent} style={{ maxWidth: 300 }}>
        <CustomText
          text="Lost your password ? Please enter your email address. You will receive a link to create a new password via email "
          fontSize={18}
          color={0xff333333}
          fontWeight={600}
          textAlign="center"
        />
        <Gap height={16} />
        <EmailEntry field="forgotPassword" />
        <Gap height={16} />
        {/* The page's progress cover is under the dialog, so the dialog shows its own in place of the button. */}
        {loading ? (
          <div className={styles.dialogProgress}>
            <CustomProgressIndicator backgroundColor={0x00000000} color={0xff0077b7} fill={false} />
          </div>
        ) : (
          <CustomButton
            text="SUBMIT"
            width="100%"
            height={45}
            fontSize={14}
            textColor="#fff"
            fontWeight={700}
            color={0xff28b7e5}
            radius={30}
            onTap={() => void cubit.forgotPassword()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Asks for the missing address and then repeats the sign-in with the token already obtained, so
 * the user does not go through the provider's own page again. The token lives in the props for as
 * long as the dialog is open.
 */
export function NoEmailDialog({ provider, token }: { provider: NoEmailStateEnum; token: string }) {
  const cubit = useCubit(LoginCubit);
  const texts = useLoginTexts();
  const navigator = useNavigator();
  const isMobile = useScreenSize() === ScreenSizeClass.mobile;
  // Anything but the Facebook value goes to LinkedIn, so a further provider needs a branch of its
  // own here. The token is valid for the provider that issued it, which is why the two travel
  // together.
  const onSubmitPressed = () =>
    void (provider === NoEmailStateEnum.facebokk
      ? cubit.facebookLoginWithEmail(token)
      : cubit.linkedinLoginWithEmail(token));
  return (
    // The dialog itself takes the focus: a focused e-mail field would raise the keyboard over it.
    <div className={styles.dialog} style={{ padding: 16 }} tabIndex={-1} data-initial-focus>
      <CustomText
        text="Email Required"
        fontFamily="Open Sans"
        fontSize={20}
        color={0xff000000}
        fontWeight={700}
        textAlign="center"
      />
      <Gap height={16} />
      <div className={styles.dialogContent} style={isMobile ? { width: 'calc(100vw - 112px)' } : { maxWidth: 300 }}>
        <CustomText
          text="Email is required to continue login. Please enter email to proceed."
          fontSize={14}
          color={0xff000000}
          fontWeight={400}
          textAlign="center"
        />
        <Gap height={10} />
        <div style={{ margin: '0 12px' }}>
          <EmailEntry field="noEmail" />
        </div>
        <Gap height={12} />
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.textButton}
            style={{ width: 100, height: 40 }}
            onClick={() => {
              // The controllers belong to the page and outlive the dialog; without this the
              // cancelled address would be back at the next opening. Setting the controller also
              // tells the holder, which is subscribed to it.
              texts.noEmail.value = '';
              navigator.pop();
            }}
          >
            <CustomText text="CANCEL" fontSize={14} color={0xff28b7e5} fontWeight={600} />
          </button>
          <CustomButton
            text="SUBMIT"
            width={100}
            height={40}
            fontSize={14}
            textColor="#fff"
            fontWeight={400}
            color={0xff28b7e5}
            radius={30}
            onTap={onSubmitPressed}
          />
        </div>
      </div>
    </div>
  );
}
