import { BaseCubit, type Observable } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import type { SocialLoginArgs } from '../../../http/repository/auth_repository';
import type { TokenResponse } from '../../../http/response/token_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import type { User } from '../../../models/user';
import { FacebookHelper, FacebookLoginStatus, GoogleHelper } from '../../../platform/social_sign_in';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { captcha } from '../../../platform/captcha';
import { Validator } from '../../../utils/validator';
import { LoginUIService, type LoginSheetValues, type Orientation } from '../login_ui_service';
import {
  LoginDialogPopState,
  LoginErrorState,
  LoginFacebookNoEmailState,
  LoginInitialState,
  LoginLinkedinNoEmailState,
  LoginLoadingState,
  LoginMessageState,
  LoginPasswordObscureToggleState,
  LoginTestimonialLoadedState,
  LoginView,
  type LoginState,
  type LoginTextField,
} from './login_state';
import { PageController, type PageView } from '../../../utils/page_controller';

export class LoginArgs {
  constructor(readonly authCubit: AuthenticationCubit) {}
}

// The requests' code (with the HTTP client) loads apart from the page's, so that the page shows before it is in.
const authRepository = async () => (await import('../../../http/repository/auth_repository')).AuthRepository;
const testimonialsRepository = async () =>
  (await import('../../../http/repository/testimonials_repository')).TestimonialsRepository;

/** How long one testimonial stays, and the carousel's tick, in milliseconds. */
export const testimonialDuration = 5000;
const testimonialTick = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The check message of an e-mail field, or undefined when it passes. */
function emailCheck(email: string): string | undefined {
  const check = Validator.validate(email, ['email']);
  return check.isValid ? undefined : `Email${check.message ?? ''}`;
}

/** Sign-in with e-mail and password or a social account, the forgotten password and the testimonial carousel. */
export class LoginCubit extends BaseCubit<LoginState> {
  readonly #authCubit: AuthenticationCubit;
  /** The sheet's geometry and movement; the page draws its values and moves it through the intents below. */
  private readonly uiService: LoginUIService;
  /** The sheet's values the page draws. */
  readonly sheet: LoginSheetValues;
  #testimonialTimer: ReturnType<typeof setInterval> | undefined;
  readonly #progress = new ObservableValue(0);
  /** Elapsed milliseconds of the current testimonial. */
  readonly progressController: Observable<number> = this.#progress.readonly;
  readonly #testimonialPageController = new PageController();
  /** Made at the first request and sent with every later request of its screen. */
  readonly #captchaResponse = captcha.captchaTokenOnDemand();
  #view = new LoginView();
  #busy = false;
  #carouselStart: ReturnType<typeof setTimeout> | undefined;
  /** The start was due before the page view was on screen (the screen loads apart from its holder). */
  #carouselDue = false;

  constructor(args: LoginArgs) {
    super(new LoginInitialState(new LoginView()));
    this.uiService = new LoginUIService(() => this.handleTestmonialTimer());
    this.sheet = this.uiService.values;
    this.#authCubit = args.authCubit;
    this.uiService.setListeners();
    this.#testimonialPageController.onAttach = () => {
      if (this.#carouselDue) this.handleTestmonialTimer();
    };
  }

  /** What a box of the page holds now; its own controller hands each change over. */
  onTextChanged(field: LoginTextField, text: string): void {
    this.#view = this.#view.withText(field, text);
  }

  /** Sets up the sheet's geometry for the page's size class, orientation and height, when the orientation changed. */
  setUIService(isMobile: boolean, orientation: Orientation, screenHeight: number): void {
    this.uiService.setUIService(isMobile, orientation, screenHeight);
  }

  openSheet(): void {
    this.uiService.openSheet();
  }

  toggleSheetOpen(): void {
    this.uiService.toggleSheetOpen();
  }

  /** The user drags the sheet to `size` (a fraction of its height). */
  dragSheetTo(size: number): void {
    this.uiService.dragTo(size);
  }

