/*
 * Draws the profile form and ties it to the ProfileCubit of the provider above. Data comes down
 * through selectors on the state's view, so a part redraws only for what it reads, while taps and
 * typing go back as cubit calls. A tap on a picker box opens nothing by itself: the cubit answers
 * with a dialog-open state, and the screen's listener turns that state into a selection screen.
 * The dial code is the exception and opens directly from the codes already in the view. One shared
 * hook keeps the text in each box in step with the cubit.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { useEffect, useState, type ReactNode } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { useNavigator, type NavigatorState } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import type { CountryCode } from '../../utils/country_code_data';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import type { KeyboardType } from '../../widget/custom_text_field';
import { NewCustomTextField } from '../../widget/new_custom_text_field';
import { PickerBox } from '../../widget/picker_box';
import { SelectionPageArgs } from '../../widget/selection/selection_page_args';
import { showSelectionScreen } from '../../widget/selection/selection_screen';
import { ProfileCubit } from './cubit/profile_cubit';
import {
  ProfileCountryDialogOpenState,
  ProfileGraduationCountryDialogOpenState,
  ProfileGraduationYearDialogOpenState,
  ProfileLoadingState,
  ProfileMessageState,
  ProfileSchoolDialogOpenState,
  ProfileStateDialogOpenState,
  type ProfileState,
  type ProfileTextField,
  type ProfileView,
} from './cubit/profile_state';
import dropDownArrow from './drop_down_arrow.svg';
import backArrow from './new_back_arrow.svg';
import profilePlaceholder from './new_profile_placeholder.svg';
import profileBackground from './profile_background.svg';
import styles from './profile_screen.module.css';

/** Which picker to open. */
export enum SpinnerTypeEnum {
  country = 'country',
  graduation_country = 'graduation_country',
  state = 'state',
  year = 'year',
  school = 'school',
}

/** The picker of one member: its items, title and whether a name may be typed. */
function spinnerArgs(cubit: ProfileCubit, view: ProfileView, type: SpinnerTypeEnum): SelectionPageArgs {
  // The table is built from the view passed in, so a picker offers the lists of that moment. Both
  // country pickers share view.countries; only the title and the type passed along tell them
  // apart.
  const rows = {
    [SpinnerTypeEnum.country]: [view.countries, 'Country', false],
    [SpinnerTypeEnum.graduation_country]: [view.countries, 'Graduation Country', false],
    [SpinnerTypeEnum.state]: [view.states, 'State', true],
    [SpinnerTypeEnum.year]: [view.years, 'Years', false],
    [SpinnerTypeEnum.school]: [view.schools, 'School', true],
  } as const;
  const [items, title, showOthersWidget] = rows[type];
  return new SelectionPageArgs(items, cubit, type, { title, showOthersWidget });
}

/**
 * Pairs each dialog-open state with its picker. The classes are siblings, none extending another,
 * so instanceof matches one row at most and the order of rows is free. A dialog state without a
 * row here would open nothing.
 */
const dialogTypes: readonly [new (...args: never[]) => ProfileState, SpinnerTypeEnum][] = [
  [ProfileCountryDialogOpenState, SpinnerTypeEnum.country],
  [ProfileStateDialogOpenState, SpinnerTypeEnum.state],
  [ProfileGraduationCountryDialogOpenState, SpinnerTypeEnum.graduation_country],
  [ProfileGraduationYearDialogOpenState, SpinnerTypeEnum.year],
  [ProfileSchoolDialogOpenState, SpinnerTypeEnum.school],
];

function openCountryCodes(
  navigator: NavigatorState,
  cubit: ProfileCubit,
  codes: readonly CountryCode[],
  code: CountryCode,
): void {
  // The key is a plain string because SpinnerTypeEnum has no member for dial codes. The promise is
  // dropped here: the new code comes back through the cubit's view, not as a result of this call.
  void showSelectionScreen(
    navigator,
    new SelectionPageArgs(codes, cubit, 'country_code', { selectedItems: [code], height: 500 }),
  );
}

/**
 * The box's own text controller: it takes the text the holder delivers (the stored profile, a picker's
 * choice) and hands what is typed back to the holder.
 */
