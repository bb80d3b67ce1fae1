import { settings } from '../src/settings';

/** The URL pattern of an API path ("v1/notes", "/v1/test/:id/report") under the configured base. */
export function api(path: string): string {
  return settings.apiBaseUrl + path.replace(/^\/+/, '');
}
