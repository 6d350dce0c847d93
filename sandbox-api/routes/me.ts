import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok, type FieldErrors } from '../envelope';
import { bodyOf, rawText, trimmedText } from '../input';

const PHONE = /^\+?\d[\d\s-]{5,19}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 4;

export const meRoutes: FastifyPluginAsync = async (app) => {
  // The signed-in subscriber's own record, as the login answer's "user" carries it.
  app.get('/me', { preHandler: requireAuth }, async (request) => ok(request.subscriber.user));

  // Only the phone number and the e-mail can be changed; "meta.updated" tells whether anything did.
  app.patch('/me', { preHandler: requireAuth }, async (request, reply) => {
    const body = bodyOf(request.body);
    const user = request.subscriber.user;
    const errors: FieldErrors = {};

    const phone = trimmedText(body.tlp);
    if (phone === '') errors.tlp = ['Nomor telepon wajib diisi.'];
    else if (!PHONE.test(phone)) errors.tlp = ['Format nomor telepon tidak valid.'];

    // An e-mail sent as an empty text removes the stored one; a missing key keeps it.
    let email = user.email;
    if ('email' in body && body.email !== null) {
      const given = typeof body.email === 'string' ? body.email.trim() : undefined;
      if (given === undefined || (given !== '' && !EMAIL.test(given))) {
        errors.email = ['Format email tidak valid.'];
      } else {
        email = given === '' ? null : given;
      }
    }
    if (Object.keys(errors).length > 0) return failFields(reply, errors);

    if (phone === user.phone && email === user.email) {
      return { ...ok(user, 'Tidak ada perubahan data.'), meta: { updated: false } };
    }
    user.phone = phone;
    user.email = email;
    return { ...ok(user, 'Profil berhasil diperbarui.'), meta: { updated: true } };
  });

  // A wrong current password is a field error (422), never 401: the session stays valid.
  app.post('/me/password', { preHandler: requireAuth }, async (request, reply) => {
    const body = bodyOf(request.body);
    const current = rawText(body.current_password);
    const password = rawText(body.password);
    const confirmation = rawText(body.password_confirmation);

    const errors: FieldErrors = {};
    if (current === '') errors.current_password = ['Password lama wajib diisi.'];
    if (password === '') errors.password = ['Password baru wajib diisi.'];
    else if (password.length < MIN_PASSWORD) {
      errors.password = [`Password baru minimal ${MIN_PASSWORD} karakter.`];
    } else if (password !== confirmation) {
      errors.password = ['Konfirmasi password tidak cocok.'];
    }
    if (Object.keys(errors).length > 0) return failFields(reply, errors);

    const subscriber = request.subscriber;
    if (current !== subscriber.password) {
      return fail(reply, 422, 'Password lama salah.', {
        current_password: ['Password lama tidak sesuai.'],
      });
    }
    subscriber.password = password;
    return ok({ updated: true }, 'Password berhasil diubah.');
  });
};

export default meRoutes;
