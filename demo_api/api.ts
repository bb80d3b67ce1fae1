import { settings } from '../src/settings';

/** The URL pattern of an API path ("v1/notes", "/v1/test/:id/report") under the configured base. */
export function api(path: string): string {
  return settings.apiBaseUrl + path.replace(/^\/+/, '');
}

/** The URL pattern of a path under the video platform's stand-in (its metadata and demo files). */
export function videoPlatform(path: string): string {
  return (
    (settings.videoPlatform.apiUrl ?? `${globalThis.location.origin}/demo-video-platform/`) + path.replace(/^\/+/, '')
  );
}
