import { act, createElement, memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, useNavigator } from '../../navigation';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';

/** Which profiled parts committed; `html` the FAQ texts drawn. */
const renders = vi.hoisted(() => ({ parts: [] as string[], html: [] as string[] }));

function profiled<P extends object>(id: string, Part: ComponentType<P>) {
  const onRender: ProfilerOnRenderCallback = () => void renders.parts.push(id);
  return memo((props: P) => createElement(Profiler, { id, onRender }, createElement(Part, props)));
}

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar) };
});
vi.mock('../../widget/html/custom_html', async (original) => {
  const module = await original<typeof import('../../widget/html/custom_html')>();
  const { CustomHtml } = module;
  function CountedHtml(props: Parameters<typeof CustomHtml>[0]) {
    renders.html.push(props.htmlData ?? '');
    return createElement(CustomHtml, props);
  }
  return { ...module, CustomHtml: CountedHtml };
});

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

function MenuStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/faq_screen')}>
      FAQ
    </button>
  );
}

async function openScreen() {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<MenuStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'FAQ' }));
  await screen.findByRole('tab', { name: 'General' });
  return user;
}

const page = () => within(screen.getByRole('tabpanel', { name: 'General' }));
const card = (title: RegExp) => page().getByRole('button', { name: title });

beforeAll(() => import('./faq_screen'));

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('FAQScreen', () => {
  it('shows the no-results view for a search without a match and the whole tab once the field is empty', async () => {
    const user = await openScreen();
    const field = page().getByRole('textbox', { name: 'Search faq...' });
    await user.type(field, 'ZZZ');
    expect(page().getByText("We haven't found any results for your search.")).toBeInTheDocument();
    expect(page().getByText('SORRY!')).toBeInTheDocument();
    await user.clear(field);
    expect(card(/Can I study on more than one device/)).toBeInTheDocument();
  });

  it('lists only the matching questions while searching', async () => {
    const user = await openScreen();
    await user.type(page().getByRole('textbox', { name: 'Search faq...' }), 'MORE THAN');
    expect(page().queryByText('Answers to the questions candidates ask most often.')).not.toBeInTheDocument();
    expect(page().queryByRole('button', { name: /How many questions/ })).not.toBeInTheDocument();
    expect(card(/Can I study on more than one device/)).toBeInTheDocument();
  });

  it('clears the search when another tab is chosen', async () => {
    const user = await openScreen();
    await user.type(page().getByRole('textbox', { name: 'Search faq...' }), 'device');
    await user.click(screen.getByRole('tab', { name: 'NGN' }));
    expect(screen.getByRole('tab', { name: 'NGN' })).toHaveAttribute('aria-selected', 'true');
    expect(page().getByRole('textbox', { name: 'Search faq...' })).toHaveValue('');
  });

  it('opens one question at a time and shows its answers', async () => {
    const user = await openScreen();
    await user.click(card(/How many questions/));
    expect(page().getByText('The demo bank holds a small sample of every question type.')).toBeInTheDocument();
    await user.click(card(/Can I study/));
    expect(page().queryByText('The demo bank holds a small sample of every question type.')).not.toBeInTheDocument();
    expect(page().getByText('tests and scores')).toBeInTheDocument();
    await user.click(card(/Can I study/));
    expect(card(/Can I study/)).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('what a tap on the FAQ draws again', () => {
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('opening a question redraws its card only, not the tab row or the other cards', async () => {
    const user = await openScreen();
    await settle();
    renders.parts.length = 0;
    renders.html.length = 0;
    await user.click(card(/How many questions/));
    await settle();
    expect(page().getByText('The demo bank holds a small sample of every question type.')).toBeInTheDocument();
    expect(renders.parts).not.toContain('app bar');
    expect(renders.html.some((html) => html.includes('How many questions'))).toBe(true);
    expect(renders.html.some((html) => html.includes('Can I study'))).toBe(false);
  });

  it('a search redraws the lists, not the tab row', async () => {
    const user = await openScreen();
    await settle();
    renders.parts.length = 0;
    await user.type(page().getByRole('textbox', { name: 'Search faq...' }), 'device');
    await settle();
    expect(card(/Can I study on more than one device/)).toBeInTheDocument();
    expect(renders.parts).not.toContain('app bar');
  });
});
