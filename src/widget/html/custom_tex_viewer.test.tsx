/*
 * Mounts the TeX viewer as the home of a real Navigator and checks what it draws, when it reports
 * the start and end of a rendering, and where a tapped link leads. The navigator's state shows
 * whether a picture viewer was pushed, and a stubbed launcher records the other links. KaTeX is
 * requested once before all tests, while drawing is still awaited where a test depends on it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { CustomTexViewer, type CustomTexViewerProps } from './custom_tex_viewer';
import { loadKatex } from './math_html_extension';

beforeAll(() => loadKatex());

function mount(props: CustomTexViewerProps) {
  const key = createNavigatorKey();
  const view = render(<Navigator home={<CustomTexViewer {...props} />} navigatorKey={key} handlesSystemBack={false} />);
  // Replaces the library's own `rerender`, which would need the whole tree again. The Navigator
  // keeps its place and its `navigatorKey`, so React updates it instead of mounting a new one.
  const rerender = (next: CustomTexViewerProps) =>
    view.rerender(<Navigator home={<CustomTexViewer {...next} />} navigatorKey={key} handlesSystemBack={false} />);
  // A function, because the key's current state has to be read when the test asks, not when the
  // view is mounted.
  return { ...view, rerender, navigator: () => key.currentState as NavigatorState };
}

describe('CustomTexViewer', () => {
  it('draws TeX between delimiters and reports the start and the end of each text', async () => {
    const onRenderStarted = vi.fn();
    const onRenderFinished = vi.fn();
    const props = { onRenderStarted, onRenderFinished };
    const { container, rerender } = mount({ ...props, texText: '<p>Half is \\(\\frac{1}{2}\\)</p>' });
    await waitFor(() => expect(onRenderFinished).toHaveBeenCalledTimes(1));
    expect(onRenderStarted).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.katex .mfrac')).not.toBeNull();

    rerender({ ...props, texText: '<p>Next $$x^2$$</p>' });
    // The counts add up over both texts, so 2 means one more start and one more finish for the
    // second text.
    await waitFor(() => expect(onRenderFinished).toHaveBeenCalledTimes(2));
    expect(onRenderStarted).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Next')).toBeInTheDocument();
  });

  it('ends the rendering of a text that goes before it is drawn', () => {
    const onRenderFinished = vi.fn();
    const { unmount } = mount({ texText: '\\(x\\)', onRenderFinished });
    // Nothing is awaited between mounting and unmounting, so the finish must come from the unmount
    // itself, exactly once.
    unmount();
    expect(onRenderFinished).toHaveBeenCalledTimes(1);
  });

  it('shows MathML and an empty page for no text', async () => {
    const { container } = mount({ texText: '<math><mi>x</mi></math>' });
    expect(container.querySelector('math mi')).toHaveTextContent('x');
    const empty = mount({ texText: null });
    // Lets pending promise work and the updates it causes land first, so that the page is not
    // found empty merely for being checked too early.
    await act(() => Promise.resolve());
    expect(empty.container.textContent).toBe('');
  });

  it('opens the viewer for a tapped picture link and launches other links', async () => {
    const user = userEvent.setup();
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    const { navigator } = mount({
      texText: '<a href="https://cdn.example/chart.png">chart</a> <a href="https://cdn.example/guide.pdf">guide</a>',
    });
    // The guide goes first: `canPop()` can prove that no viewer opened only while nothing has been
    // pushed yet.
    await user.click(screen.getByText('guide'));
    expect(launch).toHaveBeenCalledWith('https://cdn.example/guide.pdf');
    expect(navigator().canPop()).toBe(false);

    await user.click(screen.getByText('chart'));
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    // Still the one call from the guide, so the picture link was not launched as well.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
