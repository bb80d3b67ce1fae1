/*
 * Shows the contact form and turns the cubit's states into a spinner, an overlay, toasts or
 * leaving the page. Name and e-mail flow one way, from the cubit's view to locked boxes. The
 * comments live in a controller inside their own component, which passes each change to the cubit
 * and is emptied when the view's clear count rises. Small components select just the part of the
 * state they show, so typing does not redraw the whole screen.
 */
import { CubitListener, useCubit, useCubitSelector, useObservable } from '@app/cubit';
import { useEffect, useState } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { useNavigator, useRoute } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { Constants } from '../../utils/constants';
import { capitalizeFirstLetter } from '../../utils/extensions';
import { CircularSpinner } from '../../widget/circular_spinner';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField, type TextInputFormatter } from '../../widget/custom_text_field';
import { ContactUsCubit } from './cubit/contact_us_cubit';
import {
  ContactUsInitialLoadingState,
  ContactUsInitialState,
  ContactUsLoadingState,
  ContactUsSubmitSuccessState,
  type ContactUsState,
  type ContactUsTextField,
} from './cubit/contact_us_state';
import styles from './contact_us_screen.module.css';

/**
 * The 'g' flag matters: without it, replace would drop the first match and leave the rest of a
 * pasted text as it was.
 */
const deniedCharacters = new RegExp(Constants.denyHtmlTagsRegex, 'g');
// A convenience against stray markup while typing; the server must not trust it.
const withoutDeniedCharacters: TextInputFormatter = (_old, next) => next.replace(deniedCharacters, '');

/**
 * Selects two booleans rather than the whole state, so the screen redraws when a loading phase
 * starts or ends and not on other changes of the view.
 */
export function ContactUsScreen() {
  const cubit = useCubit(ContactUsCubit);
  const initialLoading = useCubitSelector(cubit, (state) => state instanceof ContactUsInitialLoadingState);
  const loading = useCubitSelector(cubit, (state) => state instanceof ContactUsLoadingState);
  const navigator = useNavigator();
  // The page's own route, kept so that exactly this one is removed after a submission.
  const { route } = useRoute();

  const onState = (next: ContactUsState) => {
    // An initial state without a message is the form at rest and must not raise a toast.
    if (next instanceof ContactUsInitialState && next.message !== undefined) showToast(next.message);
    if (next instanceof ContactUsSubmitSuccessState) {
      showToast('We have received your input, our representative will connect with you soon', {
        color: toastColors.green,
      });
      // Back to where the form was opened from, rather than a second product home on top.
      navigator.removeRoute(route);
    }
  };

  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      resizeToAvoidBottomInset
      appBar={
        <CustomAppBar
          backgroundColor={0xffffffff}
          title={<CustomText text="CONTACT US" fontSize={14} fontWeight={700} color={0xff263547} />}
        />
      }
      body={
        <CubitListener cubit={cubit} listener={onState}>
          {initialLoading ? (
            <div className={styles.centre} role="progressbar" aria-label="Loading">
              <CircularSpinner color="var(--color-progress)" />
            </div>
          ) : (
            <div className={styles.page}>
              <ContactUsLayout cubit={cubit} inert={loading} />
              {loading && (
                <div className={styles.overlay}>
                  <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} absorbTouches fill={false} />
                </div>
              )}
            </div>
          )}
        </CubitListener>
      }
    />
  );
}

/**
 * Stays mounted during a submission, with the overlay on top. Swapping it for a spinner, as the
 * initial loading does, would discard the comments controller, and a refused submission would come
 * back with an empty box. While inert, its boxes and buttons take neither focus nor clicks.
 */
