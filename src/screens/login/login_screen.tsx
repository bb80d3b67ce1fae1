/*
 * Draws the login page and turns the login holder's states into toasts, dialogs and pops.
 * LoginScreen makes the text controllers, tells the holder the window's geometry and listens to
 * its states, while the parts below select the values they draw. Taps and drags go the other way,
 * as calls on the holder, which answers with new values such as the sheet's position. The geometry
 * has to reach the holder before the layout draws anything. The code of the carousel and the
 * dialogs comes after the first frame, so each use of it also handles a failed load.
 */
import { CubitListener, CubitProvider, useCubit, useCubitSelector, useObservable } from '@app/cubit';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { NoEmailStateEnum } from '../../models/enums/no_email_state_enum';
import type { Testimonials } from '../../models/testimonials';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { FacebookHelper, GoogleHelper, LinkedInHelper } from '../../platform/social_sign_in';
import { toastColors, showToast } from '../../platform/toast';
import { afterNextPaint } from '../../utils/after_first_page';
import { hideKeyBoard } from '../../platform/keyboard';
import { onDemand } from '../../utils/on_demand';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { AppTypeWidget } from '../../widget/app_type_widget';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CloseIcon, EyeIcon, EyeOffIcon } from '../../widget/line_icons';
import { Shimmer } from '../../widget/shimmer';
import { LoginCubit, testimonialDuration } from './cubit/login_cubit';
import {
  LoginDialogPopState,
  LoginErrorState,
  LoginFacebookNoEmailState,
  LoginLinkedinNoEmailState,
  LoginLoadingState,
  LoginMessageState,
  type LoginState,
} from './cubit/login_state';
import { EmailIcon, FacebookLogo, GoogleLogo, HouseMark, LinkedInLogo, PasswordIcon } from './login_icons';
import type { Orientation } from './login_ui_service';
import {
  FieldIcon,
  Gap,
  LoginTextBoxes,
  LoginTextBox,
  loginPrefixLimits,
  TestimonialFrame,
  useLoginTextBoxes,
  useLoginTexts,
  useSizes,
  type LoginTextControllers,
} from './login_parts';
import styles from './login_screen.module.css';

/**
 * A square window counts as portrait. The result is a plain string, so the store hook sees equal
 * snapshots as equal and redraws when the orientation flips, not at each resize event.
 */
const orientationOf = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/**
 * Kept at module level so that its identity stays the same; a function made during rendering would
 * have React unsubscribe and subscribe again at each render.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Reads none of the holder's state while rendering. States reach it through the listener, so a new
 * one does not by itself redraw the whole page.
 */
export function LoginScreen() {
  const cubit = useCubit(LoginCubit);
  const navigator = useNavigator();
  const texts = useLoginTextBoxes(cubit);
  const isMobile = useScreenSize() === ScreenSizeClass.mobile;
  // A change from 390 by 844 to 390 by 500 is still portrait, so the layout effect below does not
  // run again and the holder keeps the height it was given first.
  const orientation = useSyncExternalStore(subscribeResize, orientationOf);

  // Before the first paint, so that the page shows once, in its final shape (it draws nothing until then). A
  // browser does not report the system bars' heights; the window is what the page gets.
  useLayoutEffect(() => cubit.setUIService(isMobile, orientation, window.innerHeight), [cubit, isMobile, orientation]);

  // What the first frame does not show (the providers' scripts, the carousel's and dialogs' code) waits until it
  // is drawn.
  useEffect(
    () =>
      afterNextPaint(() => {
        GoogleHelper.prepare();
        FacebookHelper.prepare();
        // A failed early load is dropped here without a message, since the user has asked for
        // nothing yet. The place that needs the code calls the loader itself and deals with the
        // failure there.
        void loadCarousel().catch(() => {});
        void loginDialogs().catch(() => {});
      }),
    [],
  );

  // Handles the states that call for one action at the moment they arrive. Others, such as the
  // loading state, match no branch and are drawn by the parts that select them.
  const onState = (state: LoginState) => {
    if (state instanceof LoginErrorState) showToast(state.message || 'Oops! Something Went Wrong');
    else if (state instanceof LoginMessageState) {
      // An empty message shows nothing here, whereas an empty error above gets a general text,
      // because a failure should not pass unseen.
      if (state.message !== '') showToast(state.message, { color: toastColors.green });
    } else if (state instanceof LoginDialogPopState) {
      // The user may have closed the dialog while the request was running. Without this check the
      // pop would then take away the login page itself.
      if (navigator.currentRoute.kind === 'dialog') navigator.pop();
    } else if (state instanceof LoginFacebookNoEmailState)
      openNoEmailDialog(navigator, cubit, texts, NoEmailStateEnum.facebokk, state.accessToken);
    else if (state instanceof LoginLinkedinNoEmailState)
      openNoEmailDialog(navigator, cubit, texts, NoEmailStateEnum.linkedin, state.accessToken);
  };

  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      resizeToAvoidBottomInset
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <LoginTextBoxes value={texts}>
            <LoginLayout />
          </LoginTextBoxes>
        </CubitListener>
      }
    />
  );
}

