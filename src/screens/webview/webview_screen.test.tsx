import { CubitProvider } from '@app/cubit';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../navigation';
import { AppUtils } from '../../utils/app_utils';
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
    const launch = vi.spyOn(AppUtils, 'launchURL').mockResolvedValue();
    show('https://site.example/page');
    const frame = screen.getByTitle('Orvane');
    expect([frame.getAttribute('sandbox'), frame.getAttribute('referrerpolicy')]).toEqual([
      'allow-scripts allow-forms allow-popups',
      'no-referrer',
    ]);
    expect(screen.getByLabelText('Loading page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(launch).toHaveBeenCalledWith('https://site.example/page');
  });

  it('frames no page that is not https', () => {
    show('http://site.example/page');
    expect(screen.queryByTitle('Orvane')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Loading page')).toBeInTheDocument();
  });
});
