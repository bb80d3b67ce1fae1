import type { BaseCubit, BaseEquatable } from '@app/cubit';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { WebinarData } from '../../models/webinar';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';

/** A UTC server time `hours` from `at` (both in whole hours). */
export function serverTimeAt(at: Date, hours: number): string {
  return new Date(at.getTime() + hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export interface WebinarFixture {
  id: number;
  category?: string;
  registered?: boolean;
  paymentType?: string;
  /** Start and end of each session, as server times. */
  sessions?: readonly (readonly [string, string])[];
  registrants?: readonly { user_id: number; join_url?: string }[];
  extra?: Record<string, unknown>;
}

/** A webinar's JSON as the server sends it, with only the fields a case needs. */
export function webinarJson({
  id,
  category = 'regular',
  registered = false,
  paymentType = 'free',
  sessions = [],
  registrants,
  extra = {},
}: WebinarFixture): Record<string, unknown> {
  return {
    id,
    title: `Webinar ${id}`,
    type: 'single_session',
    url_slug: `webinar-${id}`,
    category,
    payment_type: paymentType,
    is_registered: registered ? 1 : 0,
    webinar_schedules: sessions.map(([start, end], i) => ({
      id: id * 10 + i,
      webinar_id: id,
      start_time: start,
      end_time: end,
    })),
    webinar_registrants: registrants?.map((r, i) => ({ id: i + 1, webinar_id: id, ...r })),
    ...extra,
  };
}

export const webinarOf = (fixture: WebinarFixture): WebinarData => WebinarData.fromJson(webinarJson(fixture));

/** Every state a holder delivers from now on, in order. */
export function recordStates<S extends BaseEquatable>(cubit: BaseCubit<S>): S[] {
  const states: S[] = [];
  cubit.stream.listen((s) => states.push(s));
  return states;
}

/** Lets delivered states and fired events reach their listeners. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Signs the demo user in for a test's requests and keeps toasts off screen. */
export async function signInDemoUser(): Promise<void> {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
}

/** Answers the webinar list or registration with `body` (status 200 unless given). */
export function serveWebinars(method: 'get' | 'post', body: unknown, status = 200): void {
  const path = method === 'get' ? 'v1/webinar/all' : 'v1/webinar/register';
  server.use(http[method](api(path), () => HttpResponse.json(body as Record<string, unknown>, { status })));
}
