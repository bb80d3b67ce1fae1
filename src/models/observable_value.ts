// One observable value for the whole application: the holder library's.
export { ObservableValue } from '@app/cubit';
