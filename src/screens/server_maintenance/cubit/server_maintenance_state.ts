import { BaseEquatable } from '@app/cubit';

export abstract class ServerMaintenanceState extends BaseEquatable {}

export class ServerMaintenanceInitialState extends ServerMaintenanceState {}

export class ServerMaintenanceLoadingState extends ServerMaintenanceState {}
