/*
 * Checks the Markdown code at three levels: the raw patterns, the heading helpers and the spans
 * that finally get drawn. The drawing tests render the spans into a paragraph and reduce each to a
 * short text of content and visible styles, so one table can compare whole results. The last tests
 * click the spans to tell the caller's tap handler from the one links carry.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MarkdownConfigConstants, MarkdownParserFactory, MarkdownRegex, type MarkdownStyle } from './markdown_viewer';

const base: MarkdownStyle = { fontSize: 14, color: 0xff263547 };

/** What a reader sees of each span: its text and the styles it sets. */
function spansOf(text: string, style: MarkdownStyle = base, onTap?: () => void) {
  const { container } = render(<p>{new MarkdownParserFactory(text, style, onTap).getInlineSpans()}</p>);
  // Only direct children count, so a list item is one span although it holds a bullet and a text
  // element.
  const spans = [...container.querySelector('p')!.children] as HTMLElement[];
  return {
    spans,
    seen: spans.map((span) => {
      const s = span.style;
      // Each mark is a string or a falsy value that the filter drops. Size 14 is left out because
      // it is the base size, so a level 6 heading, which comes to 10 + 14 - 10 = 14, shows no size
      // mark.
      const marks = [
        s.fontWeight && `w${s.fontWeight}`,
        s.fontSize && s.fontSize !== '14px' && s.fontSize,
        s.fontStyle === 'italic' && 'italic',
        s.textDecorationLine === 'line-through' && 'struck',
        /^rgb\(33,? 150,? 243\)$/.test(s.color) && 'blue',
        span.querySelector('[aria-hidden]') && 'bullet',
      ].filter(Boolean);
      return [span.textContent, ...marks].join(' | ');
    }),
  };
}

describe('MarkdownRegex', () => {
  // Each row gives a pattern, an input and the full match followed by its groups, or null for no
  // match. "/my-guide" fails because the address part admits no hyphen, "**a+b**" because "+" is
  // not in the shared character list, and "well-known" because a list item needs a blank after the
  // hyphen.
  it.each([
    ['link', '[Guide](/guide)', ['[Guide](/guide)', 'Guide', '/guide']],
    [
      'link',
      '[Docs](https://example.com/a?b=c#d)',
      ['[Docs](https://example.com/a?b=c#d)', 'Docs', 'https://example.com/a?b=c#d'],
    ],
    ['link', '[Guide](/my-guide)', null],
    ['link', '[Guide](ftp://x)', null],
    ['bold', 'a **b _c_ d** e', ['**b _c_ d**', 'b _c_ d']],
    ['bold', '**a+b**', null],
    ['italics', 'x _it_ y', ['_it_', 'it']],
    ['italics', 'snake_case', null],
    ['strikeThrough', '~~gone~~', ['~~gone~~', 'gone']],
    ['heading', 'intro ## Part two', ['## Part two', '##', 'Part two']],
    ['heading', '#NoBlank', null],
    ['ul', '  - item', ['  - item', 'item']],
    ['ul', 'well-known', null],
  ] as const)('%s matches %j as %j', (name, text, expected) => {
    const match = MarkdownRegex[name].exec(text);
    // Spreading the match leaves only its strings, without the index and input properties an exec
    // result also has; null passes through unchanged.
    expect(match && [...match]).toEqual(expected);
  });

  it('shares each pattern between calls', () => {
    expect(MarkdownRegex.bold).toBe(MarkdownRegex.bold);
  });
});

describe('MarkdownConfigConstants', () => {
  // On base size 14 each level gains 4 over its own size, for example 24 + 14 - 10 = 28 for level
  // 1. Levels 5 and 6 set no weight.
  it.each([1, 2, 3, 4, 5, 6].map((n, i) => [n, [28, 22, 20, 18, 16, 14][i], n <= 4 ? 700 : undefined]))(
    'draws a level %i heading on size 14 at %i, weight %s',
    (level, size, weight) => {
      expect(MarkdownConfigConstants.headingTextStyle(`${'#'.repeat(level)} T`, { fontSize: 14 })).toEqual({
        fontSize: size,
        ...(weight === undefined ? {} : { fontWeight: weight }),
      });
    },
  );

  it('counts a style without size as 0', () => {
    // 24 + 0 - 10 = 14.
    expect(MarkdownConfigConstants.headingTextStyle('# T', {}).fontSize).toBe(14);
  });

  it('drops the leading number signs and keeps the blank', () => {
    expect(MarkdownConfigConstants.headingPostProcess('### Title')).toBe(' Title');
  });
});

describe('MarkdownParserFactory', () => {
  // The ' ' that ends each expected list is the closing blank span. In 'bold  | w700' the first of
  // the two blanks belongs to the text "bold ", the second to the separator. "snake_case" has no
  // closing underscore and so is not italic, yet the drawn text loses the underscore.
  it.each([
    ['bold then plain', '**Bold** text', ['Bold | w700', ' text', ' ']],
    ['a level 1 heading', '# Title', [' Title | w700 | 28px', ' ']],
    ['a level 6 heading', '###### Small', [' Small', ' ']],
    ['a list item', '- item', ['item | bullet', ' ']],
    ['strike-through', '~~gone~~', ['gone | struck', ' ']],
    ['italic', '_it_', ['it | italic', ' ']],
    ['a link', '[Guide](/guide)', ['Guide | blue', ' ']],
    ['a link with a hyphen', '[Guide](/my-guide)', ['[Guide](/my-guide)', ' ']],
    ['an underscore in a word', 'snake_case', ['snakecase', ' ']],
    ['italic inside bold', '**bold _it_ rest**', ['bold  | w700', 'it | w700 | italic', ' rest | w700', ' ']],
    ['lines and an empty line', 'a\n\nb', ['a\n', 'b', ' ']],
    ['plain text', 'just words', ['just words', ' ']],
  ])('draws %s', (_name, text, expected) => {
    expect(spansOf(text).seen).toEqual(expected);
  });

  it('colours the bullet with the text colour', () => {
    const bullet = spansOf('- item').spans[0]!.querySelector('[aria-hidden]');
    // The base colour 0xff263547 has the parts 0x26 = 38, 0x35 = 53 and 0x47 = 71.
    expect(bullet).toHaveStyle({ backgroundColor: 'rgb(38 53 71)' });
  });

  it("taps every span with the caller's handler, but links only with their own", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { spans } = spansOf('plain **bold** _it_ ~~x~~\n# Head\n- item\n[Guide](/guide)', base, onTap);
    const link = spans.find((span) => span.textContent === 'Guide')!;
    // All but the link and the trailing blank; a list item takes taps on its text.
    const others = spans.slice(0, -1).filter((span) => span !== link);
    // Only a list item has child elements, and its last one is the text; the bullet before it has
    // no handler. The other spans are clicked themselves.
    for (const span of others) await user.click(span.lastElementChild ?? span);
    expect(onTap).toHaveBeenCalledTimes(others.length);
    await user.click(link);
    // The count must not move, since a link's own handler replaces the caller's instead of running
    // beside it.
    expect(onTap).toHaveBeenCalledTimes(others.length);
  });

  it('leaves only links tappable without a handler', () => {
    const { spans } = spansOf('**bold** [Guide](/guide)');
    // Relies on the generated class name still containing the word "tappable".
    const tappable = spans.filter((span) => span.className.includes('tappable')).map((span) => span.textContent);
    expect(tappable).toEqual(['Guide']);
  });
});
