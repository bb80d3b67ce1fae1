import { BaseEquatable } from '@app/cubit';

/** Every state carries the end time of the maintenance as the server wrote it (UTC), when it gave one. */
export abstract class ServerMaintenanceState extends BaseEquatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ServerMaintenanceInitialState extends ServerMaintenanceState {}

export class ServerMaintenanceLoadingState extends ServerMaintenanceState {}