/**
 * Has two shapes. With testimonials the form is in a sheet floating over the page; without them
 * the same form stands in the column and the top bar grows to fill the rest.
 */
function LoginLayout() {
  const cubit = useCubit(LoginCubit);
  const loading = useCubitSelector(cubit, (state) => state instanceof LoginLoadingState);
  const testimonials = useCubitSelector(cubit, (state) => state.view.testimonials);
  const showTestimonials = useObservable(cubit.sheet.showTestimonials);
  const layoutHeight = useObservable(cubit.sheet.layoutHeight);
  // The geometry comes with the screen's first layout effect, before anything is painted.
  if (layoutHeight === 0) return <div className={styles.page} />;
  // The floating sheet is outside the scrolling column, where a placeholder stands in for it.
  // Switching between the two shapes mounts the form anew, because it moves to another place in
  // the tree; the typed text survives, since its controllers belong to LoginScreen.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.column} style={{ height: layoutHeight }}>
          <div className={styles.upper}>
            <TopBar fill={!showTestimonials} />
            {showTestimonials && <TestimonialsArea testimonials={testimonials} />}
          </div>
          {showTestimonials ? (
            <SheetBackgroundPlaceHolder />
          ) : (
            <div className={styles.fixedSheet}>
              <LoginSheetContent />
            </div>
          )}
        </div>
      </div>
      {showTestimonials && (
        <LoginDraggableSheet>
          <LoginSheetContent />
        </LoginDraggableSheet>
      )}
      {loading && (
        <div className={styles.overlay}>
          <CustomProgressIndicator backgroundColor={0x00000000} color={0xff0077b7} absorbTouches fill={false} />
        </div>
      )}
    </div>
  );
}

/**
 * The button that reopens the sheet is there while the sheet is closed, and a spacer takes its
 * place otherwise, so that the logo does not jump. On a phone the 24-pixel icon with 8 pixels of
 * padding on either side is 40 wide, the same as the spacer.
 */
function TopBar({ fill }: { fill: boolean }) {
  const cubit = useCubit(LoginCubit);
  const isSheetOpen = useObservable(cubit.sheet.isSheetOpen);
  const size = useSizes();
  const logoHeight = size(30, 50);
  return (
    <div className={styles.topBar} style={{ flex: fill ? '1 0 auto' : 'none' }}>
      <Gap height={size(16, 28)} />
      <div className={styles.topRow}>
        <div style={{ width: 40, flex: 'none' }} />
        <div className={styles.logo}>
          <HouseMark color="#fff" width={logoHeight * 4} height={logoHeight} />
        </div>
        {isSheetOpen ? (
          <div style={{ width: 40, height: 40, flex: 'none' }} />
        ) : (
          <button
            type="button"
            className={styles.roundButton}
            style={{ padding: 8, borderRadius: 25 }}
            aria-label="Open the login form"
            onClick={() => {
              hideKeyBoard();
              cubit.openSheet();
            }}
          >
            <CloseIcon size={size(24, 32)} color="#fff" />
          </button>
        )}
        <div style={{ width: 14, flex: 'none' }} />
      </div>
      <Gap height={size(5, 15)} />
      <AppTypeWidget />
      <Gap height={size(16, 30)} />
    </div>
  );
}

