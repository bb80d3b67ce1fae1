/*
 * Checks `SubscriptionRepository` against the demo API, served in-process by msw. The first group
 * is a table that pins method, path, query and body key order for the calls and expects a
 * successful status. The second group looks at what replies turn into, including refusals, saved
 * settings and an unreadable body. Before each test the preferences are emptied and a fresh demo
 * token is stored, so the tests start signed in.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { VideoProductPreferenceEnum } from '../../models/video';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { settings } from '../../settings';
import { SubscriptionRepository } from './subscription_repository';

/**
 * One recorded request, compared as a whole by the table below.
 */
interface Sent {
  method: string;
  /** Path under the API base, with its query. */
  path: string;
  /**
   * Pairs keep the key order visible to `toEqual`, which ignores it in objects. Undefined means an
   * empty body.
   */
  body: [string, unknown][] | undefined;
}

/** The one request sent while `run` runs, with the body's keys in the order they were written. */
async function sentDuring<T>(run: () => Promise<T>): Promise<{ sent: Sent[]; result: T }> {
  // Filled in the order requests start; the bodies themselves are read later.
  const pending: Promise<Sent>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The handler needs the original body, and a body can be read only once.
    const copy = request.clone();
    pending.push(
      copy.text().then((text) => ({
        method: copy.method,
        path: copy.url.slice(settings.apiBaseUrl.length),
        body: text === '' ? undefined : Object.entries(JSON.parse(text) as object),
      })),
    );
  };
  server.events.on('request:start', listener);
  try {
    const result = await run();
    // Hands back the result next to the requests, so one run serves both checks. An error in `run`
    // skips this line and reaches the test.
    return { sent: await Promise.all(pending), result };
  } finally {
    // Without this, a failed run would leave its listener recording in later tests.
    server.events.removeListener('request:start', listener);
  }
}

// The token is written straight to storage, before any listener is on, so no sign-in request mixes
// with the recorded ones.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

/**
 * The repository's parameter types ask for just `name` or `wire`, so plain objects are enough and
 * the enum members are not needed.
 */
const pharmacology = { name: 'pharmacology' };
const regular = { name: 'regular' };
const brevant = { name: 'brevant' };
const byTopics = { wire: 'by_topic' };

describe('SubscriptionRepository against the demo API', () => {
  // Columns: name, call, method, path, body. The query is compared as text, so the order of its
  // keys counts too. Lists repeat their key, as in `sub_exam_ids=7&sub_exam_ids=8`, and a missing
  // start time leaves `video_start_time` without an equals sign.
  it.each<[string, () => Promise<{ status: boolean }>, string, string, [string, unknown][] | undefined]>([
    ['getActiveProducts', () => SubscriptionRepository.getActiveProducts(), 'GET', 'v1/active-product', undefined],
    [
      'getExpiredProductResponse',
      () => SubscriptionRepository.getExpiredProductResponse(),
      'GET',
      'v1/active-product/expired',
      undefined,
    ],
    [
      'getActiveProductDetailResponse',
      () => SubscriptionRepository.getActiveProductDetailResponse(101),
      'GET',
      'v1/active-product/101/detail',
      undefined,
    ],
    [
      'getProductVideos',
      () => SubscriptionRepository.getProductVideos(102),
      'GET',
      'v2/active-product/102/product-videos',
      undefined,
    ],
    ['getVideoDetail', () => SubscriptionRepository.getVideoDetail(501), 'GET', 'v1/video/501/detail', undefined],
    [
      'getVideoOtp with a start time',
      () => SubscriptionRepository.getVideoOtp('demo-vid-501', { videoStartTime: 95 }),
      'GET',
      'v2/orvane-video/otp-generate?video_cipher_vid=demo-vid-501&device_type=android&video_start_time=95',
      undefined,
    ],
    [
      'getVideoOtp without a start time',
      () => SubscriptionRepository.getVideoOtp('demo-vid-501'),
      'GET',
      'v2/orvane-video/otp-generate?video_cipher_vid=demo-vid-501&device_type=android&video_start_time',
      undefined,
    ],
    [
      'addVideoSessionEvent',
      () => SubscriptionRepository.addVideoSessionEvent({ session_id: 9001, events: [{ event_type: 'play' }] }),
      'POST',
      'v1/video-session/events',
      [
        ['session_id', 9001],
        ['events', [{ event_type: 'play' }]],
      ],
    ],
    [
      'getWebinars with no argument',
      () => SubscriptionRepository.getWebinars(),
      'GET',
      'v1/webinar/all?is_paginate=0&include_join_url=1&include_past_registered=1',
      undefined,
    ],
    [
      'getWebinars of the webinar menu',
      () =>
        SubscriptionRepository.getWebinars({
          subExamIds: [7, 8],
          categories: [pharmacology, regular, brevant],
          includeBrevant: true,
        }),
      'GET',
      'v1/webinar/all?sub_exam_ids=7&sub_exam_ids=8&is_paginate=0&include_join_url=1&include_past_registered=1' +
        '&include_brevant_ebook=1&categories=pharmacology&categories=regular&categories=brevant',
      undefined,
    ],
    [
      'getWebinars of one product, includeBrevant false',
      () => SubscriptionRepository.getWebinars({ subExamId: 7, includeBrevant: false }),
      'GET',
      'v1/webinar/all?sub_exam_id=7&is_paginate=0&include_join_url=1&include_past_registered=1',
      undefined,
    ],
    [
      'getBrevantLiveSessions',
      () => SubscriptionRepository.getBrevantLiveSessions(7),
      'GET',
      'v1/webinar/all?sub_exam_id=7&category=brevant&is_paginate=0&include_join_url=1&include_past_registered=1',
      undefined,
    ],
    [
      'onRegisterBrevantWebinar',
      () => SubscriptionRepository.onRegisterBrevantWebinar(101, 41),
      'POST',
      'v1/webinar/register',
      [
        ['webinar_id', 41],
        ['active_product_id', 101],
      ],
    ],
    [
      'getSubscriptions',
      () => SubscriptionRepository.getSubscriptions(7),
      'GET',
      'v1/sub-exam-id/7/subscription',
      undefined,
    ],
    [
      'getUpcomingAppointments',
      () => SubscriptionRepository.getUpcomingAppointments(),
      'GET',
      'v1/user/up-coming/schedules',
      undefined,
    ],
    [
      'addUserExpectationForAppointment',
      () => SubscriptionRepository.addUserExpectationForAppointment(71, 'Go over SATA items'),
      'PUT',
      'v1/private-tutoring/71/user-expectation',
      [['user_expectation', 'Go over SATA items']],
    ],
    [
      'getEducatorNotesDetails',
      () => SubscriptionRepository.getEducatorNotesDetails(9, 5),
      'GET',
      'v1/educator/5/class-room/notes?classroom_id=9',
      undefined,
    ],
    [
      'updateDravikOnboarding',
      () => SubscriptionRepository.updateDravikOnboarding(101, 2),
      'PUT',
      'v1/active-product/101/onboard-step',
      [['step_no', 2]],
    ],
    [
      'addExtraTime',
      () => SubscriptionRepository.addExtraTime(101, 60),
      'PUT',
      'v1/active-product/101/extra-time',
      [['extra_time', 60]],
    ],
    [
      'resetSubscritions',
      () => SubscriptionRepository.resetSubscritions(101),
      'POST',
      'v1/reset-subscription',
      [['active_product_id', 101]],
    ],
    [
      'updateVideoPreference',
      () => SubscriptionRepository.updateVideoPreference(102, byTopics),
      'POST',
      'v1/update-video-view-preference',
      [
        ['active_product_id', 102],
        ['preference', 'by_topic'],
      ],
    ],
    ['getVersion', () => SubscriptionRepository.getVersion(), 'GET', 'v2/app/version', undefined],
  ])('%s sends %s %s and reads a successful reply', async (_name, call, method, path, body) => {
    const { sent, result } = await sentDuring(call);
    // The whole list is compared, not just its first entry: a call that sent a second request
    // would fail here.
    expect(sent).toEqual([{ method, path, body }]);
    expect(result.status).toBe(true);
  });
});

