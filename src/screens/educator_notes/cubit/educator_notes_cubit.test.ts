/*
 * Checks how EducatorNotesCubit turns replies, refusals and missing ids into its loaded and error
 * states. Each test may first override the notes endpoint, then opens a cubit, which waits for the
 * load to end, and reads the resulting state. Sign-in runs before each test and the cubit is
 * closed after it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { errorReporter } from '../../../platform/error_reporter';
import { EducatorNotesArgs } from '../../subscription/subscription_args';
import { EducatorNotesCubit, notesUnavailable } from './educator_notes_cubit';
import { EducatorNotesErrorState, EducatorNotesLoadedState } from './educator_notes_state';

const notesPath = api('v1/educator/:id/class-room/notes');
/**
 * The second argument is the HTTP status, separate from the status field in the body. Call this
 * before open, which sends the request.
 */
const serve = (body: unknown, status = 200) =>
  server.use(http.get(notesPath, () => HttpResponse.json(body as object, { status })));

let cubit: EducatorNotesCubit;
/**
 * Awaits init, so callers can check the final state without polling.
 */
const open = async (classroomId: number | undefined, educatorId: number | undefined) => {
  cubit = new EducatorNotesCubit(new EducatorNotesArgs({ classroomId, educatorId }));
  await cubit.init();
};

beforeEach(signInDemoUser);
afterEach(() => cubit.close());

describe('EducatorNotesCubit', () => {
  it("loads the classroom's files", async () => {
    await open(9, 5);
    expect(cubit.state).toBeInstanceOf(EducatorNotesLoadedState);
    expect(cubit.state.view.classrooms.map((room) => room?.name)).toEqual(['RN Cohort Spring']);
    expect(cubit.state.view.classrooms[0]?.notes?.length).toBeGreaterThan(0);
    expect(cubit.state.view.isAllEmpty).toBe(false);
  });

  // The flag is true only if each classroom has a notes list and that list is empty, which also
  // holds for no classrooms at all. One full list beside an empty one gives false, and so does a
  // missing list or a null classroom.
  it.each<[string, unknown[], boolean]>([
    ['no classroom', [], true],
    ['one classroom without files', [{ id: 1, name: 'A', notes: [] }], true],
    [
      'an empty and a full classroom',
      [
        { id: 1, notes: [] },
        { id: 2, notes: [{ name: 'x' }] },
      ],
      false,
    ],
    ['a classroom without a notes list', [{ id: 1, name: 'A' }], false],
    ['a missing classroom', [null], false],
  ])('with %s the all-empty flag is %s', async (_, classrooms, allEmpty) => {
    serve({ status: true, classrooms });
    await open(9, 5);
    expect(cubit.state.view.isAllEmpty).toBe(allEmpty);
  });

  // Either id missing is enough to stop the load before a request is made.
  it.each<[number | undefined, number | undefined]>([
    [undefined, 5],
    [9, undefined],
  ])('without classroom %s or educator %s asks nothing, says so plainly and reports it', async (room, educator) => {
    const requests: string[] = [];
    // Attached after sign-in, so the list covers what happens while the cubit opens.
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    const reported = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await open(room, educator);
    expect(cubit.state).toEqual(new EducatorNotesErrorState(notesUnavailable));
    expect((cubit.state as EducatorNotesErrorState).message).toBe(notesUnavailable);
    expect(reported).toHaveBeenCalledOnce();
    expect(requests).toEqual([]);
    server.events.removeAllListeners();
  });

  // The server's text is shown only from a reply with HTTP status 200: the same "Classroom closed"
  // body sent with 500 gives the general message.
  it.each<[string, unknown, number, string]>([
    ['the server text', { status: false, error: 'Classroom closed' }, 200, 'Classroom closed'],
    ['a default text', { status: false }, 200, 'Something went wrong'],
    ['the client text of a failed request', { status: false, error: 'Classroom closed' }, 500, 'Something went wrong'],
  ])('a refused load shows %s and keeps the list empty', async (_, body, status, message) => {
    serve(body, status);
    await open(9, 5);
    expect((cubit.state as EducatorNotesErrorState).message).toBe(message);
    expect(cubit.state.view.classrooms).toEqual([]);
  });

  it('a reply of the wrong shape shows a plain message and goes to the error reporter', async () => {
    // The status is true, so the failure comes from the text standing where a list belongs, not
    // from a refusal.
    serve({ status: true, classrooms: 'none' });
    const reported = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await open(9, 5);
    expect((cubit.state as EducatorNotesErrorState).message).toBe('Something went wrong');
    expect(reported).toHaveBeenCalledOnce();
  });
});