function useBoxText(field: ProfileTextField, typed: boolean): ObservableValue<string> {
  const cubit = useCubit(ProfileCubit);
  // Selects a single string, so choosing the year 2020 changes the value for the graduationYear
  // box alone and the other boxes are not redrawn.
  const delivered = useCubitSelector(cubit, (state) => state.view.texts[field]);
  // The initialiser runs once per mount, so the box keeps the same controller for its whole life;
  // later texts reach it only through the effect below.
  const [controller] = useState(() => new ObservableValue(delivered));
  // Choosing Canada delivers 'Canada' to the country box and an empty text to the state box, which
  // clears the old state.
  useEffect(() => {
    controller.value = delivered;
  }, [controller, delivered]);
  // Must stay after the effect above: React runs effects in order, so on mount the delivered text
  // is set before anything listens and is not reported as typing.
  useEffect(() => {
    if (!typed) return;
    // What subscribe returns serves as the effect's cleanup, so the old listener is dropped on
    // unmount or when a dependency changes.
    return controller.subscribe(() => cubit.onTextChanged(field, controller.value));
  }, [controller, cubit, field, typed]);
  return controller;
}

export function ProfileScreen() {
  const cubit = useCubit(ProfileCubit);
  // The selected value is a boolean, so the whole screen redraws only when loading starts or ends,
  // not for each new text or list.
  const loading = useCubitSelector(cubit, (state) => state instanceof ProfileLoadingState);
  const navigator = useNavigator();

  const onState = (state: ProfileState) => {
    const type = dialogTypes.find(([kind]) => state instanceof kind)?.[1];
    // Takes the lists from the state that asked for the dialog, so the picker shows exactly the
    // view that state was emitted with.
    if (type !== undefined) void showSelectionScreen(navigator, spinnerArgs(cubit, state.view, type));
    // An error passes no colour and gets the toast's default; a message such as 'Saved' with
    // isError false is shown in green.
    if (state instanceof ProfileMessageState)
      showToast(state.message, state.isError ? {} : { color: toastColors.green });
  };

  // While loading, both the form and the submit bar are inert, so no field, back button or SUBMIT
  // takes focus or clicks. The overlay is a sibling of the two, outside the inert parts.
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      ignoreSafeArea
      resizeToAvoidBottomInset={false}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <div className={styles.screen}>
            <div className={styles.main} inert={loading}>
              <HeaderSection />
              <div className={styles.scroll}>
                <ProfileFieldsSection />
              </div>
            </div>
            <div className={styles.submitBar} inert={loading}>
              <CustomButton
                text="SUBMIT"
                height={54}
                horizontalMargin={18}
                verticalMargin={8}
                color={0xff26b0df}
                radius={30}
                textColor={0xffffffff}
                fontWeight={700}
                onTap={() => void cubit.onSubmitPressed()}
              />
            </div>
            {loading && (
              <div className={styles.overlay}>
                <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} absorbTouches fill={false} />
              </div>
            )}
          </div>
        </CubitListener>
      }
    />
  );
}

/**
 * With no user in the view the name and email are left out, but the placeholder picture and both
 * buttons stay. Change Password is pushed on top of this page, so the form stays mounted and keeps
 * what was typed.
 */
function HeaderSection() {
  const navigator = useNavigator();
  const user = useCubitSelector(useCubit(ProfileCubit), (state) => state.view.user);
  return (
    <header className={styles.header}>
      <img className={styles.decoration} src={profileBackground} alt="" />
      <div className={styles.topRow}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          <img src={backArrow} alt="" width={20} height={16} />
        </button>
        <CustomText text="Profile" fontSize={14} fontWeight={700} color={0xffffffff} />
      </div>
      <div className={styles.userRow}>
        <img src={profilePlaceholder} alt="" width={56} height={56} />
        {user !== undefined && (
          <div className={styles.userText}>
            <CustomText text={user.fullName} fontSize={18} fontWeight={800} color={0xffffffff} />
            <CustomText text={user.email} fontSize={14} fontWeight={600} color={0xffa69d9d} />
          </div>
        )}
      </div>
      <button type="button" className={styles.chip} onClick={() => void navigator.pushNamed('/change_password')}>
        <CustomText text="Change Password" fontSize={14} fontWeight={700} color={0xffffffff} />
      </button>
    </header>
  );
}

