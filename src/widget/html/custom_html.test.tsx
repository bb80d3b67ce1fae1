import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import { CustomHtml, htmlFrames, parsedHtml, readReal, rewriteHtml, type CustomHtmlProps } from './custom_html';
import { loadKatex } from './math_html_extension';

vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>();
  return { settings: { ...actual.settings, imageBaseUrl: 'https://img.example/' } };
});

const bullet = 'https://img.example/assets/images/mobile-assets/bullets_arrow.png';

function mount(props: CustomHtmlProps) {
  const key = createNavigatorKey();
  const view = render(<Navigator home={<CustomHtml {...props} />} navigatorKey={key} handlesSystemBack={false} />);
  return { ...view, navigator: () => key.currentState as NavigatorState };
}

describe('rewriteHtml', () => {
  it.each([
    ['no text', undefined, ''],
    ['list items', '<ul><li>A</li><li>B</li></ul>', '<ul><li>A<br></li><li>B<br></li></ul>'],
    ['a quotation', '<blockquote>Q</blockquote>', '<p>Q</p>'],
    ['an empty paragraph', '<p>A</p><p><br></p><p>B</p>', '<p>A</p><br><p>B</p>'],
    ['a quoted empty line', '<blockquote><br></blockquote>', '<br>'],
    ['other case', '<LI>A</LI>', '<LI>A</LI>'],
  ])('rewrites %s', (_name, input, expected) => {
    expect(rewriteHtml(input)).toBe(expected);
  });
});