/**
 * An empty list keeps the placeholder up; it does not remove the area. That is decided by the
 * sheet's showTestimonials value, which LoginLayout reads.
 */
function TestimonialsArea({ testimonials }: { testimonials: readonly Testimonials[] }) {
  const size = useSizes();
  return (
    <div className={styles.testimonials}>
      {testimonials.length === 0 ? <TestimonialPlaceholder /> : <LoadedTestimonialsList testimonials={testimonials} />}
      <Gap height={size(5, 20)} />
      <TestimonialProgress />
      <Gap height={size(16, 28)} />
    </div>
  );
}

/** The carousel's code (and its library); the page loads it once its first frame is drawn. */
const loadCarousel = onDemand(() => import('./testimonials_list'));

/** The carousel once its code is in, the placeholder until then; without its code the area goes. */
function LoadedTestimonialsList({ testimonials }: { testimonials: readonly Testimonials[] }) {
  const cubit = useCubit(LoginCubit);
  // If the code is already in, the first render draws the carousel at once, with no placeholder
  // flashing up before it.
  const [loaded, setLoaded] = useState(loadCarousel.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    // The load cannot be called off, so the flag keeps a late result from touching a component
    // that is gone, and a late failure from hiding the testimonials on its behalf.
    let mounted = true;
    loadCarousel().then(
      (code) => mounted && setLoaded(code),
      () => mounted && cubit.hideTestimonials(),
    );
    return () => {
      mounted = false;
    };
  }, [loaded, cubit]);
  return loaded === undefined ? <TestimonialPlaceholder /> : <loaded.TestimonialsList testimonials={testimonials} />;
}

/**
 * Uses the same frame as the real testimonials, so the quote marks and the centring stay in place
 * when the carousel takes over.
 */
function TestimonialPlaceholder() {
  const size = useSizes();
  const block = (width: number | string, height: number) => (
    <div style={{ width, height, borderRadius: 12, background: '#fff' }} />
  );
  return (
    <div className={styles.pages}>
      <TestimonialFrame>
        <Shimmer baseColor="rgb(255 255 255 / 0.25)" highlightColor="rgb(40 183 229 / 0.1)">
          <div aria-hidden>
            <Gap height={size(8, 12)} />
            {block(size(95, 105), size(20, 25))}
            <Gap height={size(5, 8)} />
            {block(size(70, 80), size(16, 22))}
            <Gap height={size(10, 15)} />
            {block('100%', size(12, 14))}
            <Gap height={size(5, 8)} />
            {block(size(100, 108), size(12, 15))}
          </div>
        </Shimmer>
      </TestimonialFrame>
    </div>
  );
}

/**
 * A component of its own, so that the running progress redraws this bar and not the testimonials
 * above it. The elapsed value must be in the unit of testimonialDuration: a quarter of the
 * duration gives a width of 25%.
 */
function TestimonialProgress() {
  const elapsed = useObservable(useCubit(LoginCubit).progressController);
  const size = useSizes();
  return (
    <div
      className={styles.progress}
      style={{ width: size(280, 380), minHeight: size(5, 8) }}
      aria-hidden
      data-testid="testimonial-progress"
    >
      <div className={styles.progressValue} style={{ width: `${(elapsed / testimonialDuration) * 100}%` }} />
    </div>
  );
}

/**
 * Reads the height by itself, so a change of it does not redraw LoginLayout.
 */
function SheetBackgroundPlaceHolder() {
  const height = useObservable(useCubit(LoginCubit).sheet.placeholderHeight);
  return <div className={styles.placeholder} style={{ height }} />;
}

/** Movement below this many pixels is a tap, which the controls under the pointer keep. */
const dragSlop = 4;

