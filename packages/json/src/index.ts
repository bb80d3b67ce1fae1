export * from './json_helpers';
export * from './app_enum';
