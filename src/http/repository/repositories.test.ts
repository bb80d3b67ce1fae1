/*
 * Runs the repository functions against the demo API, served in-process by msw, and checks both
 * ends of each call: the request that leaves and the reply or stored session that comes back. A
 * listener on the server records requests as method, path and ordered body pairs, so the tests pin
 * the wire format down to key order. The demo handlers answer by default, and single tests put
 * their own handler in front to produce refusals, odd shapes or network errors. Stored preferences
 * are state shared by the tests, so they are emptied before each one, and a test that needs a
 * session stores a token first.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { settings } from '../../settings';
import { AnnouncementRepository } from './announcement_repository';
import { AuthRepository } from './auth_repository';
import { ContactUsRepository } from './contact_us_repository';
import { CourseDescriptionRepository } from './course_description_repository';
import { DravikRepository } from './dravik_repository';
import { ExamsRepository } from './exams_repository';
import { FAQRespository } from './faq_respository';
import { OrderRepository } from './order_repository';
import { ProfileRepository } from './profile_repository';
import { TestimonialsRepository } from './testimonials_repository';

/**
 * Ten characters of prefix plus 53 filler letters, 63 in all. The functions take it as an
 * argument, and the expected bodies look for the same value under `captcha_response`.
 */
const requestToken = `mob$2a$10$${'a'.repeat(53)}`;

/**
 * One recorded request, in the shape the tables below compare with `toEqual`.
 */
interface Sent {
  method: string;
  /** Path under the API base, with its query. */
  path: string;
  /**
   * Pairs instead of an object, because `toEqual` ignores the key order of objects but not the
   * order of array items. It is undefined when the request had no body, as in the GET rows.
   */
  body: [string, unknown][] | undefined;
}

/** Every request sent while `run` runs, in order, with the body's keys in the order they were written. */
async function sentDuring(run: () => Promise<unknown>): Promise<Sent[]> {
  // Reading a body is asynchronous while the listener is not, so promises are collected here. They
  // are pushed as requests start, which keeps that order even if a later body is read sooner.
  const pending: Promise<Sent>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once. Reading the original here would leave nothing for the
    // handler that has to answer it.
    const copy = request.clone();
    // The path is cut by the length of the base URL alone, so a request to another host would give
    // a meaningless path and not an error. A body that is not JSON rejects this promise, which
    // surfaces when the list is awaited at the end.
    pending.push(
      copy.text().then((text) => ({
        method: copy.method,
        path: copy.url.slice(settings.apiBaseUrl.length),
        body: text === '' ? undefined : Object.entries(JSON.parse(text) as object),
      })),
    );
  };
  // Must be in place before `run` starts, or its first request would be missed.
  server.events.on('request:start', listener);
  try {
    await run();
  } finally {
    // Runs even when `run` throws. A listener left behind would go on recording the requests of
    // later tests.
    server.events.removeListener('request:start', listener);
  }
  // Reached only when `run` succeeded; otherwise its error goes to the caller and the recorded
  // requests are dropped.
  return Promise.all(pending);
}

/**
 * Stores a token the demo API has issued for the demo user, without sending a sign-in request. It
 * does not store a user record.
 */
async function signIn(): Promise<void> {
  await PreferenceHelper.saveToken(issueToken(demoUser));
}

