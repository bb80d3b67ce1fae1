import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { Check, Eye, EyeOff } from 'lucide-react';
import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import emailLogo from '../../assets/email_logo.svg';
import nameLogo from '../../assets/name_logo.svg';
import logo from '../../assets/orvane.svg';
import passwordLogo from '../../assets/password_logo.svg';
import { useNavigator, useRoute } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { AppTypeWidget } from '../../widget/app_type_widget';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import {
  CustomTextField,
  type KeyboardType,
  type TextCapitalization,
  type TextInputFormatter,
} from '../../widget/custom_text_field';
import { TintedImage } from '../../widget/tinted_image';
import { publisherPages } from '../webview/web_pages';
import { RegisterCubit } from './cubit/register_cubit';
import {
  RegisterErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
  type RegisterTextField,
  type RegisterView,
} from './cubit/register_state';
import styles from './register_screen.module.css';

/** Phone-sized value first, then the value of other sizes. */
const by = (phone: boolean, phoneValue: number, other: number) => (phone ? phoneValue : other);

const sheetHeightOf = (phone: boolean) => by(phone, 585, 684);
const heightAboveSheetOf = (phone: boolean) => by(phone, 112, 156);

const lettersAndBlanks: TextInputFormatter = (_old, next) => next.replace(/[^a-zA-Z ]/g, '');
const atMost48: TextInputFormatter = (_old, next) => Array.from(next).slice(0, 48).join('');
const nameFormatters = [lettersAndBlanks];
const passwordFormatters = [atMost48];

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const useWindowHeight = () => useSyncExternalStore(subscribeToResize, () => window.innerHeight);

export function RegisterScreen() {
  const cubit = useCubit(RegisterCubit);
  const phone = useScreenSize() === ScreenSizeClass.mobile;
  const availableHeight = useWindowHeight();
  // Before the first paint, so the page is never shown without its heights; size changes lay it out again.
  useLayoutEffect(() => {
    cubit.setWidgetHeights(sheetHeightOf(phone), availableHeight, heightAboveSheetOf(phone));
  }, [cubit, phone, availableHeight]);
  const loading = useCubitSelector(cubit, (state) => state instanceof RegisterLoadingState);
  const overallScreenHeight = useCubitSelector(cubit, (state) => state.view.overallScreenHeight);

  const navigator = useNavigator();
  const { route } = useRoute();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const onState = (next: RegisterState) => {
    if (next instanceof RegisterErrorState) showToast(next.message);
    if (next instanceof RegisterSuccessState) {
      showToast(next.message, { color: toastColors.green });
      // This screen, even if another page was opened over it meanwhile.
      closeTimer.current = setTimeout(() => navigator.removeRoute(route), 1000);
    }
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <CustomScaffold
        backgroundColor={0xffffffff}
        resizeToAvoidBottomInset
        appBar={
          <CustomAppBar
            preferredHeight={0}
            showBack={false}
            showShadow={false}
            backgroundColor={0xff03416c}
            statusBarColor={0xff03416c}
            statusBarIconBrightness="light"
            navigationBarColor={0xffffffff}
          />
        }
        body={
          <div className={styles.page}>
            <div className={styles.scroll} inert={loading}>
              <div className={styles.layout} style={{ height: overallScreenHeight }}>
                <TopBar phone={phone} />
                <RegisterSheet phone={phone} />
              </div>
            </div>
            {loading && (
              <div className={styles.overlay}>
                <CustomProgressIndicator backgroundColor={0x00000000} color={0xff0077b7} absorbTouches fill={false} />
              </div>
            )}
          </div>
        }
      />
    </CubitListener>
  );
}

