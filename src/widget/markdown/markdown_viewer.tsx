/*
 * Turns a small Markdown dialect into styled React spans, line by line. Each line that is not
 * blank starts as one plain string; a sequence of configurations, each with a pattern and a style,
 * cuts it into plain strings and tokens, and later configurations may cut those tokens again to
 * combine styles. What stays plain becomes a token in the base style, and each token then draws
 * itself as a span. The compiled patterns are shared by all calls, while configurations are made
 * anew for each line because a heading match changes its configuration's style.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cssColor, CustomFontStyle, type TextStyleOptions } from '../../utils/theme';
import styles from './markdown_viewer.module.css';

export type MarkdownStyle = TextStyleOptions;

export enum MarkdownTokenTypes {
  link = 'link',
  bold = 'bold',
  italic = 'italic',
  strikeThrough = 'strikeThrough',
  heading = 'heading',
  ul = 'ul',
}

/** `other`'s set properties win; the rest of `style` stays. */
export function mergeStyle(style: MarkdownStyle, other: MarkdownStyle): MarkdownStyle {
  const merged: Record<string, unknown> = { ...style };
  // An undefined value counts as not set: merging { fontSize: undefined } into { fontSize: 14 }
  // keeps 14, where a plain spread would lose it.
  for (const [key, value] of Object.entries(other)) if (value !== undefined) merged[key] = value;
  return merged as MarkdownStyle;
}

// The character list shared by the patterns: letters, digits, \/ ? . " , ! : < > '
const chars = 'a-zA-Z0-9\\/?."' + ",!:<>'";

let patterns: Record<'link' | 'bold' | 'italics' | 'strikeThrough' | 'heading' | 'ul', RegExp> | undefined;

