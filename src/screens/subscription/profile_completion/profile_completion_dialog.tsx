/*
 * Shows the bottom sheet that collects country, state, college, phone number and exam date for the
 * subscription cubit. The cubit owns the form; the sheet mirrors its texts into controllers and
 * reports typed changes back. Tapping a picker box calls the cubit, whose selection state makes
 * the sheet's listener open the matching selection screen, and the chosen text then returns
 * through the cubit's state. While the cubit is in its dialog-loading state the form is inert and
 * covered by a progress indicator.
 */
import { CubitListener } from '@app/cubit';
import { ChevronDown, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SpinnerTypeEnum } from '../../../models/enums/spinner_type_enum';
import { ObservableValue } from '../../../models/observable_value';
import { showBottomSheetRoute, useNavigator, useRoute, type NavigatorState } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomText } from '../../../widget/custom_text';
import type { TextInputFormatter } from '../../../widget/custom_text_field';
import { NewCustomTextField } from '../../../widget/new_custom_text_field';
import { PickerBox } from '../../../widget/picker_box';
import { SelectionPageArgs } from '../../../widget/selection/selection_page_args';
import { showSelectionScreen } from '../../../widget/selection/selection_screen';
import { ExamDateField } from '../../subscription_menu/exam_date_picker';
import type { SubscriptionCubit } from '../cubit/subscription_cubit';
import {
  SubscriptionDialogLoadingState,
  SubscriptionSelectionScreenState,
  type SubscriptionState,
} from '../cubit/subscription_state';
import type { ProfileFormView, ProfileTextField } from '../cubit/subscription_view';
import profileCompletion from './profile_completion.svg';
import styles from './profile_completion_dialog.module.css';
import { useViewSlice } from '../cubit/view_slice';

const chevron = <ChevronDown size={18} color="#535b76" aria-hidden />;

/**
 * Accepts or refuses the whole new text instead of stripping characters: pasting "98-470" into an
 * empty box leaves it empty. Empty text passes, so the field can be cleared.
 */
const digitsOnly: TextInputFormatter = (oldValue, newValue) => (/^\d*$/.test(newValue) ? newValue : oldValue);

/** The sheet over the product home: no drag, no tap outside, no system back. */
export function showProfileCompletionDialog(
  navigator: NavigatorState,
  cubit: SubscriptionCubit,
  isClosable: boolean,
): Promise<void> {
  return showBottomSheetRoute<void>(navigator, {
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    refusesBack: true,
    // The cubit is handed over as a prop, so the sheet does not depend on finding it in the
    // context where the navigator builds its routes.
    builder: () => <ProfileCompletionDialog cubit={cubit} isClosable={isClosable} />,
  });
}

/** The picker's lists come with the state that opens it; the choice goes to the home's holder. */
function pickerArgs(
  cubit: SubscriptionCubit,
  form: ProfileFormView,
  type: SpinnerTypeEnum,
): SelectionPageArgs | undefined {
  // The third argument below tells the cubit which field a choice belongs to, so it must match
  // what the cubit expects. State and school also ask for the extra "others" widget; country does
  // not.
  const { countries, states, schools } = form;
  if (type === SpinnerTypeEnum.country) return new SelectionPageArgs(countries, cubit, 'country', { title: 'Country' });
  if (type === SpinnerTypeEnum.state)
    return new SelectionPageArgs(states, cubit, 'state', { title: 'State', showOthersWidget: true });
  if (type === SpinnerTypeEnum.school)
    return new SelectionPageArgs(schools, cubit, 'school', { title: 'School', showOthersWidget: true });
  // Any other spinner type gives no arguments, and the listener then opens nothing.
  return undefined;
}

/**
 * A box's own text controller: it takes the text the holder delivers (a picker's choice, the stored
 * profile) and, for a typed box, hands what is typed back to the holder.
 */
function useFormText(cubit: SubscriptionCubit, field: ProfileTextField): ObservableValue<string> {
  const delivered = useViewSlice(cubit, (state) => state.view.profileForm.texts[field]);
  // The initialiser runs once per mount, so the controller keeps its identity and the effects
  // below do not resubscribe on each render.
  const [controller] = useState(() => new ObservableValue(delivered));
  // Declared before the subscribing effect, and React runs effects in that order, so on mount the
  // delivered text is in place before anything listens for changes.
  useEffect(() => {
    controller.value = delivered;
  }, [controller, delivered]);
  useEffect(() => {
    // Country, state and school are filled by the selection screen, which gives the choice to the
    // cubit itself, so only phone and exam date are reported from here.
    if (field !== 'phone' && field !== 'examDate') return;
    // What subscribe returns becomes the effect's cleanup, ending the subscription on unmount or
    // when the cubit changes.
    return controller.subscribe(() => cubit.onProfileTextChanged(field, controller.value));
  }, [controller, cubit, field]);
  return controller;
}

