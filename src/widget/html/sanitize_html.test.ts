/*
 * Tests the sanitiser from two sides: hostile markup must run nothing and leave no risky element
 * or attribute, and harmless markup must come out exactly as expected. The first side puts cleaned
 * markup into the live page, fires events at it and looks for a mark on the root element, which
 * the handlers share with the tests. The formula cases go on into the MathML conversion, because a
 * tag dropped by the sanitiser can change the TeX without any visible error. Frames and inline
 * texts have their own configurations and so their own cases.
 */
import { htmlToDOM } from 'html-react-parser';
import { _parseMathRecursive, isElement } from './math_html_extension';
import { sanitizedFrames, sanitizeHtml, sanitizeInlineHtml } from './sanitize_html';

// Inline handlers run in the page's own script realm, which shares only the document with the test.
const hit = 'document.documentElement.dataset.hit=1';

/**
 * Event names without the "on" prefix. They are fired by hand, so a handler is tried without a
 * real click, load or animation.
 */
const triggers = ['error', 'load', 'click', 'mouseover', 'focus', 'toggle', 'animationstart', 'begin', 'pointerdown'];

/** Puts the markup into the page and fires every trigger on every element. */
function ranScript(markup: string): boolean {
  // The mark outlives the markup that set it, so one left by an earlier case would count against
  // this one.
  delete document.documentElement.dataset.hit;
  const root = document.createElement('div');
  document.body.append(root);
  // Script elements inserted through innerHTML do not run, so a surviving one leaves no mark here;
  // the element check in the hostile cases has to catch it.
  root.innerHTML = markup;
  for (const element of root.querySelectorAll('*')) {
    for (const type of triggers) element.dispatchEvent(new Event(type));
  }
  root.remove();
  // Handlers run synchronously inside dispatchEvent, so the mark can be read at once, even after
  // the markup is removed.
  return document.documentElement.dataset.hit !== undefined;
}

/**
 * One list serves links and images alike, so it is wider than the sanitiser's own rule for image
 * sources, which takes only http: and https:.
 */
const allowedSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Pairs of a case name and its markup. Several links hide the same scheme: the HTML parser decodes
 * entities, then the URL parser strips leading blanks and inner tabs and lowers the case, so each
 * ends up as "javascript:" and fails the scheme set.
 */
