export * from './json_helpers';
export * from './app_enum';
export * from './json_decoder';
