/*
 * Answers sign-in, sign-up and profile requests from the users held in DevState. Registration adds
 * an inactive user, activation with the matching uid and token switches it on, and login refuses
 * it until then; social sign-up adds an active user and returns a token at once. Validation
 * failures are returned as field errors, and the routes about the current user go through
 * requireUser.
 */
import { createHash } from 'node:crypto';

import {
  EMAIL,
  fieldErrors,
  missing,
  objectBody,
  ok,
  requireUser,
  type Context,
  type Reply,
} from '../http';
import type { On } from '../router';
import type { DevState, UserRecord } from '../state';

/** Sign-in, registration and activation, social sign-up, the user's record and maps. */
export function accountRoutes(on: On, state: DevState): void {
  // Picks the public fields one by one, so the password stays out of the answer. Gender, language
  // and birth date are the same for every user.
  const userRecord = (user: UserRecord) => ({
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    image: {
      small: `${state.media}users/dummy_user_image.png?size=small`,
      big: `${state.media}users/dummy_user_image.png?size=big`,
    },
    gender: 'female',
    lang: 'en',
    date_of_birth: null,
  });

  on('POST', 'auth/login/', (ctx) => {
    const body = objectBody(ctx);
    const errors = missing(body, ['email', 'password']);
    if (Object.keys(errors).length) return fieldErrors(errors);
    const user = state.users.get(String(body.email).trim().toLowerCase());
    if (!user || user.password !== body.password) {
      return fieldErrors({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    // Comes after the password check, so the disabled message is given only for correct
    // credentials.
    if (!user.active) return fieldErrors({ non_field_errors: ['User account is disabled.'] });
    return ok({ auth_token: state.tokenOf(user.id) });
  });
  on('POST', 'auth/register/', (ctx) => {
    const body = objectBody(ctx);
    const errors = missing(body, ['email', 'password', 'first_name', 'last_name']);
    // Without the fallback a missing email would turn into the text "undefined".
    const email = String(body.email ?? '').trim();
    // Each later check runs only if its field has no error yet. A field thus gets one message,
    // while problems in several fields are reported together.
    if (!errors.email && !EMAIL.test(email)) errors.email = ['Enter a valid email address.'];
    if (!errors.email && state.users.has(email.toLowerCase())) {
      errors.email = ['user with this email address already exists.'];
    }
    if (!errors.password && String(body.password).length < 6) {
      errors.password = ['This password is too short. It must contain at least 6 characters.'];
    }
    // A strict comparison: a number sent as text does not match a numeric map id.
    if (body.geomap !== state.mapId) errors.geomap = [`Invalid pk "${String(body.geomap)}".`];
    if (Object.keys(errors).length) return fieldErrors(errors);
    const user = state.addUser({
      email,
      password: String(body.password),
      first_name: String(body.first_name),
      last_name: String(body.last_name),
      active: false,
    });
    // Records the email and origin but leaves the password out.
    state.received.push({ kind: 'register', body: { email, from_mobile: body.from_mobile } });
    return ok({ id: user.id, email, first_name: user.first_name, last_name: user.last_name }, 201);
  });
  on('POST', 'auth/activate/', (ctx) => {
    const body = objectBody(ctx);
    const errors = missing(body, ['token', 'uid']);
    if (Object.keys(errors).length) return fieldErrors(errors);
    // The map is keyed by email, so finding an id means scanning the values. Comparing as text
    // accepts the uid as a number or a string.
    const user = [...state.users.values()].find((u) => String(u.id) === String(body.uid));
    if (!user || state.activationTokenOf(user.id) !== body.token) {
      return fieldErrors({ non_field_errors: ['Invalid token for given user.'] });
    }
    // Changes the stored record itself, so the next login sees it.
    user.active = true;
    return ok({ auth_token: state.tokenOf(user.id) });
  });
  on('GET', 'auth/me/', (ctx) => ok(userRecord(requireUser(ctx))));
  on('GET', 'my/maps/', (ctx) => {
    // Called for its sign-in check; the user is not needed.
    requireUser(ctx);
    return ok([]);
  });
  on('GET', 'my/followed-maps/', (ctx) => {
    requireUser(ctx);
    return ok([{ id: state.mapId, name: 'Bluvane', slug: 'bluvane' }]);
  });
  const socialSignup = (provider: string, ctx: Context): Reply => {
    const body = objectBody(ctx);
    const errors = missing(body, ['access_token']);
    if (body.agreement !== true) errors.agreement = ['You have to agree to the terms.'];
    if (provider === 'facebook' && typeof body.app_id !== 'number') {
      errors.app_id = ['A valid integer is required.'];
    }
    if (provider === 'apple' && body.geomap_id !== state.mapId) {
      errors.geomap_id = [`Invalid pk "${String(body.geomap_id)}".`];
    }
    if (Object.keys(errors).length) return fieldErrors(errors);
    // The address is derived from the provider and token, so repeating a sign-up with the same
    // token finds the same user instead of adding another.
    const handle = createHash('sha1').update(`${provider}:${String(body.access_token)}`);
    const email = `${provider}-${handle.digest('hex').slice(0, 10)}@social.example`;
    const user =
      state.users.get(email) ??
      state.addUser({
        email,
        password: '',
        first_name: 'Social',
        last_name: provider,
        active: true,
      });
    return ok({ token: state.tokenOf(user.id), created: true });
  };
  on('POST', 'auth/social/signup/facebook/', (ctx) => socialSignup('facebook', ctx));
  on('POST', 'auth/social/signup/apple/', (ctx) => socialSignup('apple', ctx));
}