const hostile: [string, string][] = [
  ['a script element', `<p>a</p><script>${hit}</script>`],
  ['an image error handler', `<img src="x" onerror="${hit}">`],
  ['a load handler on an https image', `<img src="https://img.example/a.png" onload="${hit}">`],
  ['a javascript: link', `<a href="javascript:${hit}">x</a>`],
  ['a mixed-case javascript: link', `<a href="JaVaScRiPt:${hit}">x</a>`],
  ['a javascript: link split by a tab entity', `<a href="java&#x09;script:${hit}">x</a>`],
  ['a javascript: link with leading blanks', `<a href="  javascript:${hit}">x</a>`],
  ['an entity-encoded javascript: link', `<a href="&#106;avascript:${hit}">x</a>`],
  ['a data: html link', `<a href="data:text/html,<script>${hit}</script>">x</a>`],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['a frame with srcdoc', `<iframe srcdoc="<script>${hit}</script>"></iframe>`],
  ['an SVG with a script', `<svg><script>${hit}</script></svg>`],
  ['an SVG with a load handler', `<svg onload="${hit}"><circle r="1"/></svg>`],
  ['an SVG animation', `<svg><a><animate attributeName="href" values="javascript:${hit}"/><text>x</text></a></svg>`],
  ['MathML namespace confusion', `<math><mtext><table><mglyph><style><img src=x onerror=${hit}>`],
  [
    'MathML mglyph with style',
    `<math><mtext><mglyph><svg><mtext><style><img src=x onerror=${hit}></style></mtext></svg></mglyph></mtext></math>`,
  ],
  ['a MathML link', `<math><mi xlink:href="javascript:${hit}" href="javascript:${hit}">x</mi></math>`],
  [
    'links and handlers on layout elements of MathML',
    `<math><mstack href="javascript:${hit}"><msrow onclick="${hit}"><none xlink:href="javascript:${hit}"/></msrow>` +
      `</mstack><mlongdiv onmouseover="${hit}"><mn>1</mn></mlongdiv></math>`,
  ],
  [
    'an HTML annotation inside a long division',
    `<math><mlongdiv><semantics><annotation-xml encoding="text/html"><img src=x onerror=${hit}>` +
      '</annotation-xml></semantics></mlongdiv></math>',
  ],
  ['a MathML action', `<math><maction actiontype="statusline" href="javascript:${hit}"><mi>x</mi></maction></math>`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=${hit}>"></p></noscript>`],
  ['a form action', `<form action="javascript:${hit}"><button formaction="javascript:${hit}">go</button></form>`],
  ['an object', `<object data="javascript:${hit}"></object><embed src="javascript:${hit}">`],
  ['a style sheet', `<style>@import "javascript:${hit}";</style><p>a</p>`],
  ['a details toggle handler', `<details open ontoggle="${hit}"><summary>s</summary></details>`],
  ['a body load handler', `<body onload="${hit}"><p>a</p></body>`],
  ['a base element', `<base href="javascript:${hit}//"><a href="x">x</a>`],
  ['an image srcset', `<img srcset="javascript:${hit} 1x" src="https://img.example/a.png">`],
  ['a data: image', `<img src="data:image/svg+xml,<svg onload=${hit}>">`],
];

describe('sanitizeHtml', () => {
  // The control case: if raw markup did not set the mark, every "false" below would prove nothing.
  it('is checked by a harness that does run handlers', () => {
    expect(ranScript(`<img src="x" onerror="${hit}">`)).toBe(true);
  });

  it.each(hostile)('runs nothing from %s', (_name, input) => {
    const clean = sanitizeHtml(input);
    expect(ranScript(clean)).toBe(false);

    // Parses the cleaned string afresh, as a page would, so markup that changes its meaning on a
    // second parse shows up here.
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelector('script, style, iframe, form, object, embed, base, svg')).toBeNull();
    for (const element of doc.body.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on|^srcdoc$|^srcset$|^formaction$|^action$/i);
        if (['href', 'xlink:href', 'src'].includes(attribute.name)) {
          // Without a base, the URL constructor throws on a relative value, so a relative target
          // that slipped through fails the case as well.
          expect(allowedSchemes).toContain(new URL(attribute.value).protocol);
        }
      }
    }
  });

  // The output is serialised from a parsed tree, so these inputs are already written the way a
  // browser serialises them, down to the semicolon after the colour.
  it.each([
    ['a web link', '<a href="https://example.com/a">a</a>'],
    ['a mail link', '<a href="mailto:help@example.com">mail</a>'],
    ['a phone link', '<a href="tel:+15550100">call</a>'],
    ['an https image', '<img src="https://img.example/a.png" width="300">'],
    ['a fraction', '<math><mfrac><mn>1</mn><mn>2</mn></mfrac></math>'],
    ['inline colour', '<p style="color: red;">red</p>'],
  ])('keeps %s', (_name, input) => {
    expect(sanitizeHtml(input)).toBe(input);
  });

  // A form loses only its own tag, so the question inside it stays, while a button or list goes
  // with its texts. Removing the list box leaves the blanks from both sides of it, hence the two
  // in the third case.
  it.each([
    ['a form button', '<form><p>Which one?</p><button>go</button></form>', '<p>Which one?</p>'],
    ['a field in a label', '<label>Name <input name="n" value="v"></label>', '<label>Name </label>'],
    [
      'a list box',
      '<p>Pick <select><optgroup label="g"><option>A</option></optgroup></select> now</p>',
      '<p>Pick  now</p>',
    ],
    ['a text box', '<p>Write</p><textarea>draft</textarea>', '<p>Write</p>'],
    ['a suggestion list', '<datalist id="d"><option value="x">x</option></datalist><p>a</p>', '<p>a</p>'],
  ])('leaves no form control of %s, nor its texts', (_name, input, clean) => {
    expect(sanitizeHtml(input)).toBe(clean);
  });

  // What the sanitiser leaves of a formula is what the MathML conversion reads.
  const texOf = (html: string) => {
    // With no math element left, the result is undefined, which then fails the comparison instead
    // of throwing.
    const math = htmlToDOM(html).find(isElement);
    return math && _parseMathRecursive(math, '');
  };

  // In the isotope, the empty elements hold the turns: 14 comes second after the prescripts marker
  // and so becomes a superscript. Without them it would come first and turn into a subscript.
  // Likewise, an unwrapped step group would give the long division more than four children, and it
  // would yield nothing.
  it.each([
    ['a superscript after an empty subscript', '<mmultiscripts><mi>X</mi><none/><mi>b</mi></mmultiscripts>', '{} X^b '],
    [
      'an isotope',
      '<mmultiscripts><mi>C</mi><none/><none/><mprescripts/><none/><mn>14</mn></mmultiscripts>',
      '{}^14 C ',
    ],
    ['a long division', '<mlongdiv><mn>5</mn><mn>7</mn><mn>35</mn><mn>0</mn></mlongdiv>', '5\\overline{)35}'],
    [
      'a long division with its steps grouped',
      '<mlongdiv><mn>3</mn><mn>12</mn><mn>36</mn><msgroup><mn>3</mn><msline/><mn>6</mn></msgroup></mlongdiv>',
      '3\\overline{)36}',
    ],
    ['a stack it cannot draw', '<mi>y</mi><mstack><mn>12</mn><msrow><mo>+</mo><mn>3</mn></msrow><msline/></mstack>', 'y'],
    ['carries it cannot draw', '<mi>y</mi><mscarries><mscarry><mn>1</mn></mscarry></mscarries>', 'y'],
  ])('leaves the TeX of %s as it was', (_name, markup, tex) => {
    const math = `<math>${markup}</math>`;
    // Converting the raw markup too tells a wrong expectation from a formula that the sanitiser
    // changed.
    expect([texOf(math), texOf(sanitizeHtml(math))]).toEqual([tex, tex]);
  });

  it('drops image sources and link targets of other schemes', () => {
    // The two fail differently: ftp: parses but is not in the set, while the relative link does
    // not parse without a base. Only the attribute goes; the element stays.
    expect(sanitizeHtml('<img src="ftp://x/a.png"><a href="/relative">r</a>')).toBe('<img><a>r</a>');
  });
});

