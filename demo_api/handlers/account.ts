/*
 * Answers the demo's account requests: sign-in, registration, profile, password, lookup lists and
 * support messages. A handler typically reads the body, refuses bad input, and only then reads or
 * changes the tables through `db`, so a refused request leaves them as they were. Sign-in issues a
 * token, and handlers wrapped in `withUser` receive the user of the request. Both profile updates
 * share `updateProfile`, which writes the profile and user tables that `profileJson` later reads.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../api';
import { bearerToken, withUser } from '../auth';
import { countries, emptyProfile, schools, states } from '../data/account';
import { db, findUserByCredentials, issueToken, revokeToken, type DemoUser } from '../db';
import { integer, isRequestOriginToken, jsonBody, ok, queryInt, refuse, text, type Body } from './request_helpers';

/** The `user` object of "v1/my-profile". */
function profileJson(user: DemoUser) {
  // The underscore names exist only to keep those keys out of `...profile`. The reply carries
  // looked-up `state` and `school` objects instead, while `country_id`, `state_id` and
  // `graduation_country_id` stay in the spread.
  const {
    school_id: schoolId,
    school_name: _schoolName,
    state_name: _stateName,
    ...profile
  } = db.profiles.get(user.id) ?? emptyProfile;
  // An unset or unknown id gives null rather than a missing key; the other lookups do the same.
  const country = countries.find((c) => c.id === profile.country_id) ?? null;
  const graduationCountry = countries.find((c) => c.id === profile.graduation_country_id) ?? null;
  return {
    id: user.id,
    email: user.email,
    ...profile,
    country,
    state: states.find((s) => s.id === profile.state_id) ?? null,
    graduation_country: graduationCountry,
    school: schools.find((s) => s.id === schoolId) ?? null,
  };
}

/**
 * A function rather than a shared constant, because a response body can be read only once and each
 * refusal needs its own.
 */
const unverified = () => refuse('The request could not be verified.');

/** Profile keys that an update may set, with the kinds they must have. */
const updatable = {
  first_name: 'text',
  last_name: 'text',
  country_id: 'integer',
  phone: 'text',
  address1: 'text',
  address2: 'text',
  city: 'text',
  state_id: 'integer',
  state_name: 'text',
  zipcode: 'text',
  graduation_country_id: 'integer',
  graduation_year: 'text',
  school_id: 'integer',
  school_name: 'text',
  country_code: 'text',
  exam_date: 'text',
} as const;

/**
 * Applies the `updatable` keys found in the body and ignores the rest, so a partial body changes
 * only what it names.
 */
function updateProfile(user: DemoUser, body: Body): void {
  // The copy matters: a user without a stored profile starts from `emptyProfile`, which is shared
  // and must not be changed.
  const profile = { ...(db.profiles.get(user.id) ?? emptyProfile) } as Record<string, unknown>;
  for (const [key, kind] of Object.entries(updatable)) {
    if (!(key in body)) continue;
    const value = body[key];
    // Null clears a field of either kind. A value of the wrong kind is skipped without an error,
    // so the other fields are still saved.
    const fits = value === null || (kind === 'text' ? typeof value === 'string' : integer(value) !== undefined);
    // An emptied text field is stored as null: `{ city: '', phone: 5 }` sets `city` to null and
    // leaves `phone` alone.
    if (fits) profile[key] = value === '' ? null : value;
  }
  db.profiles.set(user.id, profile as unknown as typeof emptyProfile);
  const email = text(body, 'email');
  // The e-mail lives in the user row, not the profile. The row is replaced, so the `user` object
  // the caller holds keeps the old address, while sessions still work because tokens map to the
  // user id.
  if (email) db.users = db.users.map((u) => (u.id === user.id ? { ...u, email } : u));
}

/** Social sign-in of the demo: any credential is accepted; "demo-no-email" stands for an account without an e-mail. */
function socialSignIn(body: Body) {
  // The credential's value matters only for the "demo-no-email" case below; otherwise it just has
  // to be present.
  const credential =
    text(body, 'google_authorize_code') ??
    text(body, 'facebook_access_token') ??
    text(body, 'linked_in_access_token') ??
    text(body, 'linked_in_auth_code');
  if (credential === undefined) return refuse('The email field is required.', 422);
  const email = text(body, 'email');
  // A given e-mail decides the account, so this comes before the "demo-no-email" case: that
  // credential sent with a known address signs in.
  if (email !== undefined) {
    const user = db.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
    return user ? ok({ token: issueToken(user) }) : refuse('No account uses this e-mail address.');
  }
  if (credential === 'demo-no-email') {
    // Only a LinkedIn code gets an access token back. Sent again as `linked_in_access_token` with
    // an e-mail, it passes the credential check above.
    const linkedIn = text(body, 'linked_in_auth_code') !== undefined;
    return HttpResponse.json({
      status: false,
      is_email_exist: false,
      error: 'We could not read an e-mail address from this account.',
      ...(linkedIn ? { linked_in_access_token: 'demo-linkedin-access' } : {}),
    });
  }
  // With no e-mail to go by, the first user of the table is signed in, which is the demo account
  // at the seed.
  return ok({ token: issueToken(db.users[0]!), is_email_exist: true });
}