function ContactUsLayout({ cubit, inert }: { cubit: ContactUsCubit; inert: boolean }) {
  return (
    <div className={styles.page} inert={inert}>
      <div className={styles.scroll}>
        <div className={styles.fields}>
          <DeliveredField hint="Name*" field="name" />
          <DeliveredField hint="Email Id*" field="email" />
          <CommentsField />
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.buttons}>
          <CustomButton
            text={capitalizeFirstLetter('CLEAR')}
            height={45}
            textColor={0xff2f2f2f}
            fontWeight={700}
            color={0xffffffff}
            borderColor={0xff28b7e5}
            radius={22}
            onTap={() => cubit.onClearButtonPressed()}
          />
          <CustomButton
            text="Submit"
            height={45}
            textColor={0xffffffff}
            fontWeight={700}
            color={0xff28b7e5}
            borderColor={0xff28b7e5}
            radius={22}
            onTap={() => void cubit.onSubmitPressed()}
          />
        </div>
        <VersionLine />
      </div>
    </div>
  );
}

/**
 * A component of its own, so that a change of the version text redraws this line and not the
 * layout around it.
 */
function VersionLine() {
  const versionLine = useCubitSelector(useCubit(ContactUsCubit), (state) => state.view.versionLine);
  return <CustomText text={versionLine} fontSize={12} fontWeight={700} color={0xff90a0b7} textAlign="left" />;
}

/** Name and e-mail come from the stored user and cannot be edited. */
function DeliveredField({ hint, field }: { hint: string; field: ContactUsTextField }) {
  // Selects a single text, so a change to the other texts leaves this box alone.
  const text = useCubitSelector(useCubit(ContactUsCubit), (state) => state.view.texts[field]);
  return <ContactField hint={hint} text={text} />;
}

/** The comments box's own text controller: typing goes to the holder, and Clear empties it. */
function CommentsField() {
  const cubit = useCubit(ContactUsCubit);
  // A count and not a flag: going from 1 to 2 is a change again, so a second Clear reruns the
  // effect below.
  const clears = useCubitSelector(cubit, (state) => state.view.clears);
  // The initializer function makes one controller for the component's lifetime; creating it
  // directly in the body would lose the text at the next render.
  const [controller] = useState(() => new ObservableValue(''));
  // The effect returns what subscribe returns, which React runs as the clean-up. It is declared
  // before the clearing effect, so the link to the cubit is in place first.
  useEffect(() => controller.subscribe(() => cubit.onTextChanged('comments', controller.value)), [controller, cubit]);
  useEffect(() => {
    // The guard skips the first run while nothing has been cleared. Setting the value also passes
    // '' to the cubit through the subscription above.
    if (clears > 0) controller.value = '';
  }, [controller, clears]);
  const text = useObservable(controller);
  return (
    <ContactField hint="Your Comments*" text={text} onChanged={(next) => (controller.value = next)} maxLines={7} />
  );
}

/**
 * Shared by the locked and the editable boxes; whether onChanged is given tells them apart.
 */
interface ContactFieldProps {
  hint: string;
  text: string;
  /** Without it the box cannot be edited. */
  onChanged?: (text: string) => void;
  /**
   * Defaults to 1, which gives the box a fixed height of 54. With more lines, such as the 7 for
   * comments, no height is set.
   */
  maxLines?: number;
}

/**
 * Keeps no text of its own: the box shows whatever the caller passes, so an edit appears once the
 * caller has stored it.
 */
function ContactField({ hint, text, onChanged, maxLines = 1 }: ContactFieldProps) {
  return (
    <CustomTextField
      value={text}
      onChanged={onChanged}
      hintText={hint}
      hintFontSize={14}
      hintColor={0xff535b76}
      fontSize={14}
      fontWeight={400}
      textColor={0xff2f2f2f}
      borderColor={0xffe8e8ee}
      borderWidth={1}
      radius={27}
      horizontalPadding={16}
      height={maxLines === 1 ? 54 : undefined}
      maxLines={maxLines}
      textCapitalization="none"
      enabled={onChanged !== undefined}
      inputFormatters={[withoutDeniedCharacters]}
    />
  );
}
