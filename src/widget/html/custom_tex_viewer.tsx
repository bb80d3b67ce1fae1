import { useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import { errorReporter } from '../../platform/error_reporter';
import { isImageUrl } from '../../utils/file_types';
import { launchURL } from '../../platform/url_launcher';
import { cssColor, type Color } from '../../utils/theme';
import { useImageViewOpener } from '../image_view_opener';
import styles from './custom_tex_viewer.module.css';
import { loadKatex } from './math_html_extension';
import { sanitizedFragment } from './sanitize_html';

/** All sides, or each side, in CSS pixels. */
export type TexMargin = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface CustomTexViewerProps {
  texText?: string | null;
  textColor?: Color;
  margin?: TexMargin;
  fontSize?: number;
  /** Called each time a new text starts rendering. */
  onRenderStarted?: () => void;
  /** Called once per start: when the text is drawn, or when the view goes before that. */
  onRenderFinished?: () => void;
}

function cssMargin(margin: TexMargin | undefined): string | undefined {
  if (margin === undefined || typeof margin === 'number') return margin === undefined ? undefined : `${margin}px`;
  return `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`;
}

/** Images open the viewer; everything else leaves the app by the launcher's scheme rule. */
export function _onNavigationItemPressed(url: string, openImage: (url: string) => void): void {
  if (isImageUrl(url)) {
    openImage(url);
    return;
  }
  launchURL(url).catch((error: unknown) => errorReporter.captureException(error));
}

/** A text of HTML with TeX between the usual delimiters, or MathML, drawn as a page of its own. */
export function CustomTexViewer(props: CustomTexViewerProps) {
  const text = props.texText ?? '';
  return <TexPage key={text} {...props} text={text} />;
}

function TexPage({
  text,
  textColor,
  margin,
  fontSize,
  onRenderStarted,
  onRenderFinished,
}: CustomTexViewerProps & { text: string }) {
  const page = useRef<HTMLDivElement>(null);
  const openImage = useImageViewOpener();
  const started = useEffectEvent(() => onRenderStarted?.());
  const finished = useEffectEvent(() => onRenderFinished?.());

  useEffect(() => {
    const element = page.current;
    if (!element) return;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      finished();
    };
    started();
    element.replaceChildren(sanitizedFragment(text));
    loadKatex()
      .then((katex) => {
        if (!done) katex.renderMathIn(element);
      })
      .catch((error: unknown) => errorReporter.captureException(error))
      .finally(finish);
    // A page that goes before it is drawn still ends its rendering, so that counts of pending texts settle.
    return finish;
  }, [text]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest('a');
    const image = event.target.closest('img');
    const url = link ? link.getAttribute('href') : image?.getAttribute('src');
    if (link) event.preventDefault();
    if (url) _onNavigationItemPressed(url, openImage);
  };

  return (
    <div
      ref={page}
      className={styles.page}
      style={{ color: cssColor(textColor), margin: cssMargin(margin), fontSize }}
      onClick={onClick}
    />
  );
}
