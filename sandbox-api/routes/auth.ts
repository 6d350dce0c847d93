import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { requireAuth } from '../auth';
import { fail, ok, type FieldErrors } from '../envelope';
import type { IssuedTokens } from '../store';
import type { Subscriber } from '../seed';

type Body = Record<string, unknown>;

export const LOGIN_FAILED_TEXT = 'Akun, username atau password salah.';
export const REFRESH_REJECTED_TEXT = 'Refresh token tidak valid atau sudah kedaluwarsa.';

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function tokenPayload(tokens: IssuedTokens, subscriber: Subscriber) {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'Bearer',
    expires_in: tokens.expiresIn,
    user: subscriber.user,
  };
}

function validationFailed(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  const first = Object.values(errors)[0][0];
  return fail(reply, 422, first, errors);
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const account = text(body.account);
    const username = text(body.username);
    const password = typeof body.password === 'string' ? body.password : '';

    const errors: FieldErrors = {};
    if (account === '') errors.account = ['Kode akun wajib diisi.'];
    if (username === '') errors.username = ['Username wajib diisi.'];
    if (password === '') errors.password = ['Password wajib diisi.'];
    if (body.push_token !== undefined && body.push_token !== null) {
      if (typeof body.push_token !== 'string') errors.push_token = ['Push token tidak valid.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(reply, errors);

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
        legacy: subscriber.legacy,
        account: { code: subscriber.accountCode },
        device: {
          device_uuid: text(body.device_uuid) || null,
          device_name: text(body.device_name) || null,
          platform: text(body.platform) || null,
          app_version: text(body.app_version) || null,
          package_name: text(body.package_name) || null,
          push_token: text(body.push_token) || null,
        },
      },
      'Login berhasil.',
    );
  });

  app.post('/auth/refresh', async (request, reply) => {
    const refreshToken = text(bodyOf(request.body).refresh_token);
    if (refreshToken === '') {
      return validationFailed(reply, { refresh_token: ['Refresh token wajib diisi.'] });
    }
    const tokens = app.store.rotateRefresh(refreshToken);
    const subscriber = tokens && app.store.subscriberForAccess(tokens.accessToken);
    if (!tokens || !subscriber) return fail(reply, 401, REFRESH_REJECTED_TEXT);
    return ok(tokenPayload(tokens, subscriber), 'Token diperbarui.');
  });

  app.post('/auth/logout', { preHandler: requireAuth }, async (request) => {
    const token = /^Bearer\s+(\S+)/i.exec(request.headers.authorization ?? '')?.[1];
    if (token) app.store.expireAccessToken(token);
    return ok(null, 'Logout berhasil.');
  });
};

export default authRoutes;
