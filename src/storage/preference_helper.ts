import type { User } from '../models/user';
import { preferences } from '../platform/preferences';

const tokenKey = 'token';
const userKey = 'User';
const reviewTabKey = 'isReviewTabShown';
const reviewTutorialKey = 'isReviewTutorialShown';
const statisticsShowCaseKey = 'isStatisticsShowCaseShown';
const profileShownCountKey = 'profileShownCount';
// Keys chosen by outside ids live under their own prefix, so that no id can overwrite "token" or "User".
const videoResumeTimePrefix = 'video_resume_time:';
const downloadTaskPrefix = 'download_task:';
/** Answers the server has not confirmed, per user and test: they outlive a sign-out, for that user only. */
export const answerOutboxPrefix = 'answer_outbox:';

async function readFlag(key: string): Promise<boolean> {
  const text = await preferences.get(key);
  if (text === undefined) return false;
  if (text !== 'true' && text !== 'false') throw new TypeError(`Preference "${key}" is not a boolean: ${text}`);
  return text === 'true';
}

async function readCount(key: string): Promise<number> {
  const text = await preferences.get(key);
  if (text === undefined) return 0;
  if (!/^-?\d+$/.test(text)) throw new TypeError(`Preference "${key}" is not an integer: ${text}`);
  return Number(text);
}

const writeFlag = (key: string, value: boolean) => preferences.set(key, String(value));
const writeCount = (key: string, value: number) => preferences.set(key, String(Math.trunc(value)));

/** Static accessors of the device's key-value store. */
export class PreferenceHelper {
  /** The stored bearer token; an empty one counts as none. */
  static async getToken(): Promise<string | undefined> {
    const token = await preferences.get(tokenKey);
    return token === '' ? undefined : token;
  }

  static async saveToken(token: string | undefined): Promise<void> {
    if (token !== undefined) await preferences.set(tokenKey, token);
  }

  static removeToken(): Promise<void> {
    return preferences.remove(tokenKey);
  }

  /** The stored user; a stored text that no longer reads as a user is removed and counts as none. */
  static async getUser(): Promise<User | undefined> {
    const text = await preferences.get(userKey);
    if (text === undefined || text === '') return undefined;
    // The user's record comes with a stored user: a signed-out start does not load it.
    const [{ decodeJson }, { User }] = await Promise.all([import('@app/json'), import('../models/user')]);
    try {
      return User.fromJson(await decodeJson(text));
    } catch {
      await preferences.remove(userKey);
      return undefined;
    }
  }

  static async saveUser(user: User | undefined): Promise<void> {
    if (user !== undefined) await preferences.set(userKey, JSON.stringify(user.toJson()));
  }

  static getIsReviewTabSeen = () => readFlag(reviewTabKey);
  static saveIsReviewTabSeen = (value: boolean) => writeFlag(reviewTabKey, value);
  static getIsReviewTutorialShown = () => readFlag(reviewTutorialKey);
  static saveIsReviewTutorialShown = (value: boolean) => writeFlag(reviewTutorialKey, value);
  static getIsStatisticsShowCaseShown = () => readFlag(statisticsShowCaseKey);
  static saveIsStatisticsShowCaseShown = (value: boolean) => writeFlag(statisticsShowCaseKey, value);
  static getProfileShownCount = () => readCount(profileShownCountKey);
  static saveProfileShownCount = (count: number) => writeCount(profileShownCountKey, count);

  /** Resume position in whole seconds of a video, by its id at the video platform; 0 when never played. */
  static getVideoResumeTime = (videoId: string) => readCount(videoResumeTimePrefix + videoId);
  static saveVideoResumeTime = (videoId: string, seconds: number) =>
    writeCount(videoResumeTimePrefix + videoId, seconds);

  /** The file path of a running download, by the downloader's task id. */
  static getDownloadTaskPath = (taskId: string) => preferences.get(downloadTaskPrefix + taskId);
  static saveDownloadTaskPath = (taskId: string, path: string) => preferences.set(downloadTaskPrefix + taskId, path);

  /**
   * The sign-out wipe: everything goes but the first-visit hints, the profile prompt's counter and the answers
   * still waiting for the server (kept under their user's id, so the next user never sees them).
   */
  static async clearStorage(): Promise<void> {
    // A hint that does not read is not worth keeping, and must not stop the wipe.
    const keep = <T>(read: Promise<T>, fallback: T) => read.catch(() => fallback);
    const [count, statistics, tutorial, reviewTab] = await Promise.all([
      keep(PreferenceHelper.getProfileShownCount(), 0),
      keep(PreferenceHelper.getIsStatisticsShowCaseShown(), false),
      keep(PreferenceHelper.getIsReviewTutorialShown(), false),
      keep(PreferenceHelper.getIsReviewTabSeen(), false),
    ]);
    const keys = await preferences.keys();
    await Promise.all(keys.filter((key) => !key.startsWith(answerOutboxPrefix)).map((key) => preferences.remove(key)));
    await Promise.all([
      writeCount(profileShownCountKey, count),
      writeFlag(statisticsShowCaseKey, statistics),
      writeFlag(reviewTutorialKey, tutorial),
      writeFlag(reviewTabKey, reviewTab),
    ]);
  }
}
