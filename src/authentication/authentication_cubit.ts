import { BaseCubit, type Subscription } from '@app/cubit';
import { ServerMaintenanceEvent, eventBus } from '../bus/event_bus';
import type { User } from '../models/user';
import { NavigatorKeyRepository } from '../navigation/navigator_state';
import { deepLinks, type LinkSource } from '../platform/deep_links';
import { errorReporter } from '../platform/error_reporter';
import { PreferenceHelper } from '../storage/preference_helper';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  NavigateToServerMaintenanceState,
  type AuthenticationState,
} from './authentication_state';

/** The stored user as read before the root view's first render (`user` undefined: none is stored). */
export interface StoredSession {
  readonly user: User | undefined;
}

/**
 * Reads the stored user, so that the root view can start on the page of the session; undefined when the store
 * cannot be read, and the session holder then reads it itself when it starts.
 */
export async function readStoredSession(): Promise<StoredSession | undefined> {
  try {
    return { user: await PreferenceHelper.getUser() };
  } catch {
    return undefined;
  }
}

const sessionState = (user: User | undefined): AuthenticationState =>
  user === undefined ? new AuthenticationUnauthenticated() : new AuthenticationAuthenticated();

/** The application-wide sign-in session; its states drive the root navigation. */
export class AuthenticationCubit extends BaseCubit<AuthenticationState> {
  user: User | undefined;
  /** The root view's navigation listener, made once per holder. */
  private navigationSubscription: Subscription | undefined;
  private deepLinkSubscription: Subscription | undefined;
  private maintenanceSubscription: Subscription | undefined;
  /** Started in the stored session's state, which counts as emitted: the navigator starts on its page. */
  private readonly startedInSession: boolean;

  /** With `stored`, the holder starts in that session's state, so that the first render shows its page. */
  constructor(
    private readonly links: LinkSource = deepLinks,
    stored?: StoredSession,
  ) {
    super(stored === undefined ? new AuthenticationUninitialized() : sessionState(stored.user));
    this.user = stored?.user;
    this.startedInSession = stored !== undefined;
  }

  /** Also called by the maintenance screen's reload; the bus is listened to once. */
  async init({ listenUniLinks = false }: { listenUniLinks?: boolean } = {}): Promise<void> {
    this.maintenanceSubscription ??= eventBus
      .on(ServerMaintenanceEvent)
      .listen((event) => this.emit(new NavigateToServerMaintenanceState(event.error)));
    await this.refreshUser();
    this.emit(sessionState(this.user));
    if (listenUniLinks) await this.initUniLinks();
  }

  /**
   * Follows the states with the root view's navigation for as long as the holder lives: one listener per holder,
   * so a later call (a second view, StrictMode's second effect) keeps the first; `close` cancels it.
   */
  listenNavigation(listener: (state: AuthenticationState) => void): void {
    this.navigationSubscription ??= this.stream.listen(listener);
  }

  /** Called once the sign-in screen has stored the token and the user. */
  async login(): Promise<void> {
    this.emit(new AuthenticationLoading());
    await this.refreshUser();
    this.emit(new AuthenticationAuthenticated());
  }

  async refreshUser(): Promise<void> {
    this.user = await PreferenceHelper.getUser();
  }

  /** `ignoreApiCall` when the server already ended the session (a 401 to the sign-out itself). */
  async logout({ ignoreApiCall = false }: { ignoreApiCall?: boolean } = {}): Promise<void> {
    try {
      // The sign-out's code loads when it is needed, so the session holder stays small in the first load.
      if (ignoreApiCall) {
        (await import('../platform/social_sign_in')).socialSignOut();
        await PreferenceHelper.clearStorage();
      } else await (await import('../http/repository/auth_repository')).AuthRepository.logOut();
    } finally {
      this.user = undefined;
      errorReporter.clearUser();
      this.emitSignedOut();
    }
  }

  async initUniLinks(): Promise<void> {
    this.deepLinkSubscription ??= this.links.listen((link) => {
      let url: URL;
      try {
        url = new URL(link);
      } catch {
        return;
      }
      void this.handleDeeplink(url);
    });
  }

  /** Follows a link for a signed-in user; without one the login page takes every screen. */
  async handleDeeplink(url: URL): Promise<void> {
    // The app's root (the address a browser start opens) names no screen: no need for the link table.
    if (url.pathname === '/' || url.pathname === '') return;
    // The link table comes with the first link, so it stays out of the first load.
    const { parseDeepLink } = await import('./deep_link_handler');
    const target = parseDeepLink(url, this);
    if (target === undefined) return;
    if (target.rereadUser || this.user === undefined) await this.refreshUser();
    // An equal state is dropped: a login or registration page already in front keeps what was typed.
    if (this.user === undefined) {
      this.emit(new AuthenticationUnauthenticated());
      return;
    }
    void NavigatorKeyRepository.navigatorKey.currentState?.pushRequest({
      name: target.route,
      argument: target.argument,
    });
  }

  override async close(): Promise<void> {
    this.maintenanceSubscription?.cancel();
    this.navigationSubscription?.cancel();
    this.deepLinkSubscription?.cancel();
    await super.close();
  }

  /** A first state equal to the one it started in is dropped as well, as a repeat of it. */
  protected override emit(state: AuthenticationState): void {
    if (this.startedInSession && !this.hasEmitted && state.equals(this.state)) return;
    super.emit(state);
  }

  /**
   * A repeated sign-out is dropped as an equal state: the old session's requests still on their way answer
   * 401 after the login page is up, and each would otherwise build it again and lose what the user typed.
   */
  private emitSignedOut(): void {
    this.emit(new AuthenticationUnauthenticated());
  }
}
