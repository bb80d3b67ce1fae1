import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ImageConstant } from './image_constant';

/** The bundler inlines small pictures as data URLs and gives larger ones a path from the repository root. */
function pictureText(url: string): string {
  const inline = 'data:image/svg+xml,';
  if (url.startsWith(inline)) return decodeURIComponent(url.slice(inline.length));
  return readFileSync(resolve(process.cwd(), url.replace(/^\//, '')), 'utf8');
}

describe('ImageConstant', () => {
  it.each(Object.entries(ImageConstant))('%s resolves to a picture', (_name, url) => {
    expect(pictureText(url)).toMatch(/^<svg [^>]*viewBox=["'][\d .]+["']/);
  });
});
