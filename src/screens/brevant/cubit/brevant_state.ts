import { BaseEquatable } from '@app/cubit';

export abstract class BrevantState extends BaseEquatable {}

export class BrevantInitialState extends BrevantState {}

export class BrevantLoadingState extends BrevantState {}

/** A load or a registration succeeded; only a registration carries the server's message. */
export class BrevantSuccessState extends BrevantState {
  constructor(readonly message?: string) {
    super();
  }
}

export class BrevantErrorState extends BrevantState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refresh finished; the session lists redraw on it. */
export class BrevantRegisteredState extends BrevantState {}