  /** A box of the sheet got or lost the focus. */
  updateKeyboardOpen(value: boolean): void {
    this.uiService.updateKeyboardOpen(value);
  }

  /** The carousel cannot be shown (its code failed to load): the page goes on without testimonials. */
  hideTestimonials(): void {
    this.uiService.hideTestimonials();
  }

  /** The carousel's page view comes on screen; the returned call takes it off. */
  attachTestimonialPages(view: PageView): () => void {
    return this.#testimonialPageController.attach(view);
  }

  /** The user moved the carousel: the current testimonial starts its time again. */
  onTestimonialPageChanged(): void {
    this.handleTestmonialTimer();
  }

  /** Loads the testimonials and starts the carousel. */
  async init(): Promise<void> {
    try {
      const reply = await (await testimonialsRepository()).getTestimonials({ signal: this.closeSignal });
      if (!reply.status) {
        this.uiService.hideTestimonials();
        return;
      }
      this.#view = this.#view.withTestimonials(reply.testimonials?.data ?? []);
      if (this.#view.testimonials.length === 0) this.uiService.hideTestimonials();
      this.emit(new LoginTestimonialLoadedState(this.#view));
      this.#carouselStart = setTimeout(() => {
        this.#carouselDue = true;
        this.handleTestmonialTimer();
      }, 600);
    } catch {
      this.uiService.hideTestimonials();
    }
  }

  /** Restarts the progress of the current testimonial; moves on after `testimonialDuration`. */
  private handleTestmonialTimer(): void {
    if (this.isClosed || !this.uiService.showTestimonials.value || !this.#testimonialPageController.hasClients) return;
    this.#progress.value = 0;
    clearInterval(this.#testimonialTimer);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      try {
        // Paused from this tick on; the rest of the tick still runs.
        if (!this.uiService.isSheetOpen.value) clearInterval(timer);
        const elapsed = ticks * testimonialTick;
        if (elapsed < testimonialDuration) {
          this.#progress.value = elapsed;
          return;
        }
        clearInterval(timer);
        const page = Math.round(this.#testimonialPageController.page);
        if (page < this.#view.testimonials.length - 1) this.#testimonialPageController.nextPage();
        else this.#testimonialPageController.jumpToPage(0);
        this.handleTestmonialTimer();
      } catch {
        // A failed tick ends silently.
      }
    }, testimonialTick);
    this.#testimonialTimer = timer;
  }

  async login(): Promise<void> {
    await this.exclusive(async () => {
      // The press is answered at once; the short wait before the sign-in comes after it.
      this.emit(new LoginLoadingState(this.#view));
      await wait(100);
      const email = this.#view.texts.email.trim();
      const emailError = emailCheck(email);
      if (emailError !== undefined) return this.emit(new LoginErrorState(this.#view, emailError));
      const password = this.#view.texts.password;
      const passwordCheck = Validator.validate(password, ['required']);
      if (!passwordCheck.isValid)
        return this.emit(new LoginErrorState(this.#view, `Password${passwordCheck.message ?? ''}`));
      const reply = await (await authRepository()).getToken(await this.#captchaResponse(), email, password);
      if (!(await this.signInWith(reply))) this.emit(new LoginErrorState(this.#view, reply.error));
    });
  }

  async forgotPassword(): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new LoginLoadingState(this.#view));
      const email = this.#view.texts.forgotPassword;
      const emailError = emailCheck(email);
      if (emailError !== undefined) return this.emit(new LoginErrorState(this.#view, emailError));
      const reply = await (await authRepository()).getForgetPasswordDetails(await this.#captchaResponse(), email);
      // The dialog closes only once the link is on its way, so a refused address can be corrected in place.
      if (!reply.status) return this.emit(new LoginErrorState(this.#view, reply.error));
      this.emit(new LoginDialogPopState(this.#view));
      this.emit(new LoginMessageState(this.#view, reply.message ?? ''));
    });
  }

  toggleObscureText(): void {
    this.#view = this.#view.withObscure(!this.#view.isObscure);
    this.emit(new LoginPasswordObscureToggleState(this.#view));
  }

  /** Stores the user and hands over to the session, which replaces every screen. */
  async saveUserAndLogin(user: User): Promise<void> {
    await PreferenceHelper.saveUser(user);
    void this.#authCubit.login();
  }

  async googleLogin(): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new LoginLoadingState(this.#view));
      const code = await GoogleHelper.googleSignIn().catch(() => undefined);
      if (code === undefined) return this.emit(new LoginErrorState(this.#view));
      const reply = await this.exchange({ googleAccessToken: code });
      if (await this.signInWith(reply)) return;
      GoogleHelper.googleSignOut().catch(() => {});
      this.emit(new LoginErrorState(this.#view, reply.error));
    });
  }

  async facebookLogin(): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new LoginLoadingState(this.#view));
      const result = await FacebookHelper.performLogin();
      if (result.status === FacebookLoginStatus.cancelled) return this.emit(new LoginInitialState(this.#view));
      if (result.status === FacebookLoginStatus.failed)
        return this.emit(new LoginErrorState(this.#view, result.message));
      if (result.status === FacebookLoginStatus.operationInProgress || result.accessToken === undefined)
        return this.emit(new LoginLoadingState(this.#view));
      const accessToken = result.accessToken;
      const reply = await this.exchange({ facebookAccessToken: accessToken });
      if (await this.signInWith(reply)) return;
      FacebookHelper.facebookLogOut().catch(() => {});
      this.emit(
        reply.isEmailExist === false
          ? new LoginFacebookNoEmailState(this.#view, accessToken)
          : new LoginErrorState(this.#view, reply.error),
      );
    });
  }

  async linkedinLogin(code: string): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new LoginLoadingState(this.#view));
      const reply = await this.exchange({ linkedinAuthCode: code });
      if (await this.signInWith(reply)) return;
      const token = reply.linkedInAccessToken;
      this.emit(
        reply.isEmailExist === false && token
          ? new LoginLinkedinNoEmailState(this.#view, token)
          : new LoginErrorState(this.#view, reply.error),
      );
    });
  }

  facebookLoginWithEmail(accessToken: string): Promise<void> {
    return this.loginWithEmail({ facebookAccessToken: accessToken });
  }

  linkedinLoginWithEmail(accessToken: string): Promise<void> {
    return this.loginWithEmail({ linkedinAccessToken: accessToken });
  }

  override async close(): Promise<void> {
    clearTimeout(this.#carouselStart);
    clearInterval(this.#testimonialTimer);
    this.#progress.dispose();
    this.#testimonialPageController.dispose();
    this.uiService.dispose();
    await super.close();
  }

  private async loginWithEmail(credential: SocialLoginArgs): Promise<void> {
    await this.exclusive(async () => {
      const email = this.#view.texts.noEmail;
      const emailError = emailCheck(email);
      if (emailError !== undefined) return this.emit(new LoginErrorState(this.#view, emailError));
      this.emit(new LoginLoadingState(this.#view));
      const reply = await this.exchange({ ...credential, email });
      // The box is emptied for the next address, whatever the reply.
      this.#view = this.#view.withText('noEmail', '');
      if (!(await this.signInWith(reply))) this.emit(new LoginErrorState(this.#view, reply.error));
    });
  }

  private async exchange(args: SocialLoginArgs): Promise<TokenResponse> {
    return (await authRepository()).socialLogin(await this.#captchaResponse(), args);
  }

  /** Opens the session for a reply that signed the user in; false for any other reply. */
  private async signInWith(reply: TokenResponse): Promise<boolean> {
    if (!reply.status || reply.user === undefined) return false;
    await this.saveUserAndLogin(reply.user);
    return true;
  }

  /** One sign-in or request at a time: a press while one is on its way does nothing. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await run();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new LoginErrorState(this.#view, 'Something went wrong'));
    } finally {
      this.#busy = false;
    }
  }
}
