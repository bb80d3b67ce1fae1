/*
 * Serves keyed content pages, testimonials and the one announcement. The announcement handlers
 * share a key in `db.enrolments`: answering adds it, and from then on the user's announcement
 * request returns null.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import { announcement, faqContent, testimonials } from '../data/content';
import { courseContent } from '../data/course_content';
import { db } from '../db';
import { jsonBody, ok, refuse, text } from './request_helpers';

/**
 * A key in `courseContent` would replace the FAQ entry, as it is spread last. The handler looks
 * keys up with `Object.hasOwn`, so an inherited name such as `toString` gets a 404.
 */
const mobileContent: Readonly<Record<string, unknown>> = { 'FAQ-NCLEX': faqContent, ...courseContent };

export const contentHandlers = [
  http.get<{ key: string }>(api('v1/mobile-content/:key/details'), ({ params }) =>
    Object.hasOwn(mobileContent, params.key)
      ? ok({ mobile_content: mobileContent[params.key] })
      : refuse('Content not found.', 404),
  ),

  // One page of testimonials, for the login screen ("?page=1") and the course catalogue alike.
  http.get(api('v1/testimonials'), () =>
    ok({
      testimonials: { current_page: 1, last_page: 1, per_page: 10, total: testimonials.length, data: testimonials },
    }),
  ),

  http.get(
    api('v1/user/announcement'),
    withUser(({ user }) =>
      ok({ announcement: db.enrolments.has(`announcement:${user.id}:${announcement.id}`) ? null : announcement }),
    ),
  ),

  http.post(
    api('v1/announcement/:id/user-status'),
    withUser(async ({ request, params, user }) => {
      // The route parameter is a string, so both sides are compared as strings.
      if (String(params.id) !== String(announcement.id)) return refuse('Announcement not found.', 404);
      const answer = text(await jsonBody(request), 'conversation_type');
      if (answer !== 'success' && answer !== 'failure') return refuse('The conversation type is invalid.', 422);
      // Both answers leave the same key; which one was given is not kept.
      db.enrolments.add(`announcement:${user.id}:${announcement.id}`);
      return ok({ message: 'Thank you for your response.' });
    }),
  ),
];
