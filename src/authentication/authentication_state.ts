import { BaseEquatable } from '@app/cubit';

/** The session's states carry no props: two of one class are equal, so a repeat is dropped. */
export abstract class AuthenticationState extends BaseEquatable {}

/** Before the stored user was read. */
export class AuthenticationUninitialized extends AuthenticationState {}

/** A sign-in is being completed. */
export class AuthenticationLoading extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}

/** The server answered 503; `message` is its "error" text, the end time of the maintenance. */
export class NavigateToServerMaintenanceState extends AuthenticationState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
