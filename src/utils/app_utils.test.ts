import bcrypt from 'bcryptjs';
import { settings } from '../settings';
import { errorReporter } from '../platform/error_reporter';
import { showToast } from '../platform/toast';
import { AppUtils, EducatorNotesFileType, FileTypeEnum, firstInCaps, isVersionBelow } from './app_utils';

vi.mock('../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));

/** The body of a rewritten document, which comes back whole (html, head, body). */
function bodyOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
}

describe('isVersionBelow', () => {
  it.each([
    ['3.10.0', '3.9.5', false],
    ['3.2.9', '3.10.0', true],
    ['3.2.1', '3.2.1', false],
    ['3.2.1.7', '3.2.1.9', false],
    ['3.2.1', '4', true],
    ['3.2.1', '3.2', false],
    ['3.2.0', '3.2', false],
    ['3.1.9', '3.2', true],
    ['3.2.1', '3.x.0', false],
    ['3.2.1', '', false],
    ['3.2.1', '3..4', false],
    ['dev', '9.9.9', false],
  ])('installed %s against minimum %s: update %s', (installed, minimum, expected) => {
    expect(isVersionBelow(installed, minimum)).toBe(expected);
  });
});

describe('generateCaptchaToken', () => {
  it('is "mob" and a fresh $2a cost-10 hash of the shared text', async () => {
    const [first, second] = await Promise.all([AppUtils.generateCaptchaToken(), AppUtils.generateCaptchaToken()]);
    for (const token of [first, second]) {
      expect(token).toMatch(/^mob\$2a\$10\$[./A-Za-z0-9]{53}$/);
      await expect(bcrypt.compare(settings.requestOriginText!, token.slice(3))).resolves.toBe(true);
    }
    expect(first).not.toBe(second);
  });
});

describe('captchaTokenOnDemand', () => {
  it('makes the token at the first request, keeps it, and makes it again after a failure', async () => {
    const make = vi
      .spyOn(AppUtils, 'generateCaptchaToken')
      .mockRejectedValueOnce(new Error('not configured'))
      .mockResolvedValue('mob-token');
    const token = AppUtils.captchaTokenOnDemand();
    expect(make).not.toHaveBeenCalled();
    await expect(token()).rejects.toThrow('not configured');
    expect([await token(), await token()]).toEqual(['mob-token', 'mob-token']);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('launchURL', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await AppUtils.launchURL(url);
    if (opens) {
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
      expect(showToast).not.toHaveBeenCalled();
      expect(report).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('Something went wrong. Try Again Later', '#F44336');
      expect(report).toHaveBeenCalledTimes(1);
    }
  });

  it('fails with the parser error for a text that is no URL', async () => {
    await expect(AppUtils.launchURL('not a url')).rejects.toThrow(TypeError);
  });
});

describe('HTML rewrites', () => {
  const source = (children: string) => `<span class="orvaneSourceImage">${children}</span>`;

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
    const result = AppUtils.addBreakForSourceImage(html);
    expect(result).toMatch(/^<html><head><\/head><body>/);
    expect(bodyOf(result)).toBe(expected);
  });

  it.each([
    ['no style', '', 'width:300.0px'],
    ['height:10px;', 'height:10px;', 'height:10px;width:300.0px'],
    ['width:50%;', 'width:50%;', 'width:300.0px'],
    ['width: 50%; (a blank after the colon)', 'width: 50%;', 'width: 50%;'],
    ['max-width:100%', 'max-width:100%', 'max-width:300.0px'],
  ])('modifyTagsForTEAS styles an image with %s', (_, style, expected) => {
    const result = bodyOf(
      AppUtils.modifyTagsForTEAS(`<p><img src="https://x.example/a.png" style="${style}"></p>`, 300),
    );
    expect(result).toBe(
      `<p><a href="https://x.example/a.png"><img src="https://x.example/a.png" style="${expected}"></a></p>`,
    );
  });

  it('modifyTagsForTEAS leaves images off https alone, links inside a source image and indents lists', () => {
    const html =
      '<p><img src="http://x.example/a.png" style="width:5px"></p>' +
      '<span class="orvaneSourceImage"><img src="https://x.example/b.png"><a>ref</a></span>' +
      '<ul style="color:red"><li>a</li></ul><ol><li>b</li></ol>';
    expect(bodyOf(AppUtils.modifyTagsForTEAS(html, 120.5))).toBe(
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
    AppUtils.addBreakForSourceImage(hostile);
    AppUtils.modifyTagsForTEAS(hostile, 100);
    AppUtils.parseHtmlString(hostile);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.title).toBe('untouched');
    expect(document.body.innerHTML).toBe(before);
  });

  it('parseHtmlString decodes entities twice', () => {
    expect(AppUtils.parseHtmlString('<p>Fish &amp;amp; chips &lt;b&gt;hot&lt;/b&gt;</p>')).toBe('Fish & chips hot');
  });

  it('removeAllHtmlTags and getAllUrls', () => {
    expect(AppUtils.removeAllHtmlTags('<p>a <b>b</b></p>')).toBe('a b');
    expect(AppUtils.getAllUrls('see https://a.example/x?y=1 and www.b.example or ftp://c.example/f')).toEqual([
      'https://a.example/x?y=1',
      'www.b.example',
      'ftp://c.example/f',
    ]);
  });
});

