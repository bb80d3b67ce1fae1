import fontsSheet from './fonts.css?url';

let linked = false;
let declared = false;
// Faces asked for before their declarations were in.
const wanted: string[] = [];

/**
 * Links the house faces' declarations. The root view does it once the first page is up: declared earlier,
 * the faces' matching and the start of their downloads would fall into the first page's layout, on the
 * critical path, while its text shows in the fallback face either way (font-display: swap).
 */
export function linkHouseFonts(): void {
  if (linked) return;
  linked = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = fontsSheet;
  link.addEventListener('load', () => {
    declared = true;
    for (const font of wanted.splice(0)) loadFace(font);
  });
  document.head.append(link);
}

/**
 * Fetches a face (a CSS font shorthand: '400 1em "Open Sans"') ahead of the page that uses it. Text laid out in
 * the fallback face is laid out again, with the rest of the document, when the face arrives, and its lines move
 * under the reader's eyes. Asked for before the declarations are in, it is fetched once they are.
 */
export function loadFaceAhead(font: string): void {
  if (declared) loadFace(font);
  else wanted.push(font);
}

function loadFace(font: string): void {
  // jsdom has no font set.
  if ('fonts' in document) document.fonts.load(font).catch(() => undefined);
}
