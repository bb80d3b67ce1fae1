import { BaseEquatable } from '@app/cubit';

export abstract class OrderHistoryDetailsState extends BaseEquatable {}

export class OrderHistoryDetailsInitialState extends OrderHistoryDetailsState {}
