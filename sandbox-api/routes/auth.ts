/*
 * Signs a subscriber in, renews the session and ends it, with the tokens held in `app.store`.
 * Login checks the fields, finds the subscriber and issues tokens; refresh trades a refresh token
 * for new ones and finds the subscriber through them; logout expires the access token the request
 * came with.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, requireAuth } from '../auth';
import { fail, failFields, ok, type FieldErrors } from '../envelope';
import { bodyOf, rawText, trimmedText } from '../input';
import type { IssuedTokens } from '../store';
import type { Subscriber } from '../seed/subscribers';

export const LOGIN_FAILED_TEXT = 'Akun, username atau password salah.';
export const REFRESH_REJECTED_TEXT = 'Refresh token tidak valid atau sudah kedaluwarsa.';

function tokenPayload(tokens: IssuedTokens, subscriber: Subscriber) {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'Bearer',
    expires_in: tokens.expiresIn,
    user: subscriber.user,
  };
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const account = trimmedText(body.account);
    const username = trimmedText(body.username);
    const password = rawText(body.password);

    // Problems are gathered so that one answer names them all. The order of the checks matters, as
    // `failFields` takes its message from the first field added: with account and password both
    // missing, the message is 'Kode akun wajib diisi.' and `errors` holds both.
    const errors: FieldErrors = {};
    if (account === '') errors.account = ['Kode akun wajib diisi.'];
    if (username === '') errors.username = ['Username wajib diisi.'];
    if (password === '') errors.password = ['Password wajib diisi.'];
    // Optional: absent, null and '' pass and end as null in the answer, but a number such as 5
    // gives a 422.
    if (body.push_token !== undefined && body.push_token !== null) {
      if (typeof body.push_token !== 'string') errors.push_token = ['Push token tidak valid.'];
    }
    if (Object.keys(errors).length > 0) return failFields(reply, errors);

    // The store may give several subscribers for one username; the account code picks among them
    // by exact match.
    const subscriber = app.store
      .subscribersByUsername(username)
      .find((s) => s.accountCode === account);
    // One text for an unknown account, user or password, so answers reveal nothing.
    if (!subscriber || subscriber.password !== password) {
      return fail(reply, 401, LOGIN_FAILED_TEXT);
    }

    const tokens = app.store.issueTokens(subscriber.id);
    return ok(
      {
        ...tokenPayload(tokens, subscriber),
        legacy: subscriber.olderBackEndLogin,
        account: { code: subscriber.accountCode },
        device: {
          device_uuid: trimmedText(body.device_uuid) || null,
          device_name: trimmedText(body.device_name) || null,
          platform: trimmedText(body.platform) || null,
          app_version: trimmedText(body.app_version) || null,
          package_name: trimmedText(body.package_name) || null,
          push_token: trimmedText(body.push_token) || null,
        },
      },
      'Login berhasil.',
    );
  });

  app.post('/auth/refresh', async (request, reply) => {
    const refreshToken = trimmedText(bodyOf(request.body).refresh_token);
    if (refreshToken === '') {
      return failFields(reply, { refresh_token: ['Refresh token wajib diisi.'] });
    }
    const tokens = app.store.rotateRefresh(refreshToken);
    // The request names no subscriber, so the lookup goes through the new access token. It is
    // skipped when the rotation gives nothing, and either miss ends in the same 401.
    const subscriber = tokens && app.store.subscriberForAccess(tokens.accessToken);
    if (!tokens || !subscriber) return fail(reply, 401, REFRESH_REJECTED_TEXT);
    return ok(tokenPayload(tokens, subscriber), 'Token diperbarui.');
  });

  app.post('/auth/logout', { preHandler: requireAuth }, async (request) => {
    const token = bearerToken(request);
    if (token) app.store.expireAccessToken(token);
    return ok(null, 'Logout berhasil.');
  });
};

export default authRoutes;
