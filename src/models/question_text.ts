// Rewrites and readings of question HTML. They parse into documents of their own and touch no platform service.

const tagPattern = /<[^>]*>/g;
const urlPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;
const widthPattern = /width:[0-9.]*[\w%]+;{0,1}/g;
const sourceImageClass = 'orvaneSourceImage';

/** Parses into a document of its own, which loads nothing and runs no handler. */
function inertDocument(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** A real number as written with its decimal point: 300 is "300.0". */
function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

export function indexToAlpahabet(index: number): string {
  return index >= 0 && index <= 25 ? String.fromCharCode(65 + index) : '';
}

export function removeAllHtmlTags(text: string): string {
  return text.replace(tagPattern, '');
}

export function getAllUrls(text: string): string[] {
  return text.match(urlPattern) ?? [];
}

/** The body's text, read again as HTML, so that entities are decoded twice. */
export function parseHtmlString(html: string): string {
  const once = inertDocument(html).body.textContent ?? '';
  return inertDocument(once).documentElement.textContent ?? '';
}

/** Puts a line break before the source link of a source image and points it at its URL. */
export function addBreakForSourceImage(html: string): string {
  let doc: Document;
  try {
    doc = inertDocument(html);
  } catch {
    return html;
  }
  for (const span of Array.from(doc.querySelectorAll('span'))) {
    if (span.getAttribute('class') !== sourceImageClass || span.children.length !== 2) continue;
    const last = span.lastElementChild;
    if (!last) continue;
    const url = removeAllHtmlTags(last.outerHTML).match(urlPattern)?.[0];
    if (url !== undefined) last.setAttribute('href', url);
    span.insertBefore(doc.createElement('br'), last);
  }
  return doc.documentElement.outerHTML;
}

/** Sizes web images to the width and makes each a link to itself; indents lists. */
export function modifyTagsForTEAS(html: string, width: number): string {
  const doc = inertDocument(html);
  const images = Array.from(doc.querySelectorAll('img'));
  const lists = Array.from(doc.querySelectorAll('ol, ul'));
  const newWidth = `width:${realText(width)}px`;
  for (const image of images) {
    const src = image.getAttribute('src') ?? '';
    if (!src.includes('https://')) continue;
    const style = image.getAttribute('style') ?? '';
    image.setAttribute(
      'style',
      style !== '' && style.includes('width') ? style.replace(widthPattern, newWidth) : style + newWidth,
    );
    const link = doc.createElement('a');
    link.setAttribute('href', src);
    link.appendChild(image.cloneNode(true));
    const parent = image.parentElement;
    image.remove();
    if (!parent) continue;
    const anchor = parent.lastElementChild;
    if (parent.getAttribute('class') === sourceImageClass && anchor) parent.insertBefore(link, anchor);
    else parent.appendChild(link);
  }
  for (const list of lists) list.setAttribute('style', 'margin-left: 16px');
  return doc.documentElement.outerHTML;
}
