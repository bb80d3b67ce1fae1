import { BaseEquatable } from '@app/cubit';

export abstract class StatisticsState extends BaseEquatable {}

export class StatisticsInitialState extends StatisticsState {}

export class StatisticsLoadingState extends StatisticsState {}

export class StatisticsLoadedState extends StatisticsState {}

export class StatisticsErrorState extends StatisticsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
