import fontsSheet from './fonts.css?url';

let linked = false;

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
  document.head.append(link);
}