// Memoised with the sheet: the loading overlay and the heights leave them as they are.
const TopBar = memo(function TopBar({ phone }: { phone: boolean }) {
  return (
    <div className={styles.topBar}>
      <div style={{ height: by(phone, 19, 30) }} />
      <TintedImage src={logo} color="#FFFFFF" width={by(phone, 30, 50) * 4} height={by(phone, 30, 50)} />
      <div style={{ height: by(phone, 12, 16) }} />
      <AppTypeWidget />
      <div style={{ height: by(phone, 20, 30) }} />
    </div>
  );
});

const RegisterSheet = memo(function RegisterSheet({ phone }: { phone: boolean }) {
  const cubit = useCubit(RegisterCubit);
  const navigator = useNavigator();
  const { route } = useRoute();
  const gap = (phoneValue: number, other: number) => <div style={{ height: by(phone, phoneValue, other) }} />;
  const fontSize = by(phone, 14, 16);
  const sheetHeight = useCubitSelector(cubit, (state) => state.view.sheetHeight);

  return (
    <section className={styles.sheet} style={{ height: sheetHeight }}>
      {gap(25, 35)}
      <h1 className={styles.title}>
        <CustomText text="Signup" fontSize={by(phone, 20, 28)} color={0xff2f2f2f} fontWeight={700} />
      </h1>
      {gap(25, 35)}
      <RegisterForm phone={phone} />
      {gap(30, 40)}
      <CustomButton
        text="REGISTER NOW"
        width={by(phone, 280, 310)}
        verticalPadding={by(phone, 16, 18)}
        fontSize={fontSize}
        textColor={0xffffffff}
        fontWeight={700}
        color={0xff28b7e5}
        radius={36}
        shadows="0 9px 9px rgba(3, 15, 22, 0.12)"
        onTap={() => void cubit.register()}
      />
      {gap(20, 30)}
      <div className={styles.signInRow}>
        <span className={styles.signInPrompt}>
          <CustomText text="Already have an account? " fontSize={fontSize} color={0xff8994a1} fontWeight={400} />
        </span>
        <button type="button" className={styles.loginLink} onClick={() => navigator.removeRoute(route)}>
          <CustomText text="Login" fontSize={fontSize} color={0xff28b7e5} fontWeight={600} />
        </button>
      </div>
      {gap(16, 28)}
    </section>
  );
});

function RegisterForm({ phone }: { phone: boolean }) {
  const cubit = useCubit(RegisterCubit);
  const navigator = useNavigator();
  const rowGap = by(phone, 16, 24);
  const pages = publisherPages();
  const name = { icon: nameLogo, capitalization: 'sentences', formatters: nameFormatters } as const;

  return (
    <div className={styles.form} style={{ rowGap }}>
      <TextFieldWidget phone={phone} hint="First Name" field="firstName" {...name} />
      <TextFieldWidget phone={phone} hint="Last Name" field="lastName" {...name} />
      <TextFieldWidget phone={phone} hint="Email" icon={emailLogo} keyboardType="email" field="email" />
      <PasswordFieldWidget
        phone={phone}
        hint="Password"
        field="password"
        name="password"
        hiddenOf={(view) => view.isPasswordObscure}
        onToggle={() => cubit.toggleObscurePassword()}
      />
      <PasswordFieldWidget
        phone={phone}
        hint="Confirm Password"
        field="confirmPassword"
        name="confirm password"
        hiddenOf={(view) => view.isConfirmPasswordObscure}
        onToggle={() => cubit.toggleObscureConfirmPassword()}
      />
      <div className={styles.agreement} style={{ paddingTop: by(phone, 10, 20) }}>
        <AgreementCheckBox />
        <p className={styles.agreementText} style={{ fontSize: by(phone, 13, 16) }}>
          I agree to the{' '}
          <AgreementLink phone={phone} url={pages.terms} onTap={(url) => void navigator.pushNamed('/webview', url)}>
            User Agreement
          </AgreementLink>
          {' & '}
          <AgreementLink phone={phone} url={pages.privacy} onTap={(url) => void navigator.pushNamed('/webview', url)}>
            Privacy Policy
          </AgreementLink>
        </p>
      </div>
    </div>
  );
}

