import { BaseCubit, type Subscription } from '@app/cubit';
import { ServerMaintenanceEvent, eventBus } from '../bus/event_bus';
import type { User } from '../models/user';
import { NavigatorKeyRepository } from '../navigation/navigator_state';
import { deepLinks, type LinkSource } from '../platform/deep_links';
import { errorReporter } from '../platform/error_reporter';
import { PreferenceHelper } from '../services/preference_helper';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  NavigateToServerMaintenanceState,
  type AuthenticationState,
} from './authentication_state';

/** The application-wide sign-in session; its states drive the root navigation. */
export class AuthenticationCubit extends BaseCubit<AuthenticationState> {
  user: User | undefined;
  /** The root view's navigation listener, made once per holder. */
  navigationSubscription: Subscription | undefined;
  deepLinkSubscription: Subscription | undefined;
  private maintenanceSubscription: Subscription | undefined;

  constructor(private readonly links: LinkSource = deepLinks) {
    super(new AuthenticationUninitialized());
  }

  /** Also called by the maintenance screen's reload; the bus is listened to once. */
  async init({ listenUniLinks = false }: { listenUniLinks?: boolean } = {}): Promise<void> {
    this.maintenanceSubscription ??= eventBus
      .on(ServerMaintenanceEvent)
      .listen((event) => this.emit(new NavigateToServerMaintenanceState(event.error)));
    await this.refreshUser();
    this.emit(this.user === undefined ? new AuthenticationUnauthenticated() : new AuthenticationAuthenticated());
    if (listenUniLinks) await this.initUniLinks();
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

  /** Equal states are dropped, so a repeated sign-out passes through the initial state to navigate again. */
  private emitSignedOut(): void {
    if (this.state instanceof AuthenticationUnauthenticated) this.emit(new AuthenticationUninitialized());
    this.emit(new AuthenticationUnauthenticated());
  }
}
