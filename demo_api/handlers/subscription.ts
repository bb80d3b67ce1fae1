/*
 * Answers requests about a user's products, videos, webinars, tutoring and classrooms, keeping
 * changes in the shared db object so that later requests see them. Handlers for one product go
 * through held, which finds the row and checks its owner at once, and then edit that stored row
 * directly. Three webinar handlers return undefined for requests they do not cover, which makes
 * MSW try the next matching handler. They therefore have to be registered ahead of the catalogue
 * handlers for the same paths.
 */
import { http } from 'msw';
import { api } from '../api';
import { requireUser, withUser } from '../auth';
import type { DemoUser } from '../db';
import { db } from '../db';
import {
  expiredProducts,
  userBoosters,
  userEducator,
  type ActiveProductRow,
} from '../data/subscription/active_products';
import { appVersions, subscriptionPlans } from '../data/subscription/products';
import { brevantEbookUrl, classrooms, productWebinars, sessionWebinars } from '../data/subscription/sessions';
import { productVideos, unavailableVideoCipherVid, videoFilters, videos } from '../data/subscription/videos';
import { integer, jsonBody, ok, queryInt, refuse, text } from './request_helpers';

type Params = { id: string };

/**
 * Path ids arrive as text, hence the conversion; an id that is not a number becomes NaN and
 * matches nothing. Another user's product looks the same as a missing one. The stored row itself
 * is returned, so what a handler assigns to it lasts.
 */
const held = (user: DemoUser, id: unknown) =>
  db.subscription.activeProducts.find((p) => p.user_id === user.id && p.id === Number(id));

const productNotFound = () => refuse('Active product not found.', 404);

/** The product's settings, with the row the server creates on the first change. */
function settingsOf(product: ActiveProductRow) {
  // Created once and then reused. Since the call itself can write, handlers make it only after
  // their checks have passed.
  product.active_product_meta ??= {
    id: product.id,
    active_product_id: product.id,
    disable_create_test: 0,
    payload: { is_reset_product: false, dravik_onboarding: null, classroom_id: null, video_view_preference: null },
  };
  // This is the stored payload, not a copy; callers save a setting by assigning to it.
  return product.active_product_meta.payload;
}

/**
 * The key must be built exactly as the register handler writes it: user 7 and webinar 31 give
 * "webinar:7:31".
 */
const registered = (userId: number, webinarId: number) => db.enrolments.has(`webinar:${userId}:${webinarId}`);

/** A webinar as the user sees it: with the registration and its meeting link when registered (or attended). */
function forUser({ webinar, past, registered: fromStart }: (typeof sessionWebinars)[number], userId: number) {
  // A past webinar counts as attended, so it takes the registered form without any stored
  // enrolment.
  if (!past && !fromStart && !registered(userId, webinar.id)) return webinar;
  const joinUrl = `https://meet.example.com/webinar/${webinar.id}/${userId}`;
  // The registration id is made up from both ids: webinar 31 and user 7 give 31007. It stays
  // unique as long as user ids are below 1000.
  const own = { id: webinar.id * 1000 + userId, user_id: userId, join_url: joinUrl, webinar_id: webinar.id };
  // A new object with a new registrants array is returned, because the webinar is shared by all
  // users; adding to it in place would show one user's registration and link to the others.
  return {
    ...webinar,
    is_registered: 1,
    join_url: joinUrl,
    webinar_registrants: [...webinar.webinar_registrants, own],
  };
}

// The catalogue's own webinars are registered by the catalogue handlers.
const productWebinarIds = new Set(productWebinars.map((w) => w.webinar.id));