describe('isNotesDataEmpty', () => {
  it.each([
    ['one block of &nbsp; and blanks', { blocks: [{ data: { text: '&nbsp;  ' } }] }, true],
    ['one block with text', { blocks: [{ data: { text: 'note' } }] }, false],
    ['two empty blocks', { blocks: [{ data: { text: '' } }, { data: { text: '' } }] }, false],
    ['no block', { blocks: [] }, false],
    ['a block without text', { blocks: [{ data: {} }] }, false],
    ['a block of the wrong type', { blocks: [null] }, false],
    ['no block list', {}, false],
  ] as [string, Record<string, unknown>, boolean][])('%s: %s', (_, notes, expected) => {
    expect(AppUtils.isNotesDataEmpty(notes)).toBe(expected);
    if (expected) expect(notes.blocks).toEqual([]);
  });
});

describe('file kinds', () => {
  it.each([
    ['https://x.example/file.PDF', EducatorNotesFileType.pdf, FileTypeEnum.unknown],
    ['https://x.example/sheet.xls?v=2', EducatorNotesFileType.xlsx, FileTypeEnum.unknown],
    ['https://x.example/a.png', EducatorNotesFileType.png, FileTypeEnum.png],
    ['https://x.example/song.mp3', EducatorNotesFileType.mp3, FileTypeEnum.unknown],
    ['https://x.example/noextension', EducatorNotesFileType.unknown, FileTypeEnum.unknown],
    ['https://x.example/a.toString', EducatorNotesFileType.unknown, FileTypeEnum.unknown],
  ])('%s', (url, educator, attachment) => {
    expect(AppUtils.getEducatorNotesFileType(url)).toBe(educator);
    expect(AppUtils.getFileType(url)).toBe(attachment);
  });

  it.each([
    ['a.svg', true],
    ['a.SVG', false],
    ['a.pdf', false],
  ])('isImageUrl(%s) is %s', (url, expected) => {
    expect(AppUtils.isImageUrl(url)).toBe(expected);
  });
});

describe('small helpers', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, ''],
  ])('indexToAlpahabet(%i) is "%s"', (index, letter) => {
    expect(AppUtils.indexToAlpahabet(index)).toBe(letter);
  });

  it('firstInCaps', () => {
    expect(firstInCaps('hELLO')).toBe('Hello');
  });

  it('getAPIImage keeps URLs and prefixes paths', () => {
    expect(AppUtils.getAPIImage('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(AppUtils.getAPIImage('a.png')).toBe(`${settings.imageBaseUrl ?? ''}a.png`);
  });
});