export function ProfileCompletionDialog({ cubit, isClosable }: { cubit: SubscriptionCubit; isClosable: boolean }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  // Follows the state's class, so the form becomes usable again as soon as the cubit emits a
  // different kind of state.
  const busy = useViewSlice(cubit, (state) => state instanceof SubscriptionDialogLoadingState);
  const code = useViewSlice(cubit, (state) => state.view.profileForm.selectedCountryCode);
  const countryCodes = useViewSlice(cubit, (state) => state.view.profileForm.countryCodes);
  const hasAnnouncement = useViewSlice(cubit, (state) => state.view.announcement !== undefined);
  // One controller per field. These are hooks, so the five calls must stay unconditional and in a
  // fixed order.
  const countryText = useFormText(cubit, 'country');
  const stateText = useFormText(cubit, 'state');
  const schoolText = useFormText(cubit, 'school');
  const phoneText = useFormText(cubit, 'phone');
  const examDateText = useFormText(cubit, 'examDate');

  // The pickers only open while the sheet is up, so the sheet opens them.
  const onState = (state: SubscriptionState) => {
    // The listener sees other state changes of the cubit too, and only a selection state may open
    // a picker.
    if (!(state instanceof SubscriptionSelectionScreenState)) return;
    // The lists are read from the state that triggered the listener and not from a rendered slice,
    // which could still hold the previous lists. After a new country is picked, the state picker
    // therefore gets the lists delivered with its own request.
    const args = pickerArgs(cubit, state.view.profileForm, state.spinnerType);
    if (args !== undefined) void showSelectionScreen(navigator, args);
  };
  // Closing moves the start-up chain on: the announcement, else the programme onboarding.
  const onPressedClose = () => {
    // The sheet goes first, so whatever the cubit triggers next does not open while the sheet is
    // still up. Removing this particular route, instead of popping the top one, takes away the
    // right one even if something lies above it.
    navigator.removeRoute(route);
    if (hasAnnouncement) cubit.loadAnnouncementDialog();
    else cubit.onLoadDravikModal();
  };
  // Needs no round trip through the cubit, since the dial codes are already part of the form. The
  // current code is passed as the selected item, and the choice returns to the cubit under its own
  // key, which updates the "+" label on the button.
  const openCountryCodes = () =>
    void showSelectionScreen(
      navigator,
      new SelectionPageArgs(countryCodes, cubit, 'country_code', {
        selectedItems: [code],
        height: 500,
      }),
    );

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <div className={styles.sheet}>
        <div className={styles.form} inert={busy}>
          <div className={styles.closeRow}>
            {isClosable && (
              <button type="button" className={styles.close} aria-label="Close" onClick={onPressedClose}>
                <X size={20} aria-hidden />
              </button>
            )}
          </div>
          <img className={styles.picture} src={profileCompletion} alt="" width={120} height={90} />
          <CustomText
            text="Please complete your profile"
            fontSize={20}
            fontWeight={800}
            color={0xff263547}
            textAlign="center"
          />
          <CustomText
            text="On joining Orvane family of nurses. We will be needing a bit more information about you to personalize the platform and other features across Orvane."
            fontSize={14}
            color={0xff535b76}
            textAlign="center"
            height={1.4}
          />
          <div className={styles.fields}>
            <PickerBox
              hint="Select Country"
              controller={countryText}
              onTap={() => void cubit.onProfileCountryPressed()}
              suffix={chevron}
            />
            <PickerBox
              hint="Select State"
              controller={stateText}
              onTap={() => void cubit.onProfileStatePressed()}
              suffix={chevron}
            />
            <PickerBox
              hint="Select College"
              controller={schoolText}
              onTap={() => void cubit.onProfileSchoolPressed()}
              suffix={chevron}
            />
            <NewCustomTextField
              hintText="Enter phone number"
              controller={phoneText}
              keyboardType="phone"
              inputFormatters={[digitsOnly]}
              prefixConstraints={{ maxWidth: 100, maxHeight: 1e4 }}
              prefix={
                <button
                  type="button"
                  className={styles.dialCode}
                  aria-label={`Dial code +${code.dialCode}`}
                  onClick={openCountryCodes}
                >
                  <CustomText text={`+${code.dialCode}`} fontSize={14} color={0xff263547} />
                  <ChevronDown size={14} color="#535b76" aria-hidden />
                </button>
              }
            />
            <ExamDateField hint="Pick Your Exam Date" controller={examDateText} className={styles.picker} />
          </div>
          <CustomButton
            text="Update Preferences"
            height={50}
            width="100%"
            radius={30}
            color={0xff26b0df}
            textColor={0xffffffff}
            fontWeight={700}
            onTap={() => void cubit.updateProfilePreferences()}
          />
        </div>
        {busy && (
          <div className={styles.cover}>
            <CustomProgressIndicator absorbTouches fill={false} />
          </div>
        )}
      </div>
    </CubitListener>
  );
}
