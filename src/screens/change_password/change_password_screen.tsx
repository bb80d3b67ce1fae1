/*
 * Draws the change-password form and turns the cubit's states into toasts and navigation. Typed
 * text goes from each field's controller to `onTextChanged`, and the button calls
 * `changePassword`, which takes no arguments because the cubit already has the text. States come
 * back by two paths: selectors redraw the loading overlay and the eyes, while the listener runs
 * the one-off effects in `onState`. The screen and its fields look up the same
 * ChangePasswordCubit, so one must be provided above them.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { Eye, EyeOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { useNavigator, useRoute } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { NewCustomTextField } from '../../widget/new_custom_text_field';
import { ChangePasswordCubit } from './cubit/change_password_cubit';
import {
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordField,
  type ChangePasswordState,
  type ChangePasswordView,
} from './cubit/change_password_state';
import styles from './change_password_screen.module.css';
import backArrow from './new_back_arrow_dark.svg';

export function ChangePasswordScreen() {
  const cubit = useCubit(ChangePasswordCubit);
  // Selects a plain boolean, so switching from one state that isn't loading to another gives the
  // same value.
  const loading = useCubitSelector(cubit, (state) => state instanceof ChangePasswordLoadingState);
  const navigator = useNavigator();
  const { route } = useRoute();

  // A refusal arrives as an initial state with a message, which also ends loading; an initial
  // state without one shows nothing. These effects belong in the listener, since in the render
  // body they would repeat on each redraw.
  const onState = (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordInitialState && state.message !== undefined) showToast(state.message);
    if (state instanceof ChangePasswordSuccessState) {
      showToast('Password updated successfully', { color: toastColors.green });
      // Removes this screen's own route by identity, where `pop` would act on whichever route is
      // on top.
      navigator.removeRoute(route);
    }
  };

  // While loading, `inert` keeps focus and input away from the three fields and the overlay is
  // mounted over the page. The fields stay mounted throughout, so their text is still there after
  // a refusal.
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      resizeToAvoidBottomInset
      appBar={
        <CustomAppBar
          backgroundColor={0xffffffff}
          statusBarColor={0xffffffff}
          navigationBarColor={0xffffffff}
          statusBarIconBrightness="dark"
          centerTitle={false}
          leadingWidth={50}
          titleSpacing={0}
          leading={
            <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
              <img src={backArrow} alt="" width={20} height={16} />
            </button>
          }
          title={<CustomText text="Change Password" fontSize={14} fontWeight={700} color={0xff023f6b} />}
        />
      }
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <div className={styles.page}>
            <div className={styles.fields} inert={loading}>
              <PasswordField
                hint="Old Password"
                field="oldPassword"
                hiddenOf={(view) => view.isOldPasswordHidden}
                onToggle={() => cubit.viewOldPassword()}
              />
              <PasswordField
                hint="New Password"
                field="newPassword"
                hiddenOf={(view) => view.isNewPasswordHidden}
                onToggle={() => cubit.viewNewPassword()}
              />
              <PasswordField
                hint="Confirm New Password"
                field="confirmPassword"
                hiddenOf={(view) => view.isConfirmPasswordHidden}
                onToggle={() => cubit.viewConfirmPassword()}
              />
            </div>
            {loading && (
              <div className={styles.overlay}>
                <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} absorbTouches fill={false} />
              </div>
            )}
            <div className={styles.submit}>
              <CustomButton
                text="Change Password"
                height={54}
                horizontalMargin={18}
                verticalMargin={8}
                color={0xff26b0df}
                radius={30}
                textColor={0xffffffff}
                fontWeight={700}
                onTap={() => void cubit.changePassword()}
              />
            </div>
          </div>
        </CubitListener>
      }
    />
  );
}

/** The box's own text controller; what is typed goes to the holder. */
function usePasswordController(field: ChangePasswordField): ObservableValue<string> {
  const cubit = useCubit(ChangePasswordCubit);
  // The lazy initializer makes one controller per mounted field; a new one on each render would
  // lose the typed text.
  const [controller] = useState(() => new ObservableValue(''));
  // The arrow returns what `subscribe` gives back, which React calls as the cleanup on unmount or
  // when a dependency changes.
  useEffect(() => controller.subscribe(() => cubit.onTextChanged(field, controller.value)), [controller, cubit, field]);
  return controller;
}

/**
 * `field`, `hiddenOf` and `onToggle` must all refer to the same password. The types don't tie them
 * together, so a mix-up would compile and let one eye control another box.
 */
interface PasswordFieldProps {
  hint: string;
  field: ChangePasswordField;
  hiddenOf: (view: ChangePasswordView) => boolean;
  onToggle: () => void;
}

/**
 * Whether the text is hidden is kept in the cubit's view, not here: a click calls `onToggle`, and
 * the new flag comes back through the selector.
 */
function PasswordField({ hint, field, hiddenOf, onToggle }: PasswordFieldProps) {
  const controller = usePasswordController(field);
  // Reads only this field's flag, so toggling another password leaves the value unchanged.
  const hidden = useCubitSelector(useCubit(ChangePasswordCubit), (state) => hiddenOf(state.view));
  const iconSize = useScreenSize() === ScreenSizeClass.mobile ? 16 : 20;
  // The label names what a click will do, not the present state: a hidden Old Password offers
  // 'Show Old Password', and after the click 'Hide Old Password'. The icon is hidden from
  // assistive technology because the label already says this.
  return (
    <NewCustomTextField
      hintText={hint}
      controller={controller}
      obscureText={hidden}
      fontWeight={600}
      enabled
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={`${hidden ? 'Show' : 'Hide'} ${hint}`}
          onClick={onToggle}
        >
          {hidden ? <Eye size={iconSize} aria-hidden /> : <EyeOff size={iconSize} aria-hidden />}
        </button>
      }
    />
  );
}
