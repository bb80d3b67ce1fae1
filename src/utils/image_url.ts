import { settings } from '../settings';

/** A path is appended to the image service's base URL; a URL is kept. */
export function getAPIImage(image: string): string {
  return image.startsWith('http') ? image : `${settings.imageBaseUrl ?? ''}${image}`;
}
