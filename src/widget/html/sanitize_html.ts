import DOMPurify, { type Config } from 'dompurify';

// An instance of our own, so that these hooks touch no other user of DOMPurify.
const purify = DOMPurify(window);

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const mediaSchemes = new Set(['http:', 'https:']);
const frameSchemes = new Set(['https:']);
const urlAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'poster',
  'background',
  'action',
  'formaction',
  'cite',
  'longdesc',
]);

/** Only absolute URLs of the given schemes; the URL parser sees through blanks, tabs and case tricks. */
function hasScheme(value: string, schemes: ReadonlySet<string>): boolean {
  try {
    return schemes.has(new URL(value).protocol);
  } catch {
    return false;
  }
}

// Players are often embedded without a scheme ("//www.host/...", "//player.host/..."); those load over https.
const schemelessPlayerSource = /^\/\/(www|player)\./i;

purify.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName;
  if (!urlAttributes.has(name)) return;
  const isFrame = node.nodeName.toLowerCase() === 'iframe';
  if (isFrame && name === 'src' && schemelessPlayerSource.test(data.attrValue))
    data.attrValue = `https:${data.attrValue}`;
  const schemes = isFrame ? frameSchemes : name === 'href' || name === 'xlink:href' ? linkSchemes : mediaSchemes;
  if (!hasScheme(data.attrValue, schemes)) data.keepAttr = false;
});

const blockConfig: Config = {
  USE_PROFILES: { html: true, mathMl: true },
  FORBID_TAGS: ['style', 'form', 'object', 'embed', 'iframe', 'frame', 'frameset', 'base', 'link', 'meta'],
  FORBID_ATTR: ['srcdoc', 'srcset', 'formaction', 'action'],
};

const frameConfig: Config = {
  ALLOWED_TAGS: ['iframe'],
  ALLOWED_ATTR: ['src', 'width', 'height', 'title', 'allowfullscreen'],
};

/** The one sanitiser of server HTML: no script, style sheets, event attributes, forms, objects or frames; MathML kept. */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, blockConfig);
}

/** The text's embedded frames in document order, reduced to https sources and sizes. */
export function sanitizedFrames(html: string): HTMLIFrameElement[] {
  const fragment = purify.sanitize(html, { ...frameConfig, RETURN_DOM_FRAGMENT: true });
  return fragment === null ? [] : Array.from(fragment.querySelectorAll('iframe'));
}

/** A sanitised fragment for views that fill a container themselves. */
export function sanitizedFragment(html: string): DocumentFragment {
  return purify.sanitize(html, { ...blockConfig, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

const inlineConfig: Config = {
  ALLOWED_TAGS: ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'br', 'span', 'code', 'mark'],
  ALLOWED_ATTR: ['href'],
};

/** Inline markup only, for the texts of a note's blocks: links keep only http(s) targets. */
export function sanitizeInlineHtml(html: string): string {
  const fragment = purify.sanitize(html, { ...inlineConfig, RETURN_DOM_FRAGMENT: true });
  if (fragment === null) return '';
  for (const link of Array.from(fragment.querySelectorAll('a[href]'))) {
    if (!hasScheme(link.getAttribute('href') ?? '', mediaSchemes)) link.removeAttribute('href');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