/**
 * Selects no state itself; each box reads its own text by field name. The two country boxes call
 * different cubit methods, because each must lead to its own dialog state even though the list is
 * the same.
 */
function ProfileFieldsSection() {
  const cubit = useCubit(ProfileCubit);
  return (
    <div className={styles.fields}>
      <div className={styles.pair}>
        <TextBox hint="First Name" field="firstName" />
        <TextBox hint="Last Name" field="lastName" />
      </div>
      <PhoneNumberFieldSection />
      <TextBox hint="Address Line 1" field="address1" />
      <TextBox hint="Address Line 2" field="address2" />
      <div className={styles.pair}>
        <ProfilePickerBox hint="Country" field="country" onTap={() => void cubit.onGetCountries()} />
        <ProfilePickerBox hint="State" field="state" onTap={() => void cubit.onGetStates()} />
      </div>
      <div className={styles.pair}>
        <TextBox hint="City" field="city" />
        <TextBox hint="Enter Zipcode" field="zipcode" />
      </div>
      <ProfilePickerBox
        hint="Graduation Country"
        field="graduationCountry"
        onTap={() => void cubit.onGetGraduationCountries()}
      />
      <ProfilePickerBox hint="Graduation Year" field="graduationYear" onTap={() => cubit.graduationYearsPressed()} />
      <ProfilePickerBox hint="School" field="school" onTap={() => void cubit.onGetSchools()} />
    </div>
  );
}

interface TextBoxProps {
  hint: string;
  field: ProfileTextField;
  keyboardType?: KeyboardType;
  prefix?: ReactNode;
}

function TextBox({ hint, field, keyboardType = 'text', prefix }: TextBoxProps) {
  const controller = useBoxText(field, true);
  // Without a prefix the slot is held to 30 by 24. The dial-code button needs more room, so with a
  // prefix the width may reach 100 and the height is practically unlimited.
  return (
    <NewCustomTextField
      hintText={hint}
      controller={controller}
      fontWeight={600}
      keyboardType={keyboardType}
      prefix={prefix}
      prefixConstraints={prefix === undefined ? { maxWidth: 30, maxHeight: 24 } : { maxWidth: 100, maxHeight: 1e4 }}
      enabled
    />
  );
}

function PhoneNumberFieldSection() {
  const navigator = useNavigator();
  const cubit = useCubit(ProfileCubit);
  // Selected here rather than in the whole form, so a new dial code redraws the phone box only.
  // With dialCode 91 the button reads +91 and its label is 'Dial code +91'.
  const code = useCubitSelector(cubit, (state) => state.view.countryCode);
  const codes = useCubitSelector(cubit, (state) => state.view.countryCodes);
  return (
    <TextBox
      hint="Phone Number"
      field="phone"
      keyboardType="number"
      prefix={
        <button
          type="button"
          className={styles.dialCode}
          aria-label={`Dial code +${code.dialCode}`}
          onClick={() => openCountryCodes(navigator, cubit, codes, code)}
        >
          <CustomText text={code.emojiText} fontSize={14} color={0xff000000} />
          <CustomText text={`+${code.dialCode}`} fontSize={14} color={0xff535b76} />
          <img src={dropDownArrow} alt="" width={10} height={6} />
        </button>
      }
    />
  );
}

/** A box that takes no typing; a tap opens its picker. */
function ProfilePickerBox({ hint, field, onTap }: { hint: string; field: ProfileTextField; onTap: () => void }) {
  // Passing false leaves out the subscription, so text flows one way, from the cubit to the box; a
  // choice shows only once the cubit has put it into the view's texts.
  const controller = useBoxText(field, false);
  return (
    <PickerBox
      hint={hint}
      controller={controller}
      onTap={onTap}
      fontWeight={600}
      suffix={
        <span className={styles.dropDown}>
          <img src={dropDownArrow} alt="" width={10} height={6} />
        </span>
      }
    />
  );
}
