/*
 * Tests the contact form's cubit without a screen, against the demo API through msw. A helper
 * starts listening, runs init and hands back the cubit with its list of states; a test then sets
 * texts, presses Submit or Clear and looks at the states and at the bodies sent. App version and
 * device details are fixed, so the block added to the comments can be compared character by
 * character. A flush comes before the list of states is read, to let pending deliveries arrive.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { User } from '../../../models/user';
import { deviceInfo } from '../../../platform/device_info';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as appVersion from '../../../platform/app_version';
import { ContactUsCubit } from './contact_us_cubit';
import {
  ContactUsInitialLoadingState,
  ContactUsInitialState,
  ContactUsLoadingState,
  ContactUsSubmitSuccessState,
  ContactUsSuccessState,
  type ContactUsState,
} from './contact_us_state';

/**
 * Lets the queued promise callbacks finish, and with them the stream deliveries still on their
 * way.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function makeCubit() {
  const cubit = new ContactUsCubit();
  const states: ContactUsState[] = [];
  // Listening comes before init, otherwise the initial loading state could be missed.
  cubit.stream.listen((s) => states.push(s));
  await cubit.init();
  return { cubit, states };
}

/**
 * Gives the message of an initial state and the class name of any other, so a failing check says
 * which state came instead.
 */
const failureOf = (state: ContactUsState | undefined) =>
  state instanceof ContactUsInitialState ? state.message : state?.constructor.name;

function recordBodies() {
  const bodies: Promise<Record<string, unknown>>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Reads a clone, since the handler still has to read the original body.
    if (request.url.endsWith('v1/technical-issue/submit'))
      bodies.push(request.clone().json() as Promise<Record<string, unknown>>);
  };
  server.events.on('request:start', listener);
  // Takes the listener off the shared server when the test ends, so the next test starts with its
  // own record.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return () => Promise.all(bodies);
}

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // The first name is stored in lower case on purpose: the form is expected to show 'Demo
  // Student'.
  await PreferenceHelper.saveUser(
    User.fromJson({ id: 1, first_name: 'demo', last_name: 'Student', email: demoUser.email }),
  );
  vi.spyOn(appVersion, 'getAppVersion').mockResolvedValue('1.2.3');
  vi.spyOn(deviceInfo, 'details').mockResolvedValue({ model: 'SM-X', osRelease: '14' });
});

describe('ContactUsCubit.init', () => {
  it('fills name and e-mail from the stored user and reads the device', async () => {
    const { cubit, states } = await makeCubit();
    await flush();
    // The whole list is compared, so an extra state during start-up would fail the test.
    expect(states.map((s) => s.constructor)).toEqual([ContactUsInitialLoadingState, ContactUsSuccessState]);
    expect(cubit.state.view.texts).toEqual({ name: 'Demo Student', email: demoUser.email, comments: '' });
    expect(cubit.state.view.versionLine).toContain('1.2.3');
  });
});

describe('ContactUsCubit.onSubmitPressed', () => {
  // The e-mail row empties the comments too, which fixes the order: the e-mail is checked before
  // the comments. An address such as 'demo@' gets the same message as an empty one.
  it.each([
    ['no name', { name: '' }, 'Name is required'],
    ['no e-mail', { email: '', comments: '' }, 'Email is required'],
    ['no comments', { comments: '' }, 'Comment is required'],
    ['an e-mail the rule rejects', { email: 'demo@' }, 'Email is required'],
  ])('with %s, shows "%s" each time and sends nothing', async (_case, form, message) => {
    const sent = recordBodies();
    const { cubit, states } = await makeCubit();
    // Fills in the one text that init leaves empty, so the form is valid until the row's own
    // values replace some of it.
    cubit.onTextChanged('comments', 'It crashes');
    if ('name' in form) cubit.onTextChanged('name', form.name);
    if ('email' in form) cubit.onTextChanged('email', form.email);
    if ('comments' in form) cubit.onTextChanged('comments', form.comments);
    await cubit.onSubmitPressed();
    // Pressed twice to show that the same failure is delivered again and not dropped as a repeat.
    await cubit.onSubmitPressed();
    await flush();
    const failures = states.filter((s) => s instanceof ContactUsInitialState).map((s) => s.message);
    expect(failures).toEqual([message, message]);
    expect(await sent()).toEqual([]);
  });

  it('appends the device block to the comments exactly', async () => {
    const sent = recordBodies();
    const { cubit, states } = await makeCubit();
    cubit.onTextChanged('comments', 'abc');
    await cubit.onSubmitPressed();
    await flush();
    // The blanks and line breaks around the device block are part of what is sent, so reformatting
    // the template in the cubit would fail here.
    expect(await sent()).toEqual([
      {
        name: 'Demo Student',
        email: demoUser.email,
        comments:
          'abc \n            \nDebug Info: \n\nOS: android \nOS Version: Android 14 \nAppVersion: 1.2.3 \nMobile Model: SM-X\n        ',
      },
    ]);
    // Looks at the last two states, because the two from init come before them in the list.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([ContactUsLoadingState, ContactUsSubmitSuccessState]);
  });

  it('sends comments of blanks as they are', async () => {
    const sent = recordBodies();
    const { cubit } = await makeCubit();
    cubit.onTextChanged('comments', '   ');
    await cubit.onSubmitPressed();
    // The pattern takes the three typed blanks, then the blank and line break that open the device
    // block; trimming the comments would break it.
    expect((await sent())[0]?.comments).toMatch(/^ {3} \n/);
  });

  // The last two rows share one outcome: a reply that carries no status and one whose status has
  // the wrong type both end in the general message.
  it.each([
    ['a refusal with its error', { status: false, error: 'Too many reports' }, 'Too many reports'],
    ['a refusal with only a message', { status: false, message: 'Try later' }, 'Try later'],
    ['an empty reply', {}, 'Something went wrong'],
    ['a reply that does not read', { status: 'yes' }, 'Something went wrong'],
  ])('keeps the comments after %s', async (_case, reply, message) => {
    server.use(http.post(api('v1/technical-issue/submit'), () => HttpResponse.json(reply)));
    const { cubit, states } = await makeCubit();
    cubit.onTextChanged('comments', 'abc');
    await cubit.onSubmitPressed();
    await flush();
    expect(failureOf(states.at(-1))).toBe(message);
    // A failed submission leaves the typed text in the view, ready for another try.
    expect(cubit.state.view.texts.comments).toBe('abc');
  });

  it('Clear empties only the comments, each time, and a submit then asks for them', async () => {
    const { cubit, states } = await makeCubit();
    cubit.onTextChanged('comments', 'abc');
    cubit.onClearButtonPressed();
    cubit.onTextChanged('comments', 'def');
    cubit.onClearButtonPressed();
    await flush();
    // The count rises with every Clear, which is how the screen can tell the second from the
    // first.
    expect(states.slice(-2).map((s) => s.view.clears)).toEqual([1, 2]);
    await cubit.onSubmitPressed();
    await flush();
    expect([cubit.state.view.texts.name, cubit.state.view.texts.comments]).toEqual(['Demo Student', '']);
    // Submitting after a Clear fails the comments check, so the emptied text has reached the
    // cubit's own copy and not just the box.
    expect(failureOf(states.at(-1))).toBe('Comment is required');
  });
});