export const accountHandlers = [
  http.post(api('v3/oauth/token'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRequestOriginToken(body.captcha_response)) return unverified();
    const email = text(body, 'email');
    const password = text(body, 'password');
    // A missing password is what marks a social sign-in; an empty string that `text` returns would
    // still take the password path.
    if (password === undefined) return socialSignIn(body);
    const user = email === undefined ? undefined : findUserByCredentials(email, password);
    if (user === undefined) return refuse('These credentials do not match our records.', 401);
    return ok({ token: issueToken(user) });
  }),

  http.get(
    api('v1/my-profile'),
    withUser(({ user }) => ok({ user: profileJson(user) })),
  ),

  http.post(api('v2/user/register'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRequestOriginToken(body.captcha_response)) return unverified();
    const [email, password, firstName, lastName] = ['email', 'password', 'first_name', 'last_name'].map((k) =>
      text(body, k)?.trim(),
    );
    // A field of spaces is trimmed to an empty string, so it is refused just like a missing one.
    if (!email || !password || !firstName || !lastName) return refuse('Please fill in every field.', 422);
    if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
      return refuse('The email has already been taken.');
    // One above the highest id in use: with only the seeded user 1, the new account gets 2. This
    // needs at least one user, as `Math.max()` of nothing is -Infinity.
    const id = Math.max(...db.users.map((u) => u.id)) + 1;
    db.users.push({ id, name: `${firstName} ${lastName}`, email, password });
    // The spread makes a new object, leaving `emptyProfile` as it is. `||` gives an empty
    // `user_type` the default as well as a missing one.
    db.profiles.set(id, {
      ...emptyProfile,
      first_name: firstName,
      last_name: lastName,
      user_type: text(body, 'user_type') || 'nursing',
    });
    return ok({ message: 'Your account has been created. Please sign in.' });
  }),

  http.post(api('v2/forgot-password'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRequestOriginToken(body.captcha_response)) return unverified();
    const email = text(body, 'email')?.trim().toLowerCase();
    // A missing e-mail is undefined here and equals no address, so it gets the same refusal as an
    // unknown one.
    if (!db.users.some((u) => u.email.toLowerCase() === email))
      return refuse("We can't find a user with that email address.");
    return ok({ message: 'We have e-mailed your password reset link.' });
  }),

  http.post(
    api('v1/logout'),
    withUser(({ request }) => {
      // Ends only the session of this token; other tokens of the same user stay in the table.
      revokeToken(bearerToken(request)!);
      return ok({ message: 'Successfully logged out' });
    }),
  ),

  http.get(api('v1/country/all'), () => ok({ country: countries })),

  http.get<{ id: string }>(api('v1/country/:id/state'), ({ params }) =>
    ok({ state: states.filter((s) => String(s.country_id) === params.id) }),
  ),

  http.get(api('v1/school/all'), ({ request }) => {
    const countryId = queryInt(request, 'country_id');
    if (countryId === undefined) return refuse('The country id field is required.', 422);
    // A country without schools, or an unknown one, gives an empty list rather than an error.
    return ok({ schools: schools.filter((s) => s.country_id === countryId) });
  }),

  http.post(
    api('v1/user/update'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      if ('captcha_response' in body && !isRequestOriginToken(body.captcha_response)) return unverified();
      // The profile form always sends both; the exam-date update sends neither.
      if ('first_name' in body && (!text(body, 'first_name')?.trim() || integer(body.country_id) === undefined))
        return refuse('The first name and country fields are required.');
      updateProfile(user, body);
      return ok({ message: 'Your profile has been updated.' });
    }),
  ),

  http.post(
    api('v1/update-user/location'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      // Only the country is required here; other updatable keys in the body are saved too.
      if (integer(body.country_id) === undefined) return refuse('The country id field is required.', 422);
      updateProfile(user, body);
      return ok({ message: 'Your details have been saved.' });
    }),
  ),

  http.post(
    api('v1/password-update'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      if (!isRequestOriginToken(body.captcha_response)) return unverified();
      if (text(body, 'old_password') !== user.password) return refuse('The old password is incorrect.');
      const password = text(body, 'new_password');
      if (!password) return refuse('The new password field is required.', 422);
      // Later sign-ins compare against this new row, while tokens already issued keep working
      // because they hold only the user id.
      db.users = db.users.map((u) => (u.id === user.id ? { ...u, password } : u));
      return ok({ message: 'Your password has been changed.' });
    }),
  ),

  http.post(
    api('v1/technical-issue/submit'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      // Missing fields become empty strings, so the one check below covers both missing and blank
      // input.
      const [name, email, comments] = ['name', 'email', 'comments'].map((k) => text(body, k)?.trim() ?? '');
      if (!name || !email || !comments) return refuse('Please fill in every field.', 422);
      db.technicalIssues.push({ userId: user.id, name, email, comments });
      return ok({ message: 'Thank you! Our team will get back to you soon.' });
    }),
  ),
];