/** The floating sheet; a move redraws the sheet's frame, not its content. */
function LoginDraggableSheet({ children }: { children: ReactNode }) {
  const cubit = useCubit(LoginCubit);
  // The size is the visible share of the sheet's height: 1 is fully open, and 0 would push it down
  // by its whole height.
  const position = useObservable(cubit.sheet.position);
  const sheetHeight = useObservable(cubit.sheet.sheetHeight);
  // The drag in progress, or null. It is a ref because it changes with the pointer and nothing
  // drawn depends on it.
  const drag = useRef<{ id: number; startY: number; startSize: number; moving: boolean } | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Each opening or closing brings the sheet's content back to its top.
  useLayoutEffect(() => {
    // Positions that are not animated leave the scroll offset alone. The effect depends on the
    // position object, so it runs for each new one, even if its size is the same.
    if (position.animated && panel.current !== null) panel.current.scrollTop = 0;
  }, [position]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press in a text box belongs to the box, for placing the caret or selecting text, and must
    // not move the sheet.
    if (event.target instanceof Element && event.target.closest('input, textarea')) return;
    // The starting point and size are kept for the whole drag, so each move is worked out from
    // them and rounding does not add up. A second pointer pressed meanwhile takes over as the one
    // followed.
    drag.current = { id: event.pointerId, startY: event.clientY, startSize: position.size, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Moves of other pointers are ignored, and a sheet without a height is left alone because the
    // height is the divisor below.
    if (current === null || current.id !== event.pointerId || sheetHeight === 0) return;
    const delta = event.clientY - current.startY;
    if (!current.moving) {
      // A move of 3 pixels is dropped and one of 4 starts the drag. Once it has started this test
      // is skipped, so the sheet can be brought back to exactly where it began.
      if (Math.abs(delta) < dragSlop) return;
      current.moving = true;
      // Capture waits until the press has become a drag. Taken at the press, it would send the
      // pointer's further events to this frame and not to the button under it. From here on, moves
      // keep arriving even when the pointer leaves the sheet.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Downward movement is positive and makes the sheet smaller. With a height of 700 and a start
    // at 1, moving down 350 gives 1 - 350 / 700 = 0.5, which is drawn 350 pixels lower, right
    // under the pointer. Pulling an open sheet upwards gives more than 1, which is passed on as it
    // is.
    cubit.dragSheetTo(current.startSize - delta / sheetHeight);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Ends the tracking without a call to the holder, so the sheet's final snap open or shut does
    // not start from here.
    if (drag.current?.id === event.pointerId) drag.current = null;
  };

  // The children are elements made by LoginLayout. When just the position changes they are the
  // same objects as before, and React skips them; building the form in here would redraw it at
  // each move.
  return (
    <div
      className={styles.draggableSheet}
      data-testid="login-sheet"
      style={{
        height: sheetHeight,
        transform: `translateY(${(1 - position.size) * sheetHeight}px)`,
        transition: position.animated ? 'transform 200ms ease-in' : 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.sheetPanel} style={{ height: sheetHeight }} ref={panel}>
        {children}
      </div>
    </div>
  );
}

/**
 * Serves both the floating and the fixed sheet, so it must not rely on being draggable. The
 * handle's box keeps its size in the fixed one and merely loses its styling, which leaves the
 * spacing equal.
 */
function LoginSheetContent() {
  const cubit = useCubit(LoginCubit);
  const navigator = useNavigator();
  const texts = useLoginTexts();
  const showTestimonials = useObservable(cubit.sheet.showTestimonials);
  const size = useSizes();
  const handle = { width: size(90, 100), height: size(2, 3) };
  return (
    <div className={styles.sheetContent}>
      <div
        className={styles.sheetHeader}
        onClick={() => {
          // Read at the tap and not observed, so that opening or closing the sheet does not redraw
          // the whole form.
          if (!cubit.sheet.isSheetOpen.value) cubit.openSheet();
        }}
      >
        <Gap height={size(8, 16)} />
        <div className={showTestimonials ? styles.handle : undefined} style={handle} />
        <Gap height={size(16, 20)} />
        <CustomText text="Login" fontSize={size(20, 28)} color={0xff2f2f2f} fontWeight={700} height={1.0} />
        <Gap height={10} />
      </div>
      <Gap height={size(10, 26)} />
      <LoginInputFields />
      <div className={styles.forgotRow}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.forgotLink}`}
          style={{ padding: '4px 8px', marginRight: 5 }}
          onClick={() => openForgotPasswordDialog(navigator, cubit, texts)}
        >
          <CustomText text="Forgot Password?" fontSize={size(14, 16)} color={0xff28b7e5} fontWeight={400} />
        </button>
      </div>
      <Gap height={size(14, 28)} />
      <CustomButton
        text="LOGIN"
        width={size(280, 310)}
        verticalPadding={size(16, 18)}
        fontSize={size(14, 16)}
        textColor="#fff"
        fontWeight={700}
        color={0xff28b7e5}
        radius={36}
        shadows="0 9px 9px rgb(3 15 22 / 0.12)"
        onTap={() => {
          // The button lies outside the form element, so signing in depends on this handler and
          // not on a form submission.
          hideKeyBoard();
          void cubit.login();
        }}
      />
      <Gap height={size(20, 30)} />
      <CustomText text="(or) Login with" fontSize={size(16, 18)} color={0xff1a1a1a} fontWeight={600} />
      <Gap height={size(12, 20)} />
      <div className={styles.socialRow} style={{ gap: size(20, 30) }}>
        <SocialLoginButton
          name="Facebook"
          logo={FacebookLogo}
          available={FacebookHelper.isAvailable}
          onTap={() => void cubit.facebookLogin()}
        />
        <SocialLoginButton
          name="LinkedIn"
          logo={LinkedInLogo}
          available={LinkedInHelper.isAvailable}
          onTap={() => onLinkedinLogin(cubit)}
        />
        <SocialLoginButton
          name="Google"
          logo={GoogleLogo}
          available={GoogleHelper.isAvailable}
          onTap={() => void cubit.googleLogin()}
        />
      </div>
      <Gap height={size(16, 26)} />
      <div className={styles.registerRow}>
        <span style={{ paddingTop: 3 }}>
          <CustomText text="Don't have an account?" fontSize={size(14, 16)} color={0xff8994a1} fontWeight={400} />
        </span>
        <button
          type="button"
          className={styles.textButton}
          style={{ padding: 4 }}
          onClick={() => void navigator.pushNamed('/register')}
        >
          <CustomText text="Register" fontSize={size(14, 16)} color={0xff28b7e5} fontWeight={600} />
        </button>
      </div>
      <Gap height={16} />
    </div>
  );
}

function LoginInputFields() {
  const cubit = useCubit(LoginCubit);
  const size = useSizes();
  // React's blur event bubbles, so this also runs when the focus goes from one box to the other.
  // The related target is then inside the form, and the keyboard still counts as open. It is null
  // when nothing takes the focus, which counts as closed.
  const onBlur = (event: FocusEvent<HTMLFormElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)))
      cubit.updateKeyboardOpen(false);
  };
  // The browser's own submission would load the page anew and lose what was typed, so it is
  // stopped.
  return (
    <form
      className={styles.fields}
      onSubmit={(event) => event.preventDefault()}
      onFocus={() => cubit.updateKeyboardOpen(true)}
      onBlur={onBlur}
    >
      <LoginTextBox
        field="email"
        hintText="Enter Email"
        prefix={<FieldIcon icon={EmailIcon} />}
        prefixConstraints={loginPrefixLimits}
        keyboardType="email"
        autofillHints={['email']}
      />
      <Gap height={size(16, 28)} />
      <PasswordBox />
      <Gap height={size(6, 18)} />
    </form>
  );
}

/** The password box; each toggle state redraws it, and only it. */
function PasswordBox() {
  const cubit = useCubit(LoginCubit);
  const isObscure = useCubitSelector(cubit, (state) => state.view.isObscure);
  const size = useSizes();
  // Icon and label both name what the next tap does, not the present state: a hidden password gets
  // the open eye and "Show password".
  const Icon = isObscure ? EyeIcon : EyeOffIcon;
  return (
    <LoginTextBox
      field="password"
      hintText="Password"
      obscureText={isObscure}
      prefix={<FieldIcon icon={PasswordIcon} />}
      prefixConstraints={loginPrefixLimits}
      autofillHints={['current-password']}
      suffix={
        <button
          type="button"
          className={styles.roundButton}
          style={{ padding: size(4, 2), borderRadius: 12 }}
          aria-label={isObscure ? 'Show password' : 'Hide password'}
          onClick={() => cubit.toggleObscureText()}
        >
          <Icon size={size(16, 20)} color="#8994A1" />
        </button>
      }
    />
  );
}

/**
 * An unavailable provider's button is dimmed but not disabled, so that a tap can still say why
 * nothing happens. Availability is read by the parent as it renders; a later change shows at its
 * next render.
 */
function SocialLoginButton(props: { name: string; logo: typeof FacebookLogo; available: boolean; onTap: () => void }) {
  const size = useSizes();
  const side = size(45, 60);
  const unavailable = `${props.name} sign-in is unavailable`;
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ borderRadius: 21, opacity: props.available ? 1 : 0.5 }}
      aria-label={props.available ? `Login with ${props.name}` : unavailable}
      title={props.available ? undefined : unavailable}
      onClick={props.available ? props.onTap : () => showToast(unavailable)}
    >
      <props.logo width={side} height={side} />
    </button>
  );
}

/** LinkedIn's page opens inside the tap, so that the browser lets its popup through; an error leaves the screen as it was. */
function onLinkedinLogin(cubit: LoginCubit) {
  void LinkedInHelper.authorize().then((result) => {
    // The result is told apart by the presence of a code; one without it starts no request.
    if ('code' in result) void cubit.linkedinLogin(result.code);
  });
}

/**
 * A type-only import, which is erased when compiled and so does not pull the dialogs' code into
 * the page's own.
 */
type LoginDialogs = typeof import('./login_dialogs');

/** The dialogs' code, which the first frame does not need; the page loads it once that frame is drawn. */
const loginDialogs = onDemand(() => import('./login_dialogs'));

/**
 * Loads the dialogs' code if need be, then shows one of them as a route. The callback receives the
 * loaded module, so callers can name a dialog without importing it.
 */
function openDialog(
  navigator: NavigatorState,
  cubit: LoginCubit,
  texts: LoginTextControllers,
  dialog: (code: LoginDialogs) => ReactNode,
) {
  // The second handler covers a failed load alone; an error thrown while showing the dialog does
  // not end up as a message about the connection.
  loginDialogs().then(
    (code) =>
      void showDialogRoute(navigator, {
        // The navigator draws the route, not LoginScreen, so the holder and the controllers are
        // provided again. They are the same instances as the page's; without the controllers the
        // dialog's box would throw.
        builder: () => (
          <CubitProvider value={cubit}>
            <LoginTextBoxes value={texts}>{dialog(code)}</LoginTextBoxes>
          </CubitProvider>
        ),
      }),
    () => showToast('Check your internet connection'),
  );
}

function openForgotPasswordDialog(navigator: NavigatorState, cubit: LoginCubit, texts: LoginTextControllers) {
  openDialog(navigator, cubit, texts, ({ ForgotPasswordDialog }) => <ForgotPasswordDialog />);
}

/**
 * The provider and the token come from the state that reported the missing address and are fixed
 * in the dialog's props, so a later state of the holder does not change what SUBMIT sends.
 */
function openNoEmailDialog(
  navigator: NavigatorState,
  cubit: LoginCubit,
  texts: LoginTextControllers,
  provider: NoEmailStateEnum,
  token: string,
) {
  openDialog(navigator, cubit, texts, ({ NoEmailDialog }) => <NoEmailDialog provider={provider} token={token} />);
}
