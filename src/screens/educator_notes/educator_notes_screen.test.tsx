/*
 * Drives the notes screen from a tap on a home button through the route map, the cubit and the
 * demo server to what the user sees. Each case may first replace the server's reply, then opens
 * the screen and checks regions, toasts or the download call. Toasts are collected in an array
 * that is renewed before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { Navigator, useNavigator } from '../../navigation';
import { errorReporter } from '../../platform/error_reporter';
import { getRoute } from '../../routes';
import { FileDownloader } from '../../services/file_downloader';
import * as toastAdapter from '../../platform/toast';
import { EducatorNotesArgs } from '../subscription/subscription_args';

function HomeStandIn({ args }: { args: EducatorNotesArgs }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/educator_notes_screen', args)}>
      Notes
    </button>
  );
}

/**
 * Ids are given by default, so a case passes its own arguments only when a missing id is the
 * point. The returned user carries on the same session of clicks.
 */
async function openNotes(args = new EducatorNotesArgs({ classroomId: 9, educatorId: 5 })) {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<HomeStandIn args={args} />} />);
  await user.click(screen.getByRole('button', { name: 'Notes' }));
  return user;
}

/**
 * Handlers added with server.use are matched before the earlier ones, so this must run before
 * openNotes; without it the demo server's own classrooms are shown.
 */
const serve = (classrooms: unknown[]) =>
  server.use(http.get(api('v1/educator/:id/class-room/notes'), () => HttpResponse.json({ status: true, classrooms })));

let toasts: string[];
// Importing the screen once up front keeps the route's lazy import from using up the time the find
// queries wait.
beforeAll(() => import('./educator_notes_screen'));
beforeEach(async () => {
  await signInDemoUser();
  toasts = [];
  vi.spyOn(toastAdapter, 'showToast').mockImplementation((message) => void toasts.push(message));
});

describe('EducatorNotesScreen', () => {
  it('lists the classroom files and downloads one from its whole signed address', async () => {
    // Stubbed at requestPermission rather than downloadListedFile, so the checks on address and
    // name still run before the stub is reached.
    const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
    const user = await openNotes();
    const room = await screen.findByRole('region', { name: 'RN Cohort Spring' });
    expect(within(room).getByText('Classroom')).toBeInTheDocument();
    // A name in capitals is shown with its first letter only.
    expect(within(room).getByText('Fluids and electrolytes')).toBeInTheDocument();
    // 23:30 UTC is the next morning in the pinned zone.
    expect(within(room).getByText('Feb 18, 2025')).toBeInTheDocument();
    await user.click(within(room).getByRole('button', { name: 'Download Fluids and electrolytes' }));
    expect(download).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/www\.example\.com\/classroom\/fluids\.PDF\?Expires=\d+&Signature=.+$/),
      'Fluids and electrolytes',
    );
  });

  it.each([
    ['a file without an address', { name: 'Orphan' }],
    ['a file on another scheme', { name: 'Local', file: 'file:///sdcard/a.pdf' }],
    ['a file of a type not offered', { name: 'Setup', file: 'https://x.example/setup.apk' }],
    ['a file without a usable name', { name: '///', file: 'https://x.example/a.pdf' }],
  ])('refuses %s with a toast', async (_, note) => {
    const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
    serve([{ id: 1, name: 'Room', notes: [note] }]);
    const user = await openNotes();
    const room = await screen.findByRole('region', { name: 'Room' });
    // Matched by its start only, since the rest of the label is the note's name, which differs by
    // row and is just slashes in one.
    await user.click(within(room).getByRole('button', { name: /^Download/ }));
    expect(toasts).toEqual(['Invalid File! Unable to download']);
    expect(download).not.toHaveBeenCalled();
  });

  it('shows the empty view when every classroom has an empty list', async () => {
    serve([{ id: 1, name: 'Room', notes: [] }]);
    await openNotes();
    expect(await screen.findByText('Your Notes List is Empty')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Room' })).not.toBeInTheDocument();
  });

  it('shows an empty box for the empty classroom beside a full one', async () => {
    serve([
      { id: 1, name: 'Empty room', notes: [] },
      { id: 2, name: 'Full room', notes: [{ name: 'Slides', file: 'https://x.example/s.pdf' }] },
    ]);
    // One filled list makes isAllEmpty false, so both classrooms get a card. Both come in the same
    // render, which is why only the first query has to wait.
    await openNotes();
    const empty = await screen.findByRole('region', { name: 'Empty room' });
    expect(within(empty).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(screen.getByRole('region', { name: 'Full room' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it('says plainly that the notes cannot open without a classroom', async () => {
    // The cubit reports the missing id; the stub keeps that expected error out of the real
    // reporter.
    vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await openNotes(new EducatorNotesArgs({ classroomId: undefined, educatorId: 5 }));
    await vi.waitFor(() => expect(toasts).toEqual(['These notes are not available for this product']));
    // The error state keeps the initial view, whose isAllEmpty is false, so a failure is not
    // mistaken for an empty list.
    expect(screen.queryByText('Your Notes List is Empty')).not.toBeInTheDocument();
  });
});
