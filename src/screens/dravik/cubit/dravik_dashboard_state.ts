import { BaseEquatable } from '@app/cubit';

export abstract class DravikDashboardState extends BaseEquatable {}

export class DravikDashboardInitialState extends DravikDashboardState {}

export class DravikDashboardLoadingState extends DravikDashboardState {}

export class DravikDashboardLoadedState extends DravikDashboardState {}

export class DravikDashboardErrorState extends DravikDashboardState {}
