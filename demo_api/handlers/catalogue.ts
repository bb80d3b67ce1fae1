/*
 * Answers the requests for exams, public variables and webinars from fixed data tables.
 * Registering adds a key to the shared `db.enrolments`, and the list later reads that key back to
 * show the webinar as registered for that user. The list works without sign-in, while registering
 * goes through `withUser`.
 */
import { http } from 'msw';
import { api } from '../api';
import { bearerToken, withUser } from '../auth';
import { exams, publicVariables, webinars } from '../data/catalogue';
import { db, userForToken } from '../db';
import { settings } from '../../src/settings';
import { integer, jsonBody, ok, queryInt, refuse } from './request_helpers';

type Webinar = (typeof webinars)[number]['webinar'];

/** A webinar as the given user sees it: registered or not. */
function forUser(webinar: Webinar, userId: number | undefined) {
  // The key must match the one the register handler adds, or a registration would never show in
  // the list.
  const registered = userId !== undefined && db.enrolments.has(`webinar:${userId}:${webinar.id}`);
  if (!registered) return webinar;
  const joinUrl = `https://meet.example.com/webinar/${webinar.id}/${userId}`;
  // A copy carries the user's fields, so the shared webinar table stays the same for other users.
  return {
    ...webinar,
    is_registered: 1,
    webinar_registrants: [{ id: webinar.id, user_id: userId, join_url: joinUrl, webinar_id: webinar.id }],
  };
}

export const catalogueHandlers = [
  http.get(api('v1/exams/all'), () => ok({ exams })),

  http.get(api('v1/public_variables'), ({ request }) =>
    new URL(request.url).searchParams.get('token') === settings.publicVariablesToken
      ? ok({ data: publicVariables })
      : refuse('Invalid token.', 403),
  ),

  // The course catalogue's form: only the sub-exam, answered as one page. Other forms are the webinar screens'.
  http.get(api('v1/webinar/all'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const subExamId = queryInt(request, 'sub_exam_id');
    // Returning undefined lets MSW try the next matching handler. `?sub_exam_id=2` is answered
    // here; `?sub_exam_id=2&page=1` has two keys and is passed on.
    if (subExamId === undefined || [...query.keys()].length !== 1) return undefined;
    const token = bearerToken(request);
    // With no token, or one that matches no user, the id is undefined and `forUser` returns the
    // plain webinars.
    const userId = token === undefined ? undefined : userForToken(token)?.id;
    const data = webinars.filter((w) => w.subExamId === subExamId).map((w) => forUser(w.webinar, userId));
    return ok({
      webinars: {
        current_page: 1,
        from: data.length ? 1 : 0,
        last_page: 1,
        per_page: 20,
        to: data.length,
        total: data.length,
        data,
      },
    });
  }),

  http.get<{ slug: string }>(api('v1/webinar/:slug/details'), ({ params }) => {
    const found = webinars.find((w) => w.webinar.url_slug === params.slug);
    return found ? ok({ webinar: found.webinar }) : refuse('Webinar not found.', 404);
  }),

  http.post(
    api('v1/webinar/register'),
    withUser(async ({ request, user }) => {
      const id = integer((await jsonBody(request)).webinar_id);
      const found = webinars.find((w) => w.webinar.id === id);
      if (found === undefined) return refuse('Webinar not found.', 404);
      // Asking `forUser` keeps this refusal in step with what the list shows as registered.
      if (forUser(found.webinar, user.id).is_registered === 1)
        return refuse('You are already registered for this webinar.');
      db.enrolments.add(`webinar:${user.id}:${found.webinar.id}`);
      return ok({ message: 'You are registered. The joining link is on its way to your e-mail.' });
    }),
  ),
];
