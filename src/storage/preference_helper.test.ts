/*
 * Follows values from the setters of `PreferenceHelper`, through the texts in the shared
 * `preferences` store, back to its getters, and then through the sign-out wipe. Where a test needs
 * a text the setters would not write, or must see what a getter hides, it goes to `preferences`
 * directly. The store is emptied before each test, so an absent key is the starting state.
 */
import { User } from '../models/user';
import { preferences } from '../platform/preferences';
import { PreferenceHelper } from './preference_helper';

beforeEach(() => preferences.clear());

const user = User.fromJson({
  id: 7,
  first_name: 'anna',
  email: 'anna@example.com',
  is_token_migrated: 1,
  user_type: 'nursing',
});

describe('PreferenceHelper', () => {
  it('keeps an existing token when saving none, and counts an empty one as none', async () => {
    await PreferenceHelper.saveToken('abc');
    await PreferenceHelper.saveToken(undefined);
    expect(await PreferenceHelper.getToken()).toBe('abc');
    // Unlike undefined, an empty text is written and replaces "abc"; `getToken` then turns it into
    // undefined.
    await PreferenceHelper.saveToken('');
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });

  it('reads back the user it stored', async () => {
    await PreferenceHelper.saveUser(user);
    expect((await PreferenceHelper.getUser())?.equals(user)).toBe(true);
  });

  // The last column is what remains under the key afterwards. An empty text returns before any
  // decoding and so stays, while the last three rows fail inside the `try` of `getUser`, which
  // removes the key.
  it.each([
    ['absent', undefined, undefined],
    ['an empty text', '', ''],
    ['no JSON', '{"id":', undefined],
    ['JSON of another kind', '[1]', undefined],
    ['a user of the wrong shape', '{"id":"7"}', undefined],
  ])('gives no user for %s, removing what does not read', async (_case, stored, left) => {
    if (stored !== undefined) await preferences.set('User', stored);
    expect(await PreferenceHelper.getUser()).toBeUndefined();
    expect(await preferences.get('User')).toBe(left);
  });

  // `as const` keeps the getter names literal, so that `PreferenceHelper[getter]` type-checks.
  it.each([
    ['getIsReviewTabSeen', false],
    ['getIsReviewTutorialShown', false],
    ['getIsStatisticsShowCaseShown', false],
    ['getProfileShownCount', 0],
  ] as const)('%s has its default when absent', async (getter, value) => {
    expect(await PreferenceHelper[getter]()).toBe(value);
  });

  // `readFlag` accepts just "true" and "false". An absent key gives the default, but any other
  // text rejects, and the getter passes that on.
  it('fails a fixed key holding a value of another kind', async () => {
    await preferences.set('isReviewTabShown', 'yes');
    await expect(PreferenceHelper.getIsReviewTabSeen()).rejects.toThrow(TypeError);
  });

  it('keeps resume positions apart from the fixed keys', async () => {
    expect(await PreferenceHelper.getVideoResumeTime('vdo42')).toBe(0);
    await PreferenceHelper.saveToken('abc');
    // The ids here are deliberately the names of fixed keys: this one is stored under
    // "video_resume_time:token", so the token stays "abc".
    await PreferenceHelper.saveVideoResumeTime('token', 90);
    await PreferenceHelper.saveDownloadTaskPath('User', '/files/a.pdf');
    expect(await PreferenceHelper.getToken()).toBe('abc');
    expect(await PreferenceHelper.getVideoResumeTime('token')).toBe(90);
    expect(await PreferenceHelper.getDownloadTaskPath('User')).toBe('/files/a.pdf');
    // Reads the raw key, because `getUser` also gives undefined for a text it cannot decode and
    // would hide a collision.
    expect(await preferences.get('User')).toBeUndefined();
  });

  it('clearStorage wipes the session and keeps the first-visit hints and the unsaved answers', async () => {
    await PreferenceHelper.saveToken('abc');
    await PreferenceHelper.saveUser(user);
    await PreferenceHelper.saveVideoResumeTime('vdo42', 90);
    await preferences.set('video_session_event', '[]');
    await PreferenceHelper.saveIsReviewTabSeen(true);
    await PreferenceHelper.saveProfileShownCount(2);
    // The wipe spares keys that start with `answerOutboxPrefix`, whatever user id follows.
    await preferences.set('answer_outbox:7:6002', '[]');

    await PreferenceHelper.clearStorage();

    // The tutorial and statistics hints were not set, yet their raw texts are "false" afterwards:
    // the wipe reads each hint, removes the keys and writes the values back, defaults included.
    // The getters would answer false either way, hence the raw reads.
    expect({
      token: await PreferenceHelper.getToken(),
      user: await PreferenceHelper.getUser(),
      resume: await PreferenceHelper.getVideoResumeTime('vdo42'),
      events: await preferences.get('video_session_event'),
      reviewTab: await PreferenceHelper.getIsReviewTabSeen(),
      count: await PreferenceHelper.getProfileShownCount(),
      tutorial: await preferences.get('isReviewTutorialShown'),
      statistics: await preferences.get('isStatisticsShowCaseShown'),
      unsavedAnswers: await preferences.get('answer_outbox:7:6002'),
    }).toEqual({
      token: undefined,
      user: undefined,
      resume: 0,
      events: undefined,
      reviewTab: true,
      count: 2,
      tutorial: 'false',
      statistics: 'false',
      unsavedAnswers: '[]',
    });
  });

  it('clearStorage still wipes when a hint does not read', async () => {
    await PreferenceHelper.saveToken('abc');
    // "many" makes `readCount` reject. The wipe replaces that with 0 and goes on; without the
    // fallback its first `Promise.all` would reject before a key was removed, and the token would
    // survive.
    await preferences.set('profileShownCount', 'many');
    await PreferenceHelper.clearStorage();
    expect(await PreferenceHelper.getToken()).toBeUndefined();
    expect(await PreferenceHelper.getProfileShownCount()).toBe(0);
  });
});