export const subscriptionHandlers = [
  http.get(
    api('v1/active-product'),
    withUser(({ user }) =>
      ok({
        activeProducts: db.subscription.activeProducts.filter((p) => p.user_id === user.id),
        active_user_boosters: userBoosters,
        educator: userEducator,
      }),
    ),
  ),

  http.get(
    api('v1/active-product/expired'),
    withUser(({ user }) => ok({ expiredProducts: expiredProducts.filter((p) => p.user_id === user.id) })),
  ),

  http.get(
    api('v1/active-product/:id/detail'),
    withUser<Params>(({ params, user }) => {
      const product = held(user, params.id);
      return product ? ok({ active_product: product }) : productNotFound();
    }),
  ),

  http.get(
    api('v2/active-product/:id/product-videos'),
    withUser<Params>(({ params, user }) => {
      const product = held(user, params.id);
      if (!product) return productNotFound();
      const entries = productVideos(product.id);
      // The filters are sent only when there are videos to filter.
      return ok({ product_videos: entries, video_filters: entries.length ? videoFilters : [] });
    }),
  ),

  http.get(
    api('v1/video/:id/detail'),
    withUser<Params>(({ params }) => {
      const video = videos.find((v) => v.id === Number(params.id));
      return video ? ok({ video }) : refuse('Video not found.', 404);
    }),
  ),

  http.get(
    api('v2/orvane-video/otp-generate'),
    withUser(({ request }) => {
      const query = new URL(request.url).searchParams;
      const vid = query.get('video_cipher_vid');
      // The start time only has to be present; its value is not read.
      if (query.get('device_type') !== 'android' || !query.has('video_start_time')) {
        return refuse('The device type and video start time fields are required.', 422);
      }
      // Tested before the lookup, so this one id gives the 500 answer whether or not it is in the
      // video list.
      if (vid === unavailableVideoCipherVid) return refuse('The video could not be opened.', 500);
      if (!videos.some((v) => v.video_cipher_vid === vid)) return refuse('Video not found.', 404);
      // Raised only after the checks pass, so refused requests use up no session id. The counter
      // is shared by all users, and the reply carries the new value.
      db.videoSessions.lastSessionId += 1;
      return ok({
        video_otp: { otp: `demo-otp-${vid}`, playbackInfo: btoa(JSON.stringify({ videoId: vid })) },
        // The server sends this id as text.
        active_product_id: '102',
        session_id: db.videoSessions.lastSessionId,
      });
    }),
  ),

  http.post(
    api('v1/video-session/events'),
    withUser(async ({ request }) => {
      const body = await jsonBody(request);
      // An empty body is the only thing refused; otherwise the body is stored as a single entry,
      // just as it came.
      if (Object.keys(body).length === 0) return refuse('The events field is required.', 422);
      db.videoSessions.events.push(body);
      return ok({ message: 'Events saved.' });
    }),
  ),

  // The webinar screens' form (the whole list at once); the catalogue's paged form goes on to its handler.
  http.get(api('v1/webinar/all'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Only the exact text "0" selects this form. The user is asked for after this line, so a
    // request that is passed on has not been checked for one here.
    if (query.get('is_paginate') !== '0') return undefined;
    const user = requireUser(request);
    const subExamId = queryInt(request, 'sub_exam_id');
    const subExamIds = query.getAll('sub_exam_ids').map(Number);
    const categories = query.getAll('categories');
    const category = query.get('category');
    // The filters are combined, and one that is absent lets everything through. The repeated
    // categories parameter also accepts "all", while the single category must match exactly.
    const chosen = sessionWebinars.filter(
      ({ subExamId: id, webinar }) =>
        (subExamId === undefined || id === subExamId) &&
        (subExamIds.length === 0 || subExamIds.includes(id)) &&
        (categories.length === 0 || categories.includes('all') || categories.includes(webinar.category)) &&
        (category === null || webinar.category === category),
    );
    // Links are blanked unless asked for, even on webinars the user is registered for; the spread
    // blanks them on a copy.
    const withLinks = query.get('include_join_url') === '1';
    const shown = chosen.map((w) => {
      const seen = forUser(w, user.id);
      return withLinks ? seen : { ...seen, join_url: null };
    });
    // The past flag sits on the entries of chosen, not on the webinars shown, so the two lists are
    // matched by index. That holds because map keeps both length and order.
    return ok({
      webinars: shown.filter((_, i) => !chosen[i]!.past),
      past_registered_webinars:
        query.get('include_past_registered') === '1' ? shown.filter((_, i) => chosen[i]!.past) : [],
      brevant_ebook_url: query.get('include_brevant_ebook') === '1' || category === 'brevant' ? brevantEbookUrl : null,
    });
  }),

  // Any webinar's page, as the user sees it; an unknown slug goes on to the catalogue's answer.
  http.get<{ slug: string }>(api('v1/webinar/:slug/details'), ({ request, params }) => {
    const found = sessionWebinars.find((w) => w.webinar.url_slug === params.slug);
    if (found === undefined) return undefined;
    return ok({ webinar: forUser(found, requireUser(request).id) });
  }),

  http.post(api('v1/webinar/register'), async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original unread for the
    // next handler when this one returns undefined.
    const body = await jsonBody(request.clone());
    const id = integer(body.webinar_id);
    if (id === undefined || !productWebinarIds.has(id)) return undefined;
    const user = requireUser(request);
    // The product is optional: it is checked only when the key is in the body, and must then
    // belong to the user.
    if ('active_product_id' in body && !held(user, body.active_product_id)) return productNotFound();
    const found = productWebinars.find((w) => w.webinar.id === id);
    // Asking forUser covers each way of being registered, so a past webinar or one registered from
    // the start is refused just like a second attempt.
    if (found !== undefined && forUser(found, user.id).is_registered === 1) {
      return refuse('You are already registered for this webinar.');
    }
    // From here on forUser gives this user the registered form of the webinar, with its link, in
    // the list and on the details page.
    db.enrolments.add(`webinar:${user.id}:${id}`);
    return ok({ message: 'You are registered. The joining link is on its way to your e-mail.' });
  }),

  http.get(
    api('v1/sub-exam-id/:id/subscription'),
    withUser<Params>(({ params }) => ok({ subscription: subscriptionPlans(Number(params.id)) })),
  ),

  http.get(
    api('v1/user/up-coming/schedules'),
    withUser(() => ok({ appointments: db.subscription.appointments })),
  ),

  http.put(
    api('v1/private-tutoring/:id/user-expectation'),
    withUser<Params>(async ({ params, request }) => {
      const expectation = text(await jsonBody(request), 'user_expectation');
      const appointment = db.subscription.appointments.find((a) => a.id === Number(params.id));
      if (!appointment) return refuse('Appointment not found.', 404);
      if (expectation === undefined) return refuse('The user expectation field is required.', 422);
      appointment.user_expectation = expectation;
      return ok({ message: 'Your expectation is saved.' });
    }),
  ),

  http.get(
    api('v1/educator/:id/class-room/notes'),
    withUser<Params>(({ params, request }) => {
      const classroomId = queryInt(request, 'classroom_id');
      if (classroomId === undefined) return refuse('The classroom id field is required.', 422);
      // An educator without classrooms gets an empty list, not a 404.
      const rooms = classrooms[Number(params.id)] ?? [];
      return ok({ classrooms: rooms.filter((room) => room.id === classroomId) });
    }),
  ),

  http.put(
    api('v1/active-product/:id/onboard-step'),
    withUser<Params>(async ({ params, request, user }) => {
      const product = held(user, params.id);
      const step = integer((await jsonBody(request)).step_no);
      if (!product) return productNotFound();
      if (step === undefined || step < 0) return refuse('The step no field must be an integer.', 422);
      // Comes after both checks because settingsOf may create the settings row, which a refused
      // request must not leave behind. Step 0 is accepted.
      settingsOf(product).dravik_onboarding = step;
      return ok({ message: 'Onboarding step saved.' });
    }),
  ),

  http.put(
    api('v1/active-product/:id/extra-time'),
    withUser<Params>(async ({ params, request, user }) => {
      const product = held(user, params.id);
      const minutes = integer((await jsonBody(request)).extra_time);
      if (!product) return productNotFound();
      if (minutes === undefined || minutes < 0) return refuse('The extra time field must be an integer.', 422);
      // The meta field holds JSON as text, so it is parsed, merged and written back. Other keys
      // survive, and the new extra_time replaces an earlier one because it is spread last; a null
      // meta starts from an empty object.
      product.meta = JSON.stringify({ ...(JSON.parse(product.meta ?? '{}') as object), extra_time: minutes });
      return ok({ message: 'Extra time updated.' });
    }),
  ),

  http.post(
    api('v1/reset-subscription'),
    withUser(async ({ request, user }) => {
      const product = held(user, integer((await jsonBody(request)).active_product_id));
      if (!product) return productNotFound();
      // Each product can be reset once; the flag set below makes a second request end here.
      if (product.has_reset_used === 1) return refuse('The question bank of this product has already been reset.');
      product.has_reset_used = 1;
      // The product that replaces the reset one keeps its id, under a name that says so; its usage starts afresh.
      const renamed = (name: string | null | undefined) => `${name ?? ''} (Reset)`;
      // New objects are assigned instead of renaming in place, so a product object shared with
      // another row would keep its name there.
      product.product = { ...product.product, product_name: renamed(product.product.product_name) };
      product.product_variant = {
        ...product.product_variant,
        display_name: renamed(product.product_variant.display_name),
      };
      // A test is kept if it differs in user or in product, so only this user's tests of this
      // product go. The array is replaced, not emptied, and code still holding the old one would
      // not see the change.
      db.tests.tests = db.tests.tests.filter((t) => t.userId !== user.id || t.activeProductId !== product.id);
      return ok({ message: 'Your question bank has been reset.', active_product_id: product.id });
    }),
  ),

  http.post(
    api('v1/update-video-view-preference'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const product = held(user, integer(body.active_product_id));
      const preference = text(body, 'preference');
      if (!product) return productNotFound();
      if (preference !== 'by_subject' && preference !== 'by_topic') {
        return refuse('The selected preference is invalid.', 422);
      }
      settingsOf(product).video_view_preference = preference;
      return ok({ message: 'Video preference updated.' });
    }),
  ),

  http.get(api('v2/app/version'), () => ok({ version: appVersions })),
];
