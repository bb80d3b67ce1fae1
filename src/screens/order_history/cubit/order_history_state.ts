import { BaseEquatable } from '@app/cubit';

export abstract class OrderHistoryState extends BaseEquatable {}

export class OrderHistoryInitialState extends OrderHistoryState {}

/** A page has been added to the list. */
export class OrderHistoryRefreshState extends OrderHistoryState {}

/** A page request failed. */
export class OrderHistoryErrorState extends OrderHistoryState {}
