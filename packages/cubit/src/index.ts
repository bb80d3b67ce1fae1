export { BaseEquatable, deepEquals, deepHash } from './base_equatable';
export { DataRecord } from './data_record';
export { AsyncBroadcast, type Stream, type Subscription } from './broadcast';
export { BaseCubit, type CubitObserver, type Delivery } from './base_cubit';
export {
  CSelector,
  CubitBuilder,
  CubitListener,
  CubitProvider,
  useCubit,
  useCubitSelector,
  useCubitState,
} from './react';
export type { CSelectorProps, CubitBuilderProps, CubitListenerProps, CubitProviderProps, CubitType } from './react';