function made() {
  // The inner lists of bold, italics and strikeThrough each leave out their own marker character,
  // so a match cannot run past its closing marker. Neither heading nor ul is tied to the start of
  // the line: "intro ## Part two" yields a heading after "intro ". A character outside the lists,
  // such as "+", ends a heading or list item and prevents a match between paired markers.
  patterns ??= {
    link: /\[([\w\s\d]+)\]\(((?:\/|https?:\/\/)[\w\d./?=#]+)\)/,
    bold: new RegExp('\\*{2}([' + chars + '_~`\\-\\s]*)\\*{2}'),
    italics: new RegExp('_([' + chars + '~`\\-\\*\\s]*)_'),
    strikeThrough: new RegExp('~{2}([' + chars + '_`\\-\\*\\s]*)~{2}'),
    heading: new RegExp('(#{1,6}) ([' + chars + '~_\\-\\*\\s]*)'),
    ul: new RegExp('\\s*- ([' + chars + '~_\\-\\*\\s]*)'),
  };
  return patterns;
}

/** The six patterns, made once on first use; none is global, so none keeps state between calls. */
export const MarkdownRegex = {
  get link() {
    return made().link;
  },
  get bold() {
    return made().bold;
  },
  get italics() {
    return made().italics;
  },
  get strikeThrough() {
    return made().strikeThrough;
  },
  get heading() {
    return made().heading;
  },
  get ul() {
    return made().ul;
  },
};

function allMatches(text: string, pattern: RegExp): RegExpExecArray[] {
  // matchAll throws on a pattern without the g flag, and the shared patterns have none, so a
  // global copy is made here. Only the source is copied; a flag added to a shared pattern would be
  // lost.
  return [...text.matchAll(new RegExp(pattern.source, 'g'))];
}

/** Heading levels 1 to 6. */
export const HeadingStyle = {
  values: [
    { fontSize: 24, fontWeight: 700 },
    { fontSize: 18, fontWeight: 700 },
    { fontSize: 16, fontWeight: 700 },
    { fontSize: 14, fontWeight: 700 },
    { fontSize: 12 },
    { fontSize: 10 },
  ] as const satisfies readonly MarkdownStyle[],
};

/** The tap handler of links: links are drawn as links but open nothing. */
export async function urlOpener(_token: MarkdownToken): Promise<void> {}

/**
 * Only the style is required. Plain text uses a configuration with nothing else, so it has no
 * type, is never matched again through its own pattern and takes the caller's tap.
 */
interface MarkdownTokenConfigFields {
  type?: MarkdownTokenTypes;
  regex?: RegExp;
  style: MarkdownStyle;
  postProcess?: (text: string) => string;
  onTap?: (token: MarkdownToken) => void;
  styleBuilder?: (matched: string, style: MarkdownStyle) => MarkdownStyle;
}

/**
 * One rule of the tokenizer and, at the same time, the look of the tokens it made. Tokens hold a
 * reference to it and read the style only when drawn.
 */
export class MarkdownTokenConfig {
  readonly type: MarkdownTokenTypes | undefined;
  readonly regex: RegExp | undefined;
  /** Changed by the style builder; every token of the configuration sees the change. */
  style: MarkdownStyle;
  readonly postProcess: ((text: string) => string) | undefined;
  readonly onTap: ((token: MarkdownToken) => void) | undefined;
  readonly styleBuilder: ((matched: string, style: MarkdownStyle) => MarkdownStyle) | undefined;

  constructor(fields: MarkdownTokenConfigFields) {
    this.type = fields.type;
    this.regex = fields.regex;
    this.style = fields.style;
    this.postProcess = fields.postProcess;
    this.onTap = fields.onTap;
    this.styleBuilder = fields.styleBuilder;
  }

  static bold(postProcess: (text: string) => string, style: MarkdownStyle): MarkdownTokenConfig {
    return new MarkdownTokenConfig({
      type: MarkdownTokenTypes.bold,
      regex: MarkdownRegex.bold,
      style: mergeStyle(style, { fontWeight: 700 }),
      postProcess,
    });
  }

  static italic(postProcess: (text: string) => string, style: MarkdownStyle): MarkdownTokenConfig {
    return new MarkdownTokenConfig({
      type: MarkdownTokenTypes.italic,
      regex: MarkdownRegex.italics,
      style: mergeStyle(style, { fontStyle: 'italic' }),
      postProcess,
    });
  }

  static strikeThrough(postProcess: (text: string) => string, style: MarkdownStyle): MarkdownTokenConfig {
    return new MarkdownTokenConfig({
      type: MarkdownTokenTypes.strikeThrough,
      regex: MarkdownRegex.strikeThrough,
      style: mergeStyle(style, { decoration: 'line-through' }),
      postProcess,
    });
  }

  /**
   * The two helpers are passed without their object, which works because neither uses `this`.
   * Their object is declared further down, so this method must not run while the module is still
   * loading.
   */
  static heading(style: MarkdownStyle): MarkdownTokenConfig {
    return new MarkdownTokenConfig({
      type: MarkdownTokenTypes.heading,
      regex: MarkdownRegex.heading,
      style,
      postProcess: MarkdownConfigConstants.headingPostProcess,
      styleBuilder: MarkdownConfigConstants.headingTextStyle,
    });
  }
}

function withLinkLabels(text: string): string {
  // "[Guide](/guide)" becomes "Guide"; text without a link comes back unchanged.
  return text.replace(new RegExp(MarkdownRegex.link.source, 'g'), (_match, label: string | undefined) => label ?? '');
}

/** Only the properties the style sets, so that the rest comes from the caller's text. */
function cssOf(style: MarkdownStyle): CSSProperties {
  const css: CSSProperties = CustomFontStyle.setStyle(style);
  if (style.fontFamily === undefined) delete css.fontFamily;
  if (style.letterSpacing === undefined) delete css.letterSpacing;
  return css;
}

export class MarkdownToken {
  constructor(
    readonly config: MarkdownTokenConfig,
    readonly text: string,
  ) {}

  toString(): string {
    return `${this.text} ${this.config.type ?? 'null'}`;
  }

  /** The text without its markers; every "**", "_" and "~~" goes, also inside words. */
  get shownText(): string {
    // A link token still holds its whole source, so this is where it shrinks to its label. Links
    // are looked for again after each removal because a marker can hide one: "[a~~b](/x)" matches
    // the link pattern only once "~~" is gone, and then shows "ab".
    let shown = withLinkLabels(this.text.replaceAll('**', ''));
    shown = withLinkLabels(shown.replaceAll('_', ''));
    return withLinkLabels(shown.replaceAll('~~', ''));
  }

  getSpan(onTap?: () => void, key?: string | number): ReactElement {
    const handler = this.config.onTap;
    // A configuration's own handler wins and receives the token; otherwise the caller's is used.
    // With neither, the span gets no tappable class.
    const tap = handler !== undefined ? () => void handler(this) : onTap;
    const tapClass = tap === undefined ? styles.span : `${styles.span} ${styles.tappable}`;
    const css = cssOf(this.config.style);
    // The outer span carries the style for bullet and text, but only the inner text span takes
    // taps.
    if (this.config.type === MarkdownTokenTypes.ul) {
      return (
        <span key={key} className={styles.span} style={css}>
          <span
            className={styles.bullet}
            style={{ backgroundColor: cssColor(this.config.style.color) ?? 'currentColor' }}
            aria-hidden
          />
          <span className={tapClass} onClick={tap}>
            {this.shownText}
          </span>
        </span>
      );
    }
    return (
      <span key={key} className={tapClass} style={css} onClick={tap}>
        {this.shownText}
      </span>
    );
  }
}

/**
 * A string is text no pattern has claimed yet; a token has been matched at least once. Lists of
 * pieces stay in reading order.
 */
type Piece = string | MarkdownToken;

/**
 * Works because the enum has string values; a numeric enum would list its names here as well.
 */
const allTypes: readonly MarkdownTokenTypes[] = Object.values(MarkdownTokenTypes);

/** The tokenizer of one line. */
export class MarkdownViewer {
  /**
   * `tokenTypes` limits which configurations run. Text of a type left out stays plain: "#" would
   * then show, while "**", "_" and "~~" still vanish when the token is drawn.
   */
  constructor(
    readonly text: string,
    readonly style: MarkdownStyle,
    readonly tokenTypes: readonly MarkdownTokenTypes[] = allTypes,
    readonly onTap?: () => void,
  ) {}

  /**
   * The configurations must not be reused for another line. A level 1 heading on size 14 sets its
   * configuration to 28, and the next one would start from there and reach 24 + 28 - 10 = 42.
   */
  _convertPostToTextSpans(text: string = this.text): MarkdownToken[] {
    // Two passes over the six configurations, each with fresh configurations.
    const configs = [
      ...MarkdownConfigConstants.getValues(this.style),
      ...MarkdownConfigConstants.getValues(this.style),
    ].filter((config) => config.type !== undefined && this.tokenTypes.includes(config.type));
    let pieces: Piece[] = [text];
    // Order matters, as each configuration sees what the earlier ones left. In "a **b _c_ d** e"
    // bold first gives "a ", "b _c_ d" and " e"; italic then cuts the middle token into "b ", "c"
    // and " d", with "c" both bold and italic.
    for (const config of configs) pieces = this.splitTokensByRegex(pieces, config);
    return pieces.map((piece) =>
      typeof piece === 'string' ? new MarkdownToken(new MarkdownTokenConfig({ style: this.style }), piece) : piece,
    );
  }

  splitTokensByRegex(pieces: readonly Piece[], config: MarkdownTokenConfig): Piece[] {
    const out: Piece[] = [];
    for (const piece of pieces) {
      if (typeof piece === 'string') this._setStringSpan(piece, out, config);
      else this._setMarkdownSpan(piece, out, config);
    }
    return out;
  }

  _setStringSpan(text: string, out: Piece[], config: MarkdownTokenConfig): void {
    if (config.regex === undefined) {
      out.push(text);
      return;
    }
    // Position in the source text just after the last match, markers included. For "**Bold** text"
    // the match has length 8, so the token holds "Bold" and the rest is cut from 8 as " text".
    let last = 0;
    for (const match of allMatches(text, config.regex)) {
      if (match.index > last) out.push(text.slice(last, match.index));
      if (config.styleBuilder) config.style = mergeStyle(config.style, config.styleBuilder(match[0], config.style));
      out.push(new MarkdownToken(config, config.postProcess ? config.postProcess(match[0]) : match[0]));
      last = match.index + match[0].length;
    }
    if (last < text.length) out.push(text.slice(last));
  }

  /**
   * Applies a pattern inside a token that an earlier configuration made. Without a match the same
   * token is passed on; otherwise it is replaced by pieces that cover its text in order.
   */
  _setMarkdownSpan(token: MarkdownToken, out: Piece[], config: MarkdownTokenConfig): void {
    const matches = config.regex === undefined ? [] : allMatches(token.text, config.regex);
    if (matches.length === 0) {
      out.push(token);
      return;
    }
    // Counts in the token's own text, from which the outer markers may already have been removed.
    let last = 0;
    for (const match of matches) {
      // An empty piece would draw nothing, or a stray bullet for a list item.
      if (match.index > last) out.push(new MarkdownToken(token.config, token.text.slice(last, match.index)));
      // A nested piece keeps the outer type and tap and adds the inner style.
      const nested = new MarkdownTokenConfig({
        type: token.config.type,
        regex: token.config.regex,
        onTap: token.config.onTap,
        style: mergeStyle(token.config.style, config.style),
        postProcess: config.postProcess ?? token.config.postProcess,
      });
      out.push(new MarkdownToken(nested, nested.postProcess ? nested.postProcess(match[0]) : match[0]));
      last = match.index + match[0].length;
    }
    // The rest keeps the very configuration of the outer token, not a copy, so it is drawn just
    // like the part before the match.
    if (last < token.text.length) out.push(new MarkdownToken(token.config, token.text.slice(last)));
  }
}

export const MarkdownConfigConstants = {
  /** Six fresh configurations: link, bold, heading, italic, strikeThrough, ul. */
  getValues(style: MarkdownStyle): MarkdownTokenConfig[] {
    // Builds a postProcess that keeps only the pattern's first group, so that "**Bold**" is stored
    // as "Bold".
    const group1 = (pattern: RegExp) => (text: string) => MarkdownConfigConstants.genericTextSpan(text, pattern);
    return [
      new MarkdownTokenConfig({
        type: MarkdownTokenTypes.link,
        regex: MarkdownRegex.link,
        style: { color: 0xff2196f3 },
        // Having a handler at all is what keeps the caller's tap off links, since getSpan falls
        // back to the caller's only when there is none.
        onTap: (token) => void urlOpener(token),
      }),
      MarkdownTokenConfig.bold(group1(MarkdownRegex.bold), style),
      MarkdownTokenConfig.heading(style),
      MarkdownTokenConfig.italic(group1(MarkdownRegex.italics), style),
      MarkdownTokenConfig.strikeThrough(group1(MarkdownRegex.strikeThrough), style),
      new MarkdownTokenConfig({
        type: MarkdownTokenTypes.ul,
        regex: MarkdownRegex.ul,
        style,
        postProcess: group1(MarkdownRegex.ul),
      }),
    ];
  },

  /** The level's style at its size plus the current size minus 10. */
  headingTextStyle(text: string, style: MarkdownStyle): MarkdownStyle {
    // The level is the number of "#" signs. Without a heading it is 0, the lookup at -1 finds
    // nothing and an empty style is returned, which changes nothing when merged.
    const level = MarkdownRegex.heading.exec(text)?.[1]?.length ?? 0;
    const heading = HeadingStyle.values[level - 1];
    if (heading === undefined) return {};
    // "## T" on size 14 gives 18 + 14 - 10 = 22. Levels 5 and 6 bring no weight, so the one of the
    // current style stays.
    return { ...heading, fontSize: heading.fontSize + (style.fontSize ?? 0) - 10 };
  },

  /** The text without its leading run of "#"; the blank after it stays. */
  headingPostProcess(text: string): string {
    // Cuts from the start of the text, so the text must begin with the signs, as a match of the
    // heading pattern does: "### Title" loses 3 characters.
    return text.slice(MarkdownRegex.heading.exec(text)?.[1]?.length ?? 0);
  },

  genericTextSpan(text: string, pattern: RegExp): string {
    return pattern.exec(text)?.[1] ?? '';
  },
};

/** The entry point: a text of several lines to a list of spans for the caller's own text. */
export class MarkdownParserFactory {
  constructor(
    readonly text: string,
    readonly style: MarkdownStyle,
    readonly onTap?: () => void,
  ) {}

  getInlineSpans(): ReactElement[] {
    const lines = this.text.split('\n');
    const spans: ReactElement[] = [];
    lines.forEach((line, lineIndex) => {
      // A blank line is dropped together with its newline, so "a\n\nb" draws as "a\n" and "b".
      if (line.trim() === '') return;
      // Splitting removed the newline, so it is put back on every line but the last. The patterns
      // accept white space, so it can end up inside a heading or list token.
      const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
      const tokens = new MarkdownViewer(text, this.style, allTypes, this.onTap)._convertPostToTextSpans();
      // The line index in the key keeps keys distinct across lines, as token numbers start at 0 in
      // each.
      tokens.forEach((token, i) => spans.push(token.getSpan(this.onTap, `${lineIndex}.${i}`)));
    });
    // Added even for an empty text, so the list is never empty; it carries neither style nor tap
    // handler.
    spans.push(<span key="end"> </span>);
    return spans;
  }
}
