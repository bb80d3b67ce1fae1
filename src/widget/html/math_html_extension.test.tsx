/*
 * Checks the MathML conversion as plain strings first, then the drawn result in the page. The
 * string cases parse markup with the HTML parser's own node types and compare the exact TeX, with
 * no KaTeX involved. The drawing cases send the same kind of node through the extension's build
 * step, and need KaTeX loaded beforehand.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { htmlToDOM, type Element } from 'html-react-parser';
import { _parseMathRecursive, isElement, loadKatex, MathHtmlExtension } from './math_html_extension';

/**
 * Adds the outer math element itself, so cases give only what goes inside. The throw keeps a
 * failed parse apart from a conversion that rightly yields an empty string.
 */
function mathOf(markup: string): Element {
  const node = htmlToDOM(`<math>${markup}</math>`).find(isElement);
  if (node === undefined) throw new Error('no math element');
  return node;
}

const tex = (markup: string) => _parseMathRecursive(mathOf(markup), '');

describe('_parseMathRecursive', () => {
  // Long division uses its first and third children, so 5, 7, 35, 0 gives 5 and 35, but all four
  // must be present. Each table cell ends in its own "&", which is why a row closes with one too
  // many. A power with three children has no defined reading and yields nothing.
  it.each([
    ['a fraction', '<mfrac><mn>1</mn><mn>2</mn></mfrac>', '\\frac{1}{2}'],
    ['a power', '<msup><mi>x</mi><mn>2</mn></msup>', 'x^{2}'],
    ['an over script', '<mover><mi>x</mi><mo>^</mo></mover>', 'x^{\\text{\\textasciicircum}}'],
    ['a subscript', '<msub><mi>x</mi><mn>2</mn></msub>', 'x_{2}'],
    ['an under script', '<munder><mo>lim</mo><mi>n</mi></munder>', 'lim_{n}'],
    ['sub and superscript', '<msubsup><mo>∫</mo><mn>0</mn><mn>1</mn></msubsup>', '∫_{0}^{1}'],
    ['under and over', '<munderover><mo>∑</mo><mi>i</mi><mi>n</mi></munderover>', '∑_{i}^{n}'],
    ['a root', '<mroot><mi>x</mi><mn>3</mn></mroot>', '\\sqrt[3]{x}'],
    ['a square root', '<msqrt><mn>2</mn></msqrt>', '\\sqrt{2}'],
    ['a square root of a row', '<msqrt><mi>a</mi><mo>+</mo><mi>b</mi></msqrt>', '\\sqrt{a+b}'],
    ['a long division', '<mlongdiv><mn>5</mn><mn>7</mn><mn>35</mn><mn>0</mn></mlongdiv>', '5\\overline{)35}'],
    ['a function name', '<mi>sin</mi><mo>(</mo><mi>x</mi><mo>)</mo>', '\\sin(x)'],
    ['csch without backslash', '<mi>csch</mi>', 'csch'],
    ['sech', '<mi> sech </mi>', '\\sech'],
    ['a brace', '<mo>{</mo><mi>x</mi><mo>}</mo>', '\\{x\\}'],
    ['a fence', '<mfenced><mi>a</mi><mi>b</mi></mfenced>', '\\left(a, b\\right)'],
    [
      'a table',
      '<mtable><mtr><mtd><mi>a</mi></mtd><mtd><mi>b</mi></mtd></mtr><mtr><mtd><mi>c</mi></mtd><mtd><mi>d</mi></mtd></mtr></mtable>',
      '\\begin{matrix}a & b &  \\\\c & d & \\end{matrix}',
    ],
    [
      'multiscripts',
      '<mmultiscripts><mi>X</mi><mi>a</mi><mi>b</mi><mprescripts></mprescripts><mi>c</mi><mi>d</mi></mmultiscripts>',
      '{}_c^d X_a^b ',
    ],
    ['multiscripts with an empty turn', '<mmultiscripts><mi>X</mi><none></none><mi>b</mi></mmultiscripts>', '{} X^b '],
    ['an entity left as text', '<mi>&amp;alpha;</mi>', '\\alpha'],
    ['a percent sign', '<mn>50</mn><mo>%</mo><mi>x</mi>', '50\\%x'],
    [
      'other TeX specials',
      '<mo>#</mo><mo>$</mo><mo>&amp;</mo><mi>a_b</mi><mo>\\</mo><mo>~</mo>',
      '\\#\\$\\&a\\_b\\backslash{}\\text{\\textasciitilde}',
    ],
    ['a power with three children', '<msup><mi>x</mi><mn>2</mn><mn>3</mn></msup>', ''],
    ['a text element', '<mtext>hello</mtext><mi>y</mi>', 'y'],
    ['an unknown wrapper', '<semantics><mi>x</mi></semantics><mi>y</mi>', 'y'],
    ['text between elements', 'ignored<mi>x</mi>ignored', 'x'],
  ])('converts %s', (_name, markup, expected) => {
    // Exact comparison, so the blanks that multiscripts and table cells leave behind count as part
    // of the result.
    expect(tex(markup)).toBe(expected);
  });

  it('appends to the TeX built so far', () => {
    expect(_parseMathRecursive(mathOf('<mi>x</mi>'), 'a+')).toBe('a+x');
  });
});

describe('MathHtmlExtension', () => {
  // The first import of KaTeX takes longer than a query waits.
  beforeAll(() => loadKatex());

  it('claims math elements', () => {
    expect([...MathHtmlExtension.supportedTags]).toEqual(['math']);
  });

  it('draws the formula with KaTeX', async () => {
    // With KaTeX loaded beforehand, the first drawing already has the renderer; waiting also
    // covers a renderer that arrives later through the effect.
    const { container } = render(<p>{MathHtmlExtension.build(mathOf('<mfrac><mn>1</mn><mn>2</mn></mfrac>'))}</p>);
    await waitFor(() => expect(container.querySelector('.katex .mfrac')).not.toBeNull());
  });

  it('shows a percent sign instead of cutting the formula', async () => {
    const { container } = render(<p>{MathHtmlExtension.build(mathOf('<mn>50</mn><mo>%</mo><mi>x</mi>'))}</p>);
    // KaTeX writes the formula twice, as MathML and as visual HTML; looking only at the visual
    // part keeps the text from being counted twice.
    await waitFor(() => expect(container.querySelector('.katex-html')).toHaveTextContent('50%x'));
  });

  it("shows the parser's message in place of TeX it cannot parse", async () => {
    // The converter gives "\frac" with no arguments. KaTeX does not throw here but marks the
    // failure, and renderFormula reads the message from that mark.
    render(<p>{MathHtmlExtension.build(mathOf('<mi>&amp;frac;</mi>'))}</p>);
    expect(await screen.findByText(/KaTeX parse error/)).toBeInTheDocument();
  });
});
