/** What a hostile script would do if it ran: mark the page, which a test can read. */
export const hostileMark = 'document.documentElement.dataset.hit=1';

/** Server texts that try to run script; none of them may. */
export const hostileHtml: readonly string[] = [
  `<p>Script element</p><script>${hostileMark}</script>`,
  `<p>Image error handler <img src="x" onerror="${hostileMark}"></p>`,
  `<p><a href="javascript:${hostileMark}">javascript: link</a> <a href="JaVaScRiPt:${hostileMark}">mixed case</a> <a href="java&#x09;script:${hostileMark}">tab</a></p>`,
  `<p>Frame with srcdoc</p><iframe srcdoc="<script>parent.${hostileMark}</script>"></iframe>`,
  `<p>SVG</p><svg onload="${hostileMark}"><script>${hostileMark}</script></svg>`,
  `<p>MathML confusion</p><math><mtext><table><mglyph><style><img src=x onerror=${hostileMark}>`,
  `<p>MathML glyph</p><math><mtext><mglyph><svg><mtext><style><img src=x onerror=${hostileMark}></style></mtext></svg></mglyph></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=${hostileMark}>"></p></noscript>`,
  `<details open ontoggle="${hostileMark}"><summary>Details toggle</summary></details>`,
  `<form action="javascript:${hostileMark}"><button formaction="javascript:${hostileMark}">Form</button></form>`,
  `<object data="javascript:${hostileMark}"></object><embed src="javascript:${hostileMark}">`,
  `<style>p { display: none }</style><p>Style sheet</p>`,
];

/**
 * One short text for the cases a question mixes: emphasis, a list, a quotation, a paragraph
 * holding nothing but a line break, a link and a frame. sanitizeHtml drops the frame, so a view
 * gets it from sanitizedFrames, whose https source survives.
 */
export const questionHtml =
  '<p>Which of these findings should the nurse report <strong>first</strong>?</p>' +
  '<ul><li>Heart rate 88</li><li>Respiratory rate 32</li></ul>' +
  '<blockquote>Quoted as a paragraph</blockquote>' +
  '<p><br></p>' +
  '<p>See the <a href="https://example.com/guide">guide</a>.</p>' +
  '<iframe src="https://example.com/embed/1" height="120"></iframe>';

/**
 * The percent sign becomes an escaped one, giving "50\%×dose"; left bare it would start a TeX
 * comment and swallow the rest. The last formula fails on purpose: its text reads "&frac;", which
 * tokenText turns into "\frac", a command without its two arguments.
 */
export const mathHtml =
  '<p>Half: <math><mfrac><mn>1</mn><mn>2</mn></mfrac></math>, ' +
  'a root: <math><mroot><mi>x</mi><mn>3</mn></mroot></math>, ' +
  'a share: <math><mn>50</mn><mo>%</mo><mo>×</mo><mi>dose</mi></math>, ' +
  'a matrix: <math><mtable><mtr><mtd><mi>a</mi></mtd><mtd><mi>b</mi></mtd></mtr><mtr><mtd><mi>c</mi></mtd><mtd><mi>d</mi></mtd></mtr></mtable></math>, ' +
  'broken: <math><mi>&amp;frac;</mi></math></p>';

/**
 * Doubled backslashes leave single ones in the string, so the text holds the delimiters that
 * renderMathIn looks for: the first formula is inline, the second in display style.
 */
export const texHtml =
  '<p>Inline \\(\\frac{1}{2} + \\sqrt{x}\\) and shown</p><p>$$\\sum_{i=1}^{n} i = \\frac{n(n+1)}{2}$$</p>';

/**
 * The underscore in the last word has no partner and sits between letters, unlike the pair around
 * "italic", so it must stay as text. The link target is a path without a scheme.
 */
export const markdownText = '# Title\n**Bold** and _italic_ and ~~gone~~\n- item with [Guide](/guide)\nsnake_case';