describe('readReal', () => {
  it.each([
    ['300', 300],
    [' 12.5 ', 12.5],
    ['1e2', 100],
    ['300px', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readReal(text)).toBe(expected);
  });

  it('gives up on a 50,000-digit size at once, in a picture of a text too', () => {
    const picture = (digits: string) =>
      `<p><img src="https://img.example/a.png" width="${digits}.${digits}px" height="${digits}%"></p>`;
    // The first render pays for warming up the view, so only the second is timed.
    mount({ htmlData: picture('9') }).unmount();
    const digits = '9'.repeat(50_000);
    const started = performance.now();
    expect(readReal(`${digits}px`)).toBeUndefined();
    mount({ htmlData: picture(digits) });
    // Linear reading takes milliseconds; a backtracking pattern would take minutes.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('CustomHtml', () => {
  it('shows a text without tags as one run of text', () => {
    mount({ htmlData: 'plain words' });
    expect(screen.getByText('plain words')).toBeInTheDocument();
  });

  it.each([
    ['300', '300px'],
    ['wide', 'calc(100vw - 80px)'],
  ])('sizes an image with width %j as %s', (width, expected) => {
    const { container } = mount({ htmlData: `<img src="https://img.example/a.png" width="${width}">` });
    expect(container.querySelector('img')).toHaveStyle({ width: expected });
  });

  describe('a picture with a declared width and height', () => {
    // A browser's reading of the sizes, which jsdom does not lay out: "cqw" is a hundredth of the nearest size
    // container's width, and `max-width: 100%` keeps every box within the text's column.
    function laidOut(box: HTMLElement, column: number): [number, number] {
      const holder = box.closest<HTMLElement>('[style*="container-type: inline-size"]');
      const room = holder ? Math.min(parseFloat(holder.style.width), column) : column;
      const length = (value: string) => {
        const [, amount, unit] = /^(?:calc\()?([\d.]+)(px|cqw)\)?$/.exec(value) ?? [];
        return unit === 'cqw' ? (Number(amount) * room) / 100 : Number(amount);
      };
      return [Math.min(length(box.style.width), room), Math.round(length(box.style.height))];
    }

    it.each([
      ['wider than the column is scaled down whole', 600, 400, 390, [390, 260]],
      ['narrower than the column keeps its size', 300, 200, 390, [300, 200]],
      ['as wide as the column keeps its size', 390, 120, 390, [390, 120]],
      ['in a wide column keeps its size', 600, 400, 1000, [600, 400]],
    ])('%s, placeholder and picture alike', (_case, width, height, column, size) => {
      const { container } = mount({
        htmlData: `<p><img src="https://img.example/a.png" width="${width}" height="${height}"></p>`,
      });
      const placeholder = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
      expect(laidOut(placeholder, column)).toEqual(size);
      const picture = container.querySelector('img')!;
      fireEvent.load(picture);
      expect(laidOut(picture, column)).toEqual(size);
    });
  });

  it('opens the viewer on a tapped picture, even inside a link', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    const { container, navigator } = mount({
      htmlData: '<a href="https://example.com"><img src="https://img.example/a.png?auto=format"></a>',
      onLinkTap,
    });
    await user.click(container.querySelector('img')!);
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('does not open the viewer on the bullet arrow', async () => {
    const user = userEvent.setup();
    const { container, navigator } = mount({ htmlData: `<p><img src="${bullet}">point</p>` });
    await user.click(container.querySelector('img')!);
    // The viewer's code is in: a viewer asked for would be up by now.
    await act(() => import('../image_view_screen'));
    expect(navigator().canPop()).toBe(false);
  });

  it('shows the bullet arrow that failed as a character', () => {
    const { container } = mount({ htmlData: `<p><img src="${bullet}">point</p>` });
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('➢')).toBeInTheDocument();
  });

  it('hands a tapped link to the caller with its attributes', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    mount({ htmlData: '<p><a href="https://example.com/x" title="t">go</a></p>', onLinkTap });
    await user.click(screen.getByText('go'));
    expect(onLinkTap).toHaveBeenCalledWith(
      'https://example.com/x',
      { href: 'https://example.com/x', title: 't' },
      expect.anything(),
    );
  });

  it('hands a javascript: link to the caller without its target', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    mount({ htmlData: '<a href="javascript:alert(1)">bad</a>', onLinkTap });
    await user.click(screen.getByText('bad'));
    expect(onLinkTap).toHaveBeenCalledWith(undefined, {}, expect.anything());
  });

  it('adds each frame below the text with a gap, only when asked', () => {
    const html =
      '<p>text</p><iframe src="https://v.example/1"></iframe><p>more</p><iframe src="https://v.example/2"></iframe>';
    const builder = vi.fn((frame: HTMLIFrameElement, index: number) => (
      <span>{`frame ${index} ${frame.getAttribute('src')}`}</span>
    ));
    mount({ htmlData: html, showIframe: true, iframeBuilder: builder });
    const shown = screen.getAllByText(/^frame|^text|^more/).map((e) => e.textContent);
    expect(shown).toEqual(['text', 'more', 'frame 0 https://v.example/1', 'frame 1 https://v.example/2']);

    builder.mockClear();
    mount({ htmlData: html, showIframe: false, iframeBuilder: builder });
    expect(builder).not.toHaveBeenCalled();
  });

  it('runs nothing from hostile markup', () => {
    const hit = 'document.documentElement.dataset.hit=1';
    delete document.documentElement.dataset.hit;
    const { container } = mount({
      htmlData:
        `<img src="x" onerror="${hit}"><script>${hit}</script><a href="javascript:${hit}" onclick="${hit}">a</a>` +
        `<svg onload="${hit}"></svg><math><mtext><table><mglyph><style><img src=x onerror=${hit}>`,
      isMathMl: true,
    });
    for (const element of container.querySelectorAll('*')) {
      for (const type of ['error', 'load', 'click', 'mouseover']) element.dispatchEvent(new Event(type));
    }
    expect(document.documentElement.dataset.hit).toBeUndefined();
    expect(container.querySelector('script, svg:not([aria-hidden]), style')).toBeNull();
  });

  it('leaves a question no form control to tap or fill in', () => {
    mount({
      htmlData: '<form><p>Which one?</p><button>go</button><input value="x"><select><option>A</option></select></form>',
    });
    expect(screen.getByText('Which one?')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText('go')).toBeNull();
  });

  it('sends a tap on a link to the handler of the view that shows it, though both show the same kept text', async () => {
    const user = userEvent.setup();
    const [first, second] = [vi.fn(), vi.fn()];
    const html = '<p><a href="https://example.com/shared">shared</a></p>';
    render(
      <>
        <CustomHtml htmlData={html} onLinkTap={first} />
        <CustomHtml htmlData={html} onLinkTap={second} />
      </>,
    );
    const [a, b] = screen.getAllByText('shared');
    await user.click(b!);
    expect(second).toHaveBeenCalledWith(
      'https://example.com/shared',
      { href: 'https://example.com/shared' },
      expect.anything(),
    );
    expect(first).not.toHaveBeenCalled();
    await user.click(a!);
    expect(first).toHaveBeenCalledOnce();
  });

  describe('kept readings', () => {
    const text =
      '<p>kept <a href="https://example.com">link</a></p><iframe src="https://v.example/1" srcdoc="x"></iframe>';

    it('gives the same nodes for the same text, and a reading of its own with MathML', () => {
      expect(parsedHtml(text)).toBe(parsedHtml(text));
      expect(parsedHtml(text, true)).not.toBe(parsedHtml(text));
      expect(parsedHtml(`${text} `)).not.toBe(parsedHtml(text));
    });

    it('gives the same sanitised frames for the same text', () => {
      const frames = htmlFrames(text);
      expect(htmlFrames(text)).toBe(frames);
      expect(frames.map((frame) => [frame.getAttribute('src'), frame.hasAttribute('srcdoc')])).toEqual([
        ['https://v.example/1', false],
      ]);
      expect(htmlFrames('<iframe src="javascript:alert(1)"></iframe>')[0]?.getAttribute('src')).toBeNull();
    });

    it('forgets the text used longest ago once it holds many', () => {
      const first = parsedHtml('<p>first</p>');
      for (let i = 0; i < 400; i++) parsedHtml(`<p>other ${i}</p>`);
      expect(parsedHtml('<p>first</p>')).not.toBe(first);
    });
  });

  describe('with MathML', () => {
    beforeAll(() => loadKatex());

    it('draws formulas with KaTeX when asked', async () => {
      const { container } = mount({
        htmlData: '<p>Half is <math><mfrac><mn>1</mn><mn>2</mn></mfrac></math></p>',
        isMathMl: true,
      });
      await waitFor(() => expect(container.querySelector('.katex .mfrac')).not.toBeNull());
    });

    it('leaves formulas to the browser otherwise', async () => {
      const { container } = mount({ htmlData: '<p><math><mfrac><mn>1</mn><mn>2</mn></mfrac></math></p>' });
      await act(() => Promise.resolve());
      expect(container.querySelector('.katex')).toBeNull();
      expect(container.querySelector('math mfrac')).not.toBeNull();
    });

    it("shows the math renderer's message for TeX it cannot parse, and the rest of the text", async () => {
      mount({ htmlData: '<p>before <math><mi>&amp;frac;</mi></math> after</p>', isMathMl: true });
      expect(await screen.findByText(/KaTeX parse error/)).toBeInTheDocument();
      expect(screen.getByText(/before/)).toBeInTheDocument();
    });
  });
});
