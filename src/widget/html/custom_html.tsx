import parse, {
  attributesToProps,
  domToReact,
  type DOMNode,
  type Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { parseDecimal } from '@app/json';
import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cssColor, type Color, type FontWeight } from '../../utils/theme';
import { bulletArrowUrl, CustomCachedNetworkImage } from '../custom_cached_network_image';
import { useImageViewOpener } from '../image_view_screen';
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
  const openImage = useImageViewOpener();
  const text = rewriteHtml(htmlData);

  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!isElement(node)) return undefined;
      if (isMathMl && MathHtmlExtension.supportedTags.has(node.name)) return MathHtmlExtension.build(node);
      if (node.name === 'img') return <HtmlImage attributes={node.attribs} onOpen={openImage} />;
      if (node.name === 'a') {
        const onClick = (event: MouseEvent) => {
          // The app never navigates away; the caller decides what a link does.
          event.preventDefault();
          onLinkTap?.(node.attribs.href, node.attribs, node);
        };
        return (
          <a {...attributesToProps(node.attribs)} target={undefined} onClick={onClick}>
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      return undefined;
    },
  };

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
        {parse(sanitizeHtml(text), options)}
      </div>
      {showIframe &&
        iframeBuilder !== undefined &&
        sanitizedFrames(htmlData ?? '').map((frame, index) => (
          <Fragment key={index}>
            {iframeBuilder(frame, index)}
            <div className={styles.gap} />
          </Fragment>
        ))}
    </div>
  );
}

function HtmlImage({
  attributes,
  onOpen,
}: {
  attributes: Readonly<Record<string, string>>;
  onOpen: (url: string) => void;
}) {
  const src = attributes.src ?? '';
  const image = (
    <CustomCachedNetworkImage
      imageUrl={src}
      isFromHTML
      showarrowAlt
      width={readReal(attributes.width) ?? 'calc(100vw - 80px)'}
      height={readReal(attributes.height)}
      alt={attributes.alt}
    />
  );
  if (src === bulletArrowUrl()) return image;
  const open = (event: MouseEvent) => {
    // A picture inside a link opens the viewer, not the link.
    event.preventDefault();
    event.stopPropagation();
    onOpen(src);
  };
  return (
    <span className={styles.tappable} onClick={open}>
      {image}
    </span>
  );
}
