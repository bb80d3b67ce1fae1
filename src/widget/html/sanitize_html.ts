import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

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

const checkUrls: Parameters<Purifier['addHook']>[1] = (node, data) => {
  const name = data.attrName;
  if (!urlAttributes.has(name)) return;
  const isFrame = node.nodeName.toLowerCase() === 'iframe';
  if (isFrame && name === 'src' && schemelessPlayerSource.test(data.attrValue))
    data.attrValue = `https:${data.attrValue}`;
  const schemes = isFrame ? frameSchemes : name === 'href' || name === 'xlink:href' ? linkSchemes : mediaSchemes;
  if (!hasScheme(data.attrValue, schemes)) data.keepAttr = false;
};

/**
 * A sanitiser of its own for one configuration, read once: DOMPurify parses the configuration it is handed on
 * every call, but not one set beforehand. Instances of our own, so that these hooks touch no other user.
 */
function purifier(config: Config): Purifier {
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', checkUrls);
  purify.setConfig(config);
  return purify;
}

// Question HTML is read, not filled in: a form control there would be a dead button or field, so controls go
// with the texts inside them (a button's label, a list's options).
const formControls = ['form', 'button', 'input', 'select', 'textarea', 'option', 'optgroup', 'datalist'];

// MathML that the formula conversion reads but DOMPurify's profile drops or unwraps: `none` keeps a script's turn,
// and the long division and stack layouts keep what they wrap in place (drawn, or hidden whole). None of them is
// an integration point for HTML, and their attributes pass the same checks as those of any other MathML element.
const formulaLayoutTags = ['none', 'mlongdiv', 'mstack', 'msgroup', 'msrow', 'msline', 'mscarries', 'mscarry'];

const blockConfig: Config = {
  USE_PROFILES: { html: true, mathMl: true },
  ADD_TAGS: formulaLayoutTags,
  FORBID_TAGS: ['style', 'object', 'embed', 'iframe', 'frame', 'frameset', 'base', 'link', 'meta', ...formControls],
  ADD_FORBID_CONTENTS: formControls.filter((tag) => tag !== 'form'),
  FORBID_ATTR: ['srcdoc', 'srcset', 'formaction', 'action'],
};

const frameConfig: Config = {
  ALLOWED_TAGS: ['iframe'],
  ALLOWED_ATTR: ['src', 'width', 'height', 'title', 'allowfullscreen'],
  RETURN_DOM_FRAGMENT: true,
};

const inlineConfig: Config = {
  ALLOWED_TAGS: ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'br', 'span', 'code', 'mark'],
  ALLOWED_ATTR: ['href'],
  RETURN_DOM_FRAGMENT: true,
};

const blockPurifier = purifier(blockConfig);
const blockFragmentPurifier = purifier({ ...blockConfig, RETURN_DOM_FRAGMENT: true });
const framePurifier = purifier(frameConfig);
const inlinePurifier = purifier(inlineConfig);

// Configured with RETURN_DOM_FRAGMENT beforehand, which the call's types cannot know.
const fragmentOf = (purify: Purifier, html: string) => purify.sanitize(html) as unknown as DocumentFragment | null;

/** The one sanitiser of server HTML: no script, style sheets, event attributes, forms, objects or frames; MathML kept. */
export function sanitizeHtml(html: string): string {
  return blockPurifier.sanitize(html);
}

/** The text's embedded frames in document order, reduced to https sources and sizes. */
export function sanitizedFrames(html: string): HTMLIFrameElement[] {
  // The parser makes an iframe only from its literal start tag; most texts have none and need no parse at all.
  if (!/<iframe/i.test(html)) return [];
  const fragment = fragmentOf(framePurifier, html);
  return fragment === null ? [] : Array.from(fragment.querySelectorAll('iframe'));
}

/** A sanitised fragment for views that fill a container themselves. */
export function sanitizedFragment(html: string): DocumentFragment {
  return fragmentOf(blockFragmentPurifier, html) ?? document.createDocumentFragment();
}

/** Inline markup only, for the texts of a note's blocks: links keep only http(s) targets. */
export function sanitizeInlineHtml(html: string): string {
  const fragment = fragmentOf(inlinePurifier, html);
  if (fragment === null) return '';
  for (const link of Array.from(fragment.querySelectorAll('a[href]'))) {
    if (!hasScheme(link.getAttribute('href') ?? '', mediaSchemes)) link.removeAttribute('href');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