interface PasswordFieldWidgetProps {
  phone: boolean;
  hint: string;
  field: RegisterTextField;
  /** How the eye button names the box. */
  name: string;
  hiddenOf: (view: RegisterView) => boolean;
  onToggle: () => void;
}

/** A password box that follows its own hidden flag, so that showing one password redraws that box alone. */
function PasswordFieldWidget({ phone, hint, field, name, hiddenOf, onToggle }: PasswordFieldWidgetProps) {
  const hidden = useCubitSelector(useCubit(RegisterCubit), (state) => hiddenOf(state.view));
  const eye = (
    <button type="button" className={styles.eye} aria-label={`${hidden ? 'Show' : 'Hide'} ${name}`} onClick={onToggle}>
      {hidden ? (
        <Eye size={by(phone, 16, 20)} color="#90A0B7" aria-hidden />
      ) : (
        <EyeOff size={by(phone, 16, 20)} color="#90A0B7" aria-hidden />
      )}
    </button>
  );
  return (
    <TextFieldWidget
      phone={phone}
      hint={hint}
      field={field}
      icon={passwordLogo}
      formatters={passwordFormatters}
      obscure={hidden}
      suffix={eye}
    />
  );
}

function AgreementCheckBox() {
  const cubit = useCubit(RegisterCubit);
  const accepted = useCubitSelector(cubit, (state) => state.view.isAgreementAccepted);
  return (
    <span className={styles.checkbox}>
      <input
        type="checkbox"
        className={styles.checkboxInput}
        aria-label="I agree to the User Agreement & Privacy Policy"
        checked={accepted}
        onChange={(event) => cubit.toggleUserAgreement(event.target.checked)}
      />
      {accepted && <Check className={styles.tick} size={14} strokeWidth={3} aria-hidden />}
    </span>
  );
}

interface AgreementLinkProps {
  phone: boolean;
  /** Without a configured address the words stay, as plain text. */
  url: string | undefined;
  onTap: (url: string) => void;
  children: ReactNode;
}

function AgreementLink({ phone, url, onTap, children }: AgreementLinkProps) {
  if (url === undefined) return children;
  return (
    <button
      type="button"
      className={styles.agreementLink}
      style={{ fontSize: by(phone, 14, 18) }}
      onClick={() => onTap(url)}
    >
      {children}
    </button>
  );
}

interface TextFieldWidgetProps {
  phone: boolean;
  hint: string;
  icon: string;
  field: RegisterTextField;
  obscure?: boolean;
  suffix?: ReactNode;
  keyboardType?: KeyboardType;
  capitalization?: TextCapitalization;
  formatters?: readonly TextInputFormatter[];
}

function TextFieldWidget({
  phone,
  hint,
  icon,
  field,
  obscure = false,
  suffix,
  keyboardType = 'text',
  capitalization = 'none',
  formatters,
}: TextFieldWidgetProps) {
  const cubit = useCubit(RegisterCubit);
  const size = by(phone, 14, 16);
  // The field keeps its own text; the holder hears each change for the registration.
  return (
    <CustomTextField
      onChanged={(text) => cubit.onTextChanged(field, text)}
      hintText={hint}
      hintColor={0xff535b76}
      hintFontSize={size}
      fontSize={size}
      fontWeight={400}
      fontFamily="Nunito Sans"
      prefix={
        <span className={styles.prefix}>
          <TintedImage src={icon} color="#90A0B7" width={18} height={by(phone, 18, 22)} />
        </span>
      }
      prefixConstraints={{ maxWidth: 30, maxHeight: 24 }}
      radius={32}
      horizontalPadding={16}
      borderColor={0xffebebed}
      obscureText={obscure}
      suffix={suffix}
      keyboardType={keyboardType}
      textCapitalization={capitalization}
      inputFormatters={formatters}
      maxLines={1}
      enabled
    />
  );
}
