import { useCubit, useCubitSelector, useObservable } from '@app/cubit';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { NewCustomTextField } from '../../widget/new_custom_text_field';
import { LoginCubit } from './cubit/login_cubit';
import type { LoginTextField } from './cubit/login_state';
import { CloseQuote, EmailIcon, OpenQuote } from './login_icons';
import styles from './login_screen.module.css';

/** Pieces of the login page that its testimonial carousel and its dialogs, which load apart, share. */

/** Phone-sized value first, then the value of other sizes. */
export function useSizes(): (phone: number, other: number) => number {
  const isMobile = useScreenSize() === ScreenSizeClass.mobile;
  return (phone, other) => (isMobile ? phone : other);
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export function TestimonialFrame({ children }: { children: ReactNode }) {
  const isSheetOpen = useObservable(useCubit(LoginCubit).sheet.isSheetOpen);
  return (
    <div className={styles.item}>
      {/* Auto margins centre the column while it fits and still let it scroll when it does not. */}
      <div className={styles.itemColumn} style={{ marginBlock: isSheetOpen ? '0 auto' : 'auto' }}>
        <OpenQuote width={20} height={35} />
        {children}
        <Gap height={8} />
        <CloseQuote width={20} height={35} className={styles.closeQuote} />
      </div>
    </div>
  );
}

export function FieldIcon({ icon: Icon }: { icon: typeof EmailIcon }) {
  const size = useSizes();
  return (
    <span className={styles.fieldIcon}>
      <Icon color="#90A0B7" width={18} height={size(18, 22)} />
    </span>
  );
}

export const loginPrefixLimits = { maxWidth: 30, maxHeight: 24 };

export type LoginTextControllers = Readonly<Record<LoginTextField, ObservableValue<string>>>;

const textFields: readonly LoginTextField[] = ['email', 'password', 'noEmail', 'forgotPassword'];

/**
 * The page's text controllers, one per box, made by the page and handed to its dialogs, so that a dialog opened
 * again shows what was typed; each hands what is typed over to the holder.
 */
export function useLoginTextBoxes(cubit: LoginCubit): LoginTextControllers {
  const [controllers] = useState(
    () => Object.fromEntries(textFields.map((field) => [field, new ObservableValue('')])) as LoginTextControllers,
  );
  useEffect(() => {
    const detach = textFields.map((field) =>
      controllers[field].subscribe(() => cubit.onTextChanged(field, controllers[field].value)),
    );
    return () => detach.forEach((stop) => stop());
  }, [controllers, cubit]);
  return controllers;
}

const TextControllers = createContext<LoginTextControllers | undefined>(undefined);

export function LoginTextBoxes({ value, children }: { value: LoginTextControllers; children: ReactNode }) {
  return <TextControllers.Provider value={value}>{children}</TextControllers.Provider>;
}

export function useLoginTexts(): LoginTextControllers {
  const controllers = useContext(TextControllers);
  if (controllers === undefined) throw new Error('A login box outside the login page');
  return controllers;
}

type BoxProps = Omit<Parameters<typeof NewCustomTextField>[0], 'controller'>;

/**
 * A box of the page; a text the holder delivers later (an emptied box) goes into its controller. What it was
 * delivered at mount is older than what the controller holds, so it is not taken.
 */
export function LoginTextBox({ field, ...props }: BoxProps & { field: LoginTextField }) {
  const controller = useLoginTexts()[field];
  const delivered = useCubitSelector(useCubit(LoginCubit), (state) => state.view.texts[field]);
  const taken = useRef(delivered);
  useEffect(() => {
    if (taken.current === delivered) return;
    taken.current = delivered;
    controller.value = delivered;
  }, [controller, delivered]);
  return <NewCustomTextField {...props} controller={controller} />;
}
