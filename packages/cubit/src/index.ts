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
  useObservable,
} from './react';
export { ObservableValue, sameItems, type Observable } from './observable_value';
export type { CSelectorProps, CubitBuilderProps, CubitListenerProps, CubitProviderProps, CubitType } from './react';
