export * from './json_helpers';
export * from './app_enum';
export * from './json_decoder';
export * from './read_in_slices';
