/*
 * These tests pin down how the question HTML helpers rewrite and read markup. The rewriting
 * helpers give back a whole serialised document, so most cases pass the result through bodyOf and
 * compare the inner HTML of the body as an exact string, attribute order included. The other cases
 * check plain text, URL and letter results directly. One test watches the page itself, to show
 * that reading markup neither runs its handlers nor changes the live document.
 */
import {
  addBreakForSourceImage,
  getAllUrls,
  indexToAlpahabet,
  modifyTagsForTEAS,
  parseHtmlString,
  removeAllHtmlTags,
} from './question_text';

/** The body of a rewritten document, which comes back whole (html, head, body). */
function bodyOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
}

describe('HTML rewrites', () => {
  const source = (children: string) => `<span class="orvaneSourceImage">${children}</span>`;

  // Each row is a title, the input and the expected body. The break and the href appear only when
  // the class matches exactly and the span has two element children. The URL is taken from the
  // text of the last child, so the image's own src is not picked up, and without a URL the break
  // is still added.
  it.each([
    [
      'two children, the last holding a URL',
      source('<img src="https://cdn.example.com/a.png"><a>Source: www.example.com/ref</a>'),
      source(
        '<img src="https://cdn.example.com/a.png"><br><a href="www.example.com/ref">Source: www.example.com/ref</a>',
      ),
    ],
    [
      'two children without a URL',
      source('<img src="a"><span>no link here</span>'),
      source('<img src="a"><br><span>no link here</span>'),
    ],
    [
      'three children',
      source('<img src="a"><i>x</i><a>www.example.com</a>'),
      source('<img src="a"><i>x</i><a>www.example.com</a>'),
    ],
    [
      'another class',
      '<span class="other"><i>a</i><a>www.example.com</a></span>',
      '<span class="other"><i>a</i><a>www.example.com</a></span>',
    ],
  ])('addBreakForSourceImage: %s', (_, html, expected) => {
    // The input is a fragment, yet the result carries html, head and body, because the parser adds
    // them and the root element is serialised.
    const result = addBreakForSourceImage(html);
    expect(result).toMatch(/^<html><head><\/head><body>/);
    expect(bodyOf(result)).toBe(expected);
  });

  // The width pattern wants its value right after the colon and takes a following semicolon with
  // it: "width:50%;" becomes "width:300.0px". With a blank after the colon nothing matches, but
  // the style does contain "width", so nothing is appended either. In "max-width:100%" only the
  // part from "width" on is replaced.
  it.each([
    ['no style', '', 'width:300.0px'],
    ['height:10px;', 'height:10px;', 'height:10px;width:300.0px'],
    ['width:50%;', 'width:50%;', 'width:300.0px'],
    ['width: 50%; (a blank after the colon)', 'width: 50%;', 'width: 50%;'],
    ['max-width:100%', 'max-width:100%', 'max-width:300.0px'],
  ])('modifyTagsForTEAS styles an image with %s', (_, style, expected) => {
    const result = bodyOf(modifyTagsForTEAS(`<p><img src="https://x.example/a.png" style="${style}"></p>`, 300));
    expect(result).toBe(
      `<p><a href="https://x.example/a.png"><img src="https://x.example/a.png" style="${expected}"></a></p>`,
    );
  });

  // The link goes before the last remaining child in a source image, here the "ref" anchor, and at
  // the end of any other parent. A list's former style is replaced whole, so "color:red" is gone.
  it('modifyTagsForTEAS leaves images off https alone, links inside a source image and indents lists', () => {
    const html =
      '<p><img src="http://x.example/a.png" style="width:5px"></p>' +
      '<span class="orvaneSourceImage"><img src="https://x.example/b.png"><a>ref</a></span>' +
      '<ul style="color:red"><li>a</li></ul><ol><li>b</li></ol>';
    expect(bodyOf(modifyTagsForTEAS(html, 120.5))).toBe(
      '<p><img src="http://x.example/a.png" style="width:5px"></p>' +
        '<span class="orvaneSourceImage"><a href="https://x.example/b.png"><img src="https://x.example/b.png" style="width:120.5px"></a><a>ref</a></span>' +
        '<ul style="margin-left: 16px"><li>a</li></ul><ol style="margin-left: 16px"><li>b</li></ol>',
    );
  });

  it('never runs the handlers of the HTML it reads', async () => {
    document.title = 'untouched';
    const before = document.body.innerHTML;
    const hostile =
      '<span class="orvaneSourceImage"><img src="https://x.invalid/a.png" onerror="document.title=\'ran\'">' +
      '<iframe onload="document.title=\'ran\'"></iframe></span>&lt;img src=x onerror="document.title=\'ran\'"&gt;';
    // The escaped image at the end of the input becomes real markup only in the second parse of
    // parseHtmlString, so all three functions are needed here.
    addBreakForSourceImage(hostile);
    modifyTagsForTEAS(hostile, 100);
    parseHtmlString(hostile);
    // Load and error events arrive later than the call, so a title checked at once would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.title).toBe('untouched');
    expect(document.body.innerHTML).toBe(before);
  });

  // The first parse turns "&amp;amp;" into "&amp;" and the second into "&". The escaped b tags
  // become real tags in the second parse and drop out of the text.
  it('parseHtmlString decodes entities twice', () => {
    expect(parseHtmlString('<p>Fish &amp;amp; chips &lt;b&gt;hot&lt;/b&gt;</p>')).toBe('Fish & chips hot');
  });

  it('removeAllHtmlTags and getAllUrls', () => {
    expect(removeAllHtmlTags('<p>a <b>b</b></p>')).toBe('a b');
    expect(getAllUrls('see https://a.example/x?y=1 and www.b.example or ftp://c.example/f')).toEqual([
      'https://a.example/x?y=1',
      'www.b.example',
      'ftp://c.example/f',
    ]);
  });
});

describe('indexToAlpahabet', () => {
  // 25 gives code 65 + 25 = 90, "Z"; 26 is past the alphabet and gives an empty string.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, ''],
  ])('indexToAlpahabet(%i) is "%s"', (index, letter) => {
    expect(indexToAlpahabet(index)).toBe(letter);
  });
});