describe('sanitizedFrames', () => {
  // Refused frames stay in the list without a source, so positions still match the text;
  // EmbeddedFrame draws nothing for them.
  it('keeps https frames in document order, without srcdoc and without other sources', () => {
    const frames = sanitizedFrames(
      `<p>a<iframe src="https://v.example/1" onload="${hit}"></iframe></p>` +
        `<iframe src="javascript:${hit}" srcdoc="<script>${hit}</script>"></iframe>` +
        '<iframe src="http://v.example/3" width="300"></iframe>',
    );
    expect(frames.map((f) => [f.getAttribute('src'), f.hasAttribute('srcdoc'), f.hasAttribute('onload')])).toEqual([
      ['https://v.example/1', false, false],
      [null, false, false],
      [null, false, false],
    ]);
  });

  // The dot after "www" or "player" is part of the pattern, so "wwwx." does not match. An
  // unmatched source stays without a scheme, fails to parse as a URL and is removed.
  it.each([
    ['//www.v.example/1', 'https://www.v.example/1'],
    ['//player.v.example/2', 'https://player.v.example/2'],
    ['//v.example/3', null],
    ['//wwwx.v.example/4', null],
  ])('reads the frame source %s as %j', (src, expected) => {
    expect(sanitizedFrames(`<iframe src="${src}"></iframe>`)[0]?.getAttribute('src')).toBe(expected);
  });

  // The second text holds an escaped angle bracket, so the quick search finds no literal tag and
  // returns before any parsing.
  it.each([
    ['<P>a</P><IFRAME SRC="https://v.example/u"></IFRAME>', ['https://v.example/u']],
    ['<p>&lt;iframe src="https://v.example/t"&gt;</p>', []],
    ['<p>no frame</p>', []],
  ])('finds the frames of %j whatever the case of their tag', (html, sources) => {
    expect(sanitizedFrames(html).map((frame) => frame.getAttribute('src'))).toEqual(sources);
  });

  // This host would match the player pattern, but the https prefix is added for frames alone.
  it('gives no scheme to a picture without one', () => {
    expect(sanitizeHtml('<img src="//www.v.example/a.png">')).toBe('<img>');
  });
});

describe('sanitizeInlineHtml', () => {
  // The mail link passes the shared attribute hook and is dropped by the later pass over links,
  // which takes only http: and https:. Block tags are unwrapped with nothing put between their
  // texts, hence "parablock", whereas a script goes with its content.
  it.each([
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<b onclick="x()">bold</b> <i>it</i>', '<b>bold</b> <i>it</i>'],
    ['<a href="https://a.example/x" target="_blank">ok</a>', '<a href="https://a.example/x">ok</a>'],
    ['<a href="javascript:alert(1)">js</a> <a href="mailto:a@b.c">m</a>', '<a>js</a> <a>m</a>'],
    ['<p>para</p><div>block</div><script>x()</script>', 'parablock'],
    ['Na&amp;K&nbsp;', 'Na&amp;K&nbsp;'],
  ])('%j becomes %j', (html, clean) => {
    expect(sanitizeInlineHtml(html)).toBe(clean);
  });

  it('leaves no script that runs', () => {
    expect(ranScript(sanitizeInlineHtml(`<img src=x onerror="${hit}"><svg onload="${hit}"></svg>`))).toBe(false);
  });
});