describe('SubscriptionRepository replies', () => {
  it('reads the product list with its payload and the reset reply with the product id', async () => {
    const products = await SubscriptionRepository.getActiveProducts();
    // The order is checked along with the ids: 1051 and 1052 come last, after 111.
    expect(products.activeProducts?.map((p) => p.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 1051, 1052,
    ]);
    expect((await SubscriptionRepository.resetSubscritions(101)).activeProductId).toBe(101);
  });

  it('returns a 400 reply as a record carrying its error text', async () => {
    // The first reset is there for its effect on the demo data; its reply is ignored. The second
    // one is then refused.
    await SubscriptionRepository.resetSubscritions(101);
    const again = await SubscriptionRepository.resetSubscritions(101);
    // The 400 does not reject the promise. It arrives as a record with `status` false and the
    // server's text in `error`.
    expect([again.status, again.error]).toEqual([false, 'The question bank of this product has already been reset.']);
  });

  it('sends no product id as null and gets the server refusal back', async () => {
    const { sent, result } = await sentDuring(() => SubscriptionRepository.resetSubscritions(null));
    // The key is present with null. Dropping it would give an empty list of pairs and fail this
    // check.
    expect(sent[0]?.body).toEqual([['active_product_id', null]]);
    expect(result.status).toBe(false);
  });

  it('keeps the settings a product was given', async () => {
    // Both writes go to the same product, and the detail read afterwards must show them together,
    // so the second may not wipe out the first.
    await SubscriptionRepository.addExtraTime(101, 90);
    await SubscriptionRepository.updateVideoPreference(101, byTopics);
    const detail = await SubscriptionRepository.getActiveProductDetailResponse(101);
    expect(detail.activeProduct?.meta?.extraTime).toBe(90);
    // The preference goes out as the text 'by_topic' and comes back as an enum member. `toBe`
    // compares identity, so the reader has to return the shared member and not an equal copy.
    expect(detail.activeProduct?.activeProductMeta?.payload?.videoViewPreference).toBe(
      VideoProductPreferenceEnum.byTopics,
    );
  });

  it('lists the pass-guarantee sessions with the handbook, the attended one among the past', async () => {
    const reply = await SubscriptionRepository.getBrevantLiveSessions(7);
    // Asks only for an optional `title`, so it accepts both the upcoming and the past list.
    const titles = (webinars: readonly { title?: string }[]) => webinars.map((w) => w.title);
    expect(titles(reply.webinars)).toEqual(['Pass Guarantee Live Review: Day 1', 'Pass Guarantee Live Review: Day 2']);
    expect(titles(reply.pastRegisteredWebinars)).toEqual(['Pass Guarantee Orientation']);
    // Only the start of the address is checked, so the demo data may point the handbook elsewhere.
    expect(reply.brevantEbookUrl).toMatch(/^https:\/\//);
  });

  it('fails with the reader error when the body is not a JSON object', async () => {
    // An array is valid JSON and the status is a plain 200, so the failure comes from reading the
    // reply. Unlike a refusal from the server, it rejects.
    server.use(http.get(api('v2/app/version'), () => HttpResponse.json([1, 2])));
    await expect(SubscriptionRepository.getVersion()).rejects.toThrow();
  });
});
