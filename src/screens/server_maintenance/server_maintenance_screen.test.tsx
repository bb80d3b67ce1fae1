/*
 * Checks the maintenance screen for its notice, its reload button and its support mail. The screen
 * runs with real cubits, the session outside and the maintenance cubit inside, while the session's
 * `init` and the URL launcher are replaced by spies where a click would reach them.
 */
import { CubitProvider } from '@app/cubit';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { ServerMaintenanceCubit } from './cubit/server_maintenance_cubit';
import { ServerMaintenanceScreen } from './server_maintenance_screen';

let session: AuthenticationCubit;

beforeEach(() => {
  session = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
});
afterEach(() => session.close());

function show(message: string | undefined) {
  render(
    <CubitProvider value={session}>
      <CubitProvider create={() => new ServerMaintenanceCubit(message)}>
        <ServerMaintenanceScreen />
      </CubitProvider>
    </CubitProvider>,
  );
}

describe('ServerMaintenanceScreen', () => {
  // 15:00 is expected as 08:30 PM, five and a half hours later, so the first row rests on the time
  // zone the conversion uses. The others reach the short notice by different ways: undefined skips
  // the conversion, "soon" makes it throw.
  it.each([
    ['2026-12-05 15:00:00', 'Orvane will be back online before 05 Dec, 2026 | 08:30 PM.'],
    [undefined, 'Orvane will be back online.'],
    ['soon', 'Orvane will be back online.'],
  ])('tells when the service returns for the end time %o', (message, notice) => {
    show(message);
    // A string matches as a substring here; the full stop right after "online" is what rules out a
    // "before" clause.
    expect(screen.getByRole('status')).toHaveTextContent(notice, { normalizeWhitespace: false });
    expect(screen.getByText('WE ARE UNDER MAINTENANCE')).toBeInTheDocument();
  });

  it('reloads: spinner over the content, then the session picks the first screen', async () => {
    const init = vi.spyOn(session, 'init').mockResolvedValue();
    show(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'RELOAD PAGE' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(init).toHaveBeenCalledWith();
  });

  it('opens a mail to the support address', async () => {
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    show(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'support@example.com' }));
    expect(launch).toHaveBeenCalledWith('mailto:support@example.com');
  });
});
