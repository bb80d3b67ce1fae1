import parse, {
  attributesToProps,
  domToReact,
  type DOMNode,
  type Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { parseDecimal } from '@app/json';
import { createContext, Fragment, use, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cssColor, type Color, type FontWeight } from '../../utils/theme';
import { bulletArrowUrl, CustomCachedNetworkImage } from '../custom_cached_network_image';
import { useImageViewOpener } from '../image_view_opener';
import styles from './custom_html.module.css';
import { cssFontFamily, Font } from './font';
import { isElement, MathHtmlExtension } from './math_html_extension';
import { sanitizedFrames, sanitizeHtml } from './sanitize_html';

export type LinkTapHandler = (
  url: string | undefined,
  attributes: Readonly<Record<string, string>>,
  element: Element,
) => void;

export interface CustomHtmlProps {
  htmlData?: string | null;
  pColor?: Color;
  pFontSize?: number;
  liColor?: Color;
  liFontSize?: number;
  /** Without it links are inert. */
  onLinkTap?: LinkTapHandler;
  showIframe?: boolean;
  /** Builds the view of one embedded frame; needed when `showIframe` is on. */
  iframeBuilder?: (frame: HTMLIFrameElement, index: number) => ReactNode;
  paragraphSpacing?: number;
  fontWeight?: FontWeight;
  font?: Font;
  isMathMl?: boolean;
}

/** The editor's habits rewritten, in order: list items end with a break, quotations are paragraphs, empty paragraphs shrink. */
export function rewriteHtml(html: string | null | undefined): string {
  return (html ?? '')
    .replaceAll('</li>', '<br></li>')
    .replaceAll('<blockquote>', '<p>')
    .replaceAll('</blockquote>', '</p>')
    .replaceAll('<p><br></p>', '<br>');
}

/** A real number written as text; none for anything else. */
export function readReal(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimal(text);
}

/** A small map that forgets the entry used longest ago once it holds `capacity` entries. */
class BoundedCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K, make: () => V): V {
    const kept = this.entries.get(key);
    if (kept !== undefined || this.entries.has(key)) {
      // Moved to the back: the most recently used.
      this.entries.delete(key);
      this.entries.set(key, kept as V);
      return kept as V;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as K);
    return made;
  }
}

// Enough for the texts of a few questions either side of the current one (text, options, explanation).
const parsedTexts = new BoundedCache<string, ParsedHtml>(160);
const frameLists = new BoundedCache<string, readonly HTMLIFrameElement[]>(40);

type ParsedHtml = ReturnType<typeof parse>;

const LinkTapContext = createContext<LinkTapHandler | undefined>(undefined);

// Constant options: what a link or picture does comes from context at render, so a parse can be kept.
const htmlOptions = parserOptions(false);
const mathOptions = parserOptions(true);

function parserOptions(isMathMl: boolean): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!isElement(node)) return undefined;
      if (isMathMl && MathHtmlExtension.supportedTags.has(node.name)) return MathHtmlExtension.build(node);
      if (node.name === 'img') return <HtmlImage attributes={node.attribs} />;
      if (node.name === 'a')
        return <HtmlLink element={node}>{domToReact(node.children as DOMNode[], options)}</HtmlLink>;
      return undefined;
    },
  };
  return options;
}

/**
 * The sanitised text as React nodes, kept per text and per reading of MathML: the same text gives the same
 * nodes, so a view drawn again with it renders nothing below them anew.
 */
export function parsedHtml(text: string, isMathMl = false): ParsedHtml {
  return parsedTexts.get(`${isMathMl ? 'math' : 'html'}:${text}`, () =>
    parse(sanitizeHtml(rewriteHtml(text)), isMathMl ? mathOptions : htmlOptions),
  );
}

/** Sanitises and parses a text ahead, so that a view drawn with it later takes it from the cache. */
export function warmHtml(text: string, isMathMl = false): void {
  parsedHtml(text, isMathMl);
  htmlFrames(text);
}

/** The text's sanitised embedded frames, kept per text; the same text gives the same list. */
export function htmlFrames(text: string): readonly HTMLIFrameElement[] {
  return frameLists.get(text, () => sanitizedFrames(text));
}

/** Every text the server sends as HTML, sanitised, in the house typography. */
export function CustomHtml({
  htmlData,
  pColor = 0xff000000,
  pFontSize = 14,
  liColor = 0xff000000,
  liFontSize = 14,
  onLinkTap,
  showIframe = false,
  iframeBuilder,
  paragraphSpacing = 0,
  fontWeight,
  font = Font.nunitoSans,
  isMathMl = false,
}: CustomHtmlProps) {
  const text = htmlData ?? '';
  const style = {
    '--p-color': cssColor(pColor),
    '--p-size': `${pFontSize}px`,
    '--li-color': cssColor(liColor),
    '--li-size': `${liFontSize}px`,
    '--p-spacing': `${paragraphSpacing}px`,
    '--html-font': cssFontFamily(font),
    '--html-weight': fontWeight,
  } as CSSProperties;

  return (
    <div className={styles.column}>
      <div key={text} className={styles.block} style={style}>
        <LinkTapContext value={onLinkTap}>{parsedHtml(text, isMathMl)}</LinkTapContext>
      </div>
      {showIframe &&
        iframeBuilder !== undefined &&
        htmlFrames(text).map((frame, index) => (
          <Fragment key={index}>
            {iframeBuilder(frame, index)}
            <div className={styles.gap} />
          </Fragment>
        ))}
    </div>
  );
}

function HtmlLink({ element, children }: { element: Element; children: ReactNode }) {
  const onLinkTap = use(LinkTapContext);
  const onClick = (event: MouseEvent) => {
    // The app never navigates away; the caller decides what a link does.
    event.preventDefault();
    onLinkTap?.(element.attribs.href, element.attribs, element);
  };
  return (
    <a {...attributesToProps(element.attribs)} target={undefined} onClick={onClick}>
      {children}
    </a>
  );
}

/**
 * The room a picture takes. Declared with both sides, it is that size up to the text's width: a picture narrower
 * than the text keeps its exact size, a wider one (and its placeholder while loading) is scaled down whole in the
 * declared proportions, never cropped. Its holder is a size container as wide as the declared width allows, and
 * the picture's height is that width times the declared ratio.
 */
function imageSizing(width: number | undefined, height: number | undefined) {
  const declared = width !== undefined && height !== undefined && width > 0 && height >= 0;
  if (!declared || !Number.isFinite(width) || !Number.isFinite(height)) {
    return { width: width ?? 'calc(100vw - 80px)', height, holder: undefined };
  }
  const holder: CSSProperties = { display: 'inline-block', width, maxWidth: '100%', containerType: 'inline-size' };
  return { width: '100cqw', height: `calc(100cqw * ${height} / ${width})`, holder };
}

function HtmlImage({ attributes }: { attributes: Readonly<Record<string, string>> }) {
  const onOpen = useImageViewOpener();
  const src = attributes.src ?? '';
  const { width, height, holder } = imageSizing(readReal(attributes.width), readReal(attributes.height));
  const image = (
    <CustomCachedNetworkImage
      imageUrl={src}
      isFromHTML
      showarrowAlt
      width={width}
      height={height}
      alt={attributes.alt}
    />
  );
  if (src === bulletArrowUrl()) return holder === undefined ? image : <span style={holder}>{image}</span>;
  const open = (event: MouseEvent) => {
    // A picture inside a link opens the viewer, not the link.
    event.preventDefault();
    event.stopPropagation();
    onOpen(src);
  };
  return (
    <span className={styles.tappable} style={holder} onClick={open}>
      {image}
    </span>
  );
}
