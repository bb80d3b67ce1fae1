import { BaseCubit } from '@app/cubit';
import { httpHelper } from '../../../http/http_helper';
import {
  ServerMaintenanceInitialState,
  ServerMaintenanceLoadingState,
  type ServerMaintenanceState,
} from './server_maintenance_state';

export class ServerMaintenanceCubit extends BaseCubit<ServerMaintenanceState> {
  /** The end time of the maintenance as the server wrote it (UTC), when it gave one. */
  constructor(message: string | undefined) {
    super(new ServerMaintenanceInitialState(message));
  }

  /** Lets requests through again; the session holder's `init` then picks the first screen. */
  reloadPage(): void {
    this.emit(new ServerMaintenanceLoadingState(this.state.message));
    httpHelper.reInitializeCancelToken();
  }
}
