/*
 * Checks what WebViewScreen shows for addresses it can frame and for those it cannot. The first
 * test renders it as the home page; the others push it over another page so that going back can be
 * tried.
 */
import { CubitProvider } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from '../../navigation';
import { createNavigatorKey } from '../../navigation/navigator_state';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { WebviewCubit } from './cubit/webview_cubit';
import { WebViewScreen } from './webview_screen';

function show(url: string | undefined) {
  render(
    <Navigator
      handlesSystemBack={false}
      home={
        <CubitProvider create={() => new WebviewCubit(url)}>
          <WebViewScreen />
        </CubitProvider>
      }
    />,
  );
}

describe('WebViewScreen', () => {
  it('frames an https page in a sandbox without the app origin or a referrer, and offers the browser', async () => {
    // The launcher is replaced, so the click only records the address and opens nothing.
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    show('https://site.example/page');
    const frame = screen.getByTitle('Orvane');
    expect([frame.getAttribute('sandbox'), frame.getAttribute('referrerpolicy')]).toEqual([
      'allow-scripts allow-forms allow-popups',
      'no-referrer',
    ]);
    // The placeholder stays until the frame reports its load, so it is present right after
    // rendering.
    expect(screen.getByLabelText('Loading page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(launch).toHaveBeenCalledWith('https://site.example/page');
  });

  // The last column tells whether the browser button is expected. Only the http address has it:
  // framing demands https, but the browser also accepts http. The blank text and "terms" do not
  // parse as addresses.
  it.each([
    ['no address', undefined, false],
    ['a blank address', '  ', false],
    ['a page that is not https', 'http://site.example/page', true],
    ['a text that is no address', 'terms', false],
  ])('shows %s as not available, with the way back, and no endless placeholder', async (_case, url, inBrowser) => {
    const key = createNavigatorKey();
    render(<Navigator home={<p>Side menu</p>} navigatorKey={key} handlesSystemBack={false} />);
    // The push changes the navigator outside a user event, so act applies the update before the
    // page is looked for.
    act(() => {
      void key.currentState!.push(
        new PageRoute({
          settings: { name: '/webview' },
          builder: () => (
            <CubitProvider create={() => new WebviewCubit(url)}>
              <WebViewScreen />
            </CubitProvider>
          ),
        }),
      );
    });
    expect(await screen.findByText('This page is not available')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading page')).not.toBeInTheDocument();
    expect(screen.queryByTitle('Orvane')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open in browser' }) !== null).toBe(inBrowser);

    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // Home and the pushed page made two routes; "Go back" leaves one.
    expect(key.currentState!.routes).toHaveLength(1);
    expect(screen.getByText('Side menu')).toBeVisible();
  });
});