// Several tests expect no token or user in storage at the end, which proves something only if
// storage was empty at the start. Toasts are replaced by a function that does nothing.
beforeEach(async () => {
  await preferences.clear();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('each request against the demo API', () => {
  // Leaves out the password, state name, graduation year and school name. The `updateProfile` row
  // shows what is sent for them: null for the password and an empty string for the other three.
  // The null e-mail is sent as null.
  const profile = {
    firstName: 'Ann',
    lastName: 'Lee',
    email: null,
    countryId: 101,
    phone: '5550100',
    address1: '1 Main St',
    address2: '',
    city: 'Austin',
    stateId: 3,
    zipcode: '73301',
    requestToken,
    countryCode: '1#US',
  };

  // Columns: test name, call, method, path, body. The call is wrapped in a function so that
  // nothing is sent before the token is stored and the listener is on. The body order is part of
  // the contract and need not follow the arguments: `register` takes the request token first but
  // writes `captcha_response` last.
  it.each<[string, () => Promise<{ status: boolean }>, string, string, [string, unknown][] | undefined]>([
    [
      'register',
      () => AuthRepository.register(requestToken, 'new@example.com', 'Ann', 'Lee', 'secret', 'nursing'),
      'POST',
      'v2/user/register',
      [
        ['first_name', 'Ann'],
        ['last_name', 'Lee'],
        ['email', 'new@example.com'],
        ['password', 'secret'],
        ['user_type', 'nursing'],
        ['captcha_response', requestToken],
      ],
    ],
    [
      'getForgetPasswordDetails',
      () => AuthRepository.getForgetPasswordDetails(requestToken, demoUser.email),
      'POST',
      'v2/forgot-password',
      [
        ['email', demoUser.email],
        ['captcha_response', requestToken],
      ],
    ],
    ['getUserProfile', () => AuthRepository.getUserProfile(), 'GET', 'v1/my-profile', undefined],
    ['getCountryResponse', () => ProfileRepository.getCountryResponse(), 'GET', 'v1/country/all', undefined],
    ['getStateResponse', () => ProfileRepository.getStateResponse(101), 'GET', 'v1/country/101/state', undefined],
    [
      'getSchoolsResponse',
      () => ProfileRepository.getSchoolsResponse(101),
      'GET',
      'v1/school/all?country_id=101',
      undefined,
    ],
    [
      'updateProfile',
      () => ProfileRepository.updateProfile(profile),
      'POST',
      'v1/user/update',
      [
        ['first_name', 'Ann'],
        ['last_name', 'Lee'],
        ['email', null],
        ['password', null],
        ['country_id', 101],
        ['phone', '5550100'],
        ['address1', '1 Main St'],
        ['address2', ''],
        ['city', 'Austin'],
        ['state_id', 3],
        ['state_name', ''],
        ['zipcode', '73301'],
        ['graduation_year', ''],
        ['school_name', ''],
        ['captcha_response', requestToken],
        ['country_code', '1#US'],
      ],
    ],
    [
      'updatePassword',
      () => ProfileRepository.updatePassword(demoUser.password, 'N3w!pass', requestToken),
      'POST',
      'v1/password-update',
      [
        ['old_password', demoUser.password],
        ['new_password', 'N3w!pass'],
        ['captcha_response', requestToken],
      ],
    ],
    [
      'updateUserLocation',
      () =>
        ProfileRepository.updateUserLocation({
          countryId: 101,
          examDate: '2026-01-05',
          countryCode: '1#US',
          phone: '555',
        }),
      'POST',
      'v1/update-user/location',
      [
        ['country_id', 101],
        ['state_id', null],
        ['school_id', null],
        ['state_name', null],
        ['school_name', null],
        ['exam_date', '2026-01-05 00:00:00'],
        ['country_code', '1#US'],
        ['phone', '555'],
      ],
    ],
    [
      'updateUserExamDate',
      () => ProfileRepository.updateUserExamDate('2026-01-05', 1),
      'POST',
      'v1/user/update',
      [
        ['exam_date', '2026-01-05 00:00:00'],
        ['user_id', 1],
      ],
    ],
    [
      'submitTechnicalIssue',
      () => ContactUsRepository.submitTechnicalIssue('It froze', 'a@b.c', 'Ann'),
      'POST',
      'v1/technical-issue/submit',
      [
        ['name', 'Ann'],
        ['email', 'a@b.c'],
        ['comments', 'It froze'],
      ],
    ],
    [
      'getFAQDetail',
      () => FAQRespository.getFAQDetail('FAQ-NCLEX'),
      'GET',
      'v1/mobile-content/FAQ-NCLEX/details',
      undefined,
    ],
    ['getTestimonials', () => TestimonialsRepository.getTestimonials(), 'GET', 'v1/testimonials?page=1', undefined],
    ['getExamsResponse', () => ExamsRepository.getExamsResponse(), 'GET', 'v1/exams/all', undefined],
    [
      'getCourseDescPublicResponseData',
      () => ExamsRepository.getCourseDescPublicResponseData(),
      'GET',
      `v1/public_variables?token=${settings.publicVariablesToken}`,
      undefined,
    ],
    ['getWebinar', () => ExamsRepository.getWebinar(7), 'GET', 'v1/webinar/all?sub_exam_id=7', undefined],
    [
      'getWebinarDetails',
      () => ExamsRepository.getWebinarDetails('pharmacology-essentials'),
      'GET',
      'v1/webinar/pharmacology-essentials/details',
      undefined,
    ],
    ['registerWebinar', () => ExamsRepository.registerWebinar(1), 'POST', 'v1/webinar/register', [['webinar_id', 1]]],
    ['getTestimonialsResponse', () => ExamsRepository.getTestimonialsResponse(), 'GET', 'v1/testimonials', undefined],
    [
      'getCourseDescriptionResponse',
      () => CourseDescriptionRepository.getCourseDescriptionResponse(true, 7),
      'GET',
      'v1/mobile-content/NCLEX-RN-COURSE-CONTENT/details',
      undefined,
    ],
    ['getAnnouncement', () => AnnouncementRepository.getAnnouncement(), 'GET', 'v1/user/announcement', undefined],
    [
      'updateAnnouncementStatus',
      () => AnnouncementRepository.updateAnnouncementStatus(1, false),
      'POST',
      'v1/announcement/1/user-status',
      [['conversation_type', 'failure']],
    ],
    [
      'getOrderHistoryDetails',
      () => OrderRepository.getOrderHistoryDetails(3),
      'GET',
      'v1/user/order-history?page=3',
      undefined,
    ],
    [
      'getTutorBatch',
      () => DravikRepository.getTutorBatch(5, false),
      'GET',
      'v1/dravik/tutor-batch?active_product_id=5&is_enroll=0',
      undefined,
    ],
    ['getLiveLecture', () => DravikRepository.getLiveLecture(), 'GET', 'v1/dravik/live-lecture', undefined],
    [
      'enrollTutorBatch',
      () => DravikRepository.enrollTutorBatch(5, 2),
      'POST',
      'v1/tutor-batch/enroll',
      [
        ['active_product_id', 5],
        ['tutor_batch_id', 2],
      ],
    ],
    [
      'enrollLiveLecture without a product',
      () => DravikRepository.enrollLiveLecture(null, 3),
      'POST',
      'v1/live-lecture/enroll',
      [['live_lecture_id', 3]],
    ],
    [
      'enrollLiveLecture with a product',
      () => DravikRepository.enrollLiveLecture(5, 3),
      'POST',
      'v1/live-lecture/enroll',
      [
        ['active_product_id', 5],
        ['live_lecture_id', 3],
      ],
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Done for all rows, including `register` and the forgotten password, so that one test body
    // serves the whole table.
    await signIn();
    let status: boolean | undefined;
    // Only the first request is compared, because a call may send more: `updateProfile` goes on to
    // read `v1/my-profile`. The status is carried out through the outer variable, since
    // `sentDuring` returns nothing but the requests.
    const [first] = await sentDuring(async () => (status = (await call()).status));
    expect(first).toEqual({ method, path, body });
    // Shows that the demo API knew the route and accepted the body, which the comparison above
    // cannot tell.
    expect(status).toBe(true);
  });

  // Two groups of keys behave differently. The state and school keys are sent even when no value
  // was given, while `exam_date`, `country_code` and `phone` appear only with a value. A date of
  // three spaces and an empty phone count as no value, so the first row ends at five keys; the
  // real date in the second row makes it six.
  it.each([
    [{ examDate: '   ', phone: '' }, ['country_id', 'state_id', 'school_id', 'state_name', 'school_name']],
    [
      { examDate: '2026-01-05', stateId: 3, stateName: 'Texas' },
      ['country_id', 'state_id', 'school_id', 'state_name', 'school_name', 'exam_date'],
    ],
  ])('updateUserLocation with %o sends %o', async (args, keys) => {
    await signIn();
    const [first] = await sentDuring(() => ProfileRepository.updateUserLocation({ countryId: 101, ...args }));
    expect(first?.body?.map(([key]) => key)).toEqual(keys);
  });

  // Sub-exams 10 and 15 have a key of their own, here with the RN flag set. For sub-exam 7 the
  // flag decides between the RN and the PN key.
  it.each([
    [true, 7, 'NCLEX-RN-COURSE-CONTENT'],
    [false, 7, 'NCLEX-PN-COURSE-CONTENT'],
    [true, 10, 'TEAS-COURSE-CONTENT'],
    [true, 15, 'FNP-COURSE-CONTENT'],
  ])('the course content key for RN %s and sub-exam %i is %s', async (isRN, subExamId, key) => {
    const [first] = await sentDuring(() => CourseDescriptionRepository.getCourseDescriptionResponse(isRN, subExamId));
    expect(first?.path).toBe(`v1/mobile-content/${key}/details`);
  });

  it('lets a reply of the wrong shape reach the caller', async () => {
    // The id is the string '1' here. The error thrown while the reply is read is not caught on the
    // way, so the caller gets a rejected promise and not a record with `status` false.
    server.use(http.get(api('v1/country/all'), () => HttpResponse.json({ status: true, country: [{ id: '1' }] })));
    await expect(ProfileRepository.getCountryResponse()).rejects.toThrow(TypeError);
  });

  it('reads a failure envelope like any reply', async () => {
    // A 500 does not reject. With an empty body the record has `status` false, a general error
    // text and no exams, so callers have to look at `status` and cannot rely on a catch.
    server.use(http.get(api('v1/exams/all'), () => HttpResponse.json({}, { status: 500 })));
    expect(await ExamsRepository.getExamsResponse()).toMatchObject({
      status: false,
      error: 'Something went wrong',
      exams: undefined,
    });
  });
});

describe('sign-in', () => {
  // The stored user is compared with `equals`, by value, because it is read back from storage.
  it('stores the token and the user and returns the user', async () => {
    const reply = await AuthRepository.getToken(requestToken, demoUser.email, demoUser.password);
    expect(reply.status).toBe(true);
    expect(reply.user?.email).toBe(demoUser.email);
    expect(await PreferenceHelper.getToken()).toBe(reply.token);
    expect((await PreferenceHelper.getUser())?.equals(reply.user)).toBe(true);
  });

  // A refusal comes back as an ordinary record with the server's own error text, not as an
  // exception.
  it('returns a refusal unchanged and stores nothing', async () => {
    const reply = await AuthRepository.getToken(requestToken, demoUser.email, 'wrong');
    expect([reply.status, reply.error]).toEqual([false, 'These credentials do not match our records.']);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });

  it('fails a reply whose message withholds the token, without reading the profile', async () => {
    // With a token already in storage, a missing session cannot be the reason why no profile
    // request shows up below.
    await PreferenceHelper.saveToken(issueToken(demoUser));
    // The reply claims success and carries a token, but also a message. The message wins: the
    // caller gets `status` false with that text moved into `error`.
    server.use(
      http.post(api('v3/oauth/token'), () =>
        HttpResponse.json({ status: true, token: 'fresh', message: 'Verify your e-mail first.' }),
      ),
    );
    let reply: Awaited<ReturnType<typeof AuthRepository.getToken>> | undefined;
    const sent = await sentDuring(
      async () => (reply = await AuthRepository.getToken(requestToken, demoUser.email, demoUser.password)),
    );
    // The list has one entry, so the sign-in stopped before its second step, the profile read.
    expect(sent.map((s) => s.path)).toEqual(['v3/oauth/token']);
    expect([reply?.status, reply?.error, reply?.user]).toEqual([false, 'Verify your e-mail first.', undefined]);
    expect(await PreferenceHelper.getUser()).toBeUndefined();
  });

  // Two ways for the second step to fail after the token was granted. A refusal keeps the server's
  // text; a successful reply without a user falls back to the general one.
  it.each([
    [
      'a refused profile read',
      () => HttpResponse.json({ status: false, error: 'Profile unavailable.' }, { status: 400 }),
      'Profile unavailable.',
    ],
    ['a profile without a user', () => HttpResponse.json({ status: true }), 'Something went wrong'],
  ])('removes the token again after %s', async (_case, profileReply, error) => {
    // Only the profile route is replaced. The token request still succeeds, so there is a token to
    // take back, and storage must not keep half a session.
    server.use(http.get(api('v1/my-profile'), profileReply));
    const reply = await AuthRepository.getToken(requestToken, demoUser.email, demoUser.password);
    expect([reply.status, reply.error, reply.user]).toEqual([false, error, undefined]);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });

  // The key order is set by the repository and not by the argument object: the last row passes
  // `linkedinAuthCode` first, yet it is written after the e-mail. An empty e-mail is left out
  // altogether, and the Google access token travels as `google_authorize_code`.
  it.each<[string, Parameters<typeof AuthRepository.socialLogin>[1], string[]]>([
    [
      'Facebook with an e-mail',
      { facebookAccessToken: 'fb', email: demoUser.email },
      ['facebook_access_token', 'email', 'captcha_response'],
    ],
    [
      'Google with an empty e-mail',
      { googleAccessToken: 'g', email: '' },
      ['google_authorize_code', 'captcha_response'],
    ],
    [
      'every credential',
      {
        linkedinAuthCode: 'c',
        email: demoUser.email,
        linkedinAccessToken: 'l',
        facebookAccessToken: 'f',
        googleAccessToken: 'g',
      },
      [
        'google_authorize_code',
        'facebook_access_token',
        'linked_in_access_token',
        'email',
        'linked_in_auth_code',
        'captcha_response',
      ],
    ],
  ])('social sign-in by %s sends its keys in order and signs in', async (_case, args, keys) => {
    let reply: Awaited<ReturnType<typeof AuthRepository.socialLogin>> | undefined;
    const [first] = await sentDuring(async () => (reply = await AuthRepository.socialLogin(requestToken, args)));
    expect(first?.body?.map(([key]) => key)).toEqual(keys);
    expect(reply?.user?.id).toBe(demoUser.id);
  });

  it('returns a social reply without a token unchanged', async () => {
    // For this code the demo API reports that no e-mail exists and hands back a LinkedIn access
    // token. With no session token in the reply, nothing is stored and no user is set.
    const reply = await AuthRepository.socialLogin(requestToken, { linkedinAuthCode: 'demo-no-email' });
    expect([reply.isEmailExist, reply.linkedInAccessToken, reply.user]).toEqual([
      false,
      'demo-linkedin-access',
      undefined,
    ]);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });
});

describe('sign-out', () => {
  // An undefined reply leaves the demo API's own answer in place. `HttpResponse.error()` makes the
  // request fail at the network level, without any status.
  it.each([
    ['confirmed', undefined],
    ['refused', () => HttpResponse.json({ status: false, error: 'Try again.' })],
    ['answered 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['unreachable', () => HttpResponse.error()],
  ])('clears the local session when %s, keeping the hints', async (_case, logoutReply) => {
    if (logoutReply) server.use(http.post(api('v1/logout'), logoutReply));
    await signIn();
    await AuthRepository.getUserProfile();
    // A hint that belongs to the device's use and not to the session; it is set before the
    // sign-out so that its survival can be checked.
    await PreferenceHelper.saveIsReviewTabSeen(true);

    // Resolves in all four cases, so a caller can move on after signing out without handling a
    // failed request.
    await expect(AuthRepository.logOut()).resolves.toBeUndefined();

    expect([
      await PreferenceHelper.getToken(),
      await PreferenceHelper.getUser(),
      await PreferenceHelper.getIsReviewTabSeen(),
    ]).toEqual([undefined, undefined, true]);
  });
});

describe('profile side effects', () => {
  // The profile is read again after either outcome, unlike after an exam date update. The
  // replacement handler changes no demo data, so after a refusal the stored first name is still
  // 'Demo'; after an accepted update it is 'Ann'.
  it.each([
    ['accepted', undefined],
    ['refused', () => HttpResponse.json({ status: false, error: 'Invalid phone.' }, { status: 400 })],
  ])('updateProfile refreshes the stored user when %s', async (_case, updateReply) => {
    if (updateReply) server.use(http.post(api('v1/user/update'), updateReply));
    await signIn();
    const sent = await sentDuring(() =>
      ProfileRepository.updateProfile({
        firstName: 'Ann',
        lastName: 'Lee',
        email: null,
        countryId: 101,
        phone: '1',
        address1: '',
        address2: '',
        city: '',
        zipcode: '',
        requestToken,
        countryCode: '1#US',
      }),
    );
    expect(sent.map((s) => s.path)).toEqual(['v1/user/update', 'v1/my-profile']);
    expect((await PreferenceHelper.getUser())?.firstName).toBe(updateReply ? 'Demo' : 'Ann');
  });

  // Here a refusal ends the call after one request, so the list of paths differs between the rows.
  it.each([
    ['accepted', undefined, ['v1/user/update', 'v1/my-profile']],
    ['refused', () => HttpResponse.json({ status: false, error: 'Bad date.' }, { status: 400 }), ['v1/user/update']],
  ])('updateUserExamDate reads the profile only when %s', async (_case, updateReply, paths) => {
    if (updateReply) server.use(http.post(api('v1/user/update'), updateReply));
    await signIn();
    const sent = await sentDuring(() => ProfileRepository.updateUserExamDate('2026-02-01'));
    expect(sent.map((s) => s.path)).toEqual(paths);
  });
});
