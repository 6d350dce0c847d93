/*
 * Gives a signed-in subscriber the customer service number of their own operator. The checks run
 * in order: a missing account is a 422, an account other than the session's a 403, and an account
 * without a number a 404.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { trimmedText } from '../input';
import { companySeed } from '../seed/company';

export const companyRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/company/cs-phone',
    { preHandler: requireAuth },
    async (request, reply) => {
      const account = trimmedText(request.query.id_account);
      if (account === '') {
        return failFields(reply, { id_account: ['id_account wajib diisi.'] });
      }
      // Only the signed-in subscriber's own operator.
      if (account !== request.subscriber.accountCode) {
        return fail(reply, 403, 'Akun tidak sesuai dengan sesi.');
      }
      const nomor = app.store.seeded(companySeed).csPhones[account];
      if (!nomor) return fail(reply, 404, 'Nomor CS belum diatur.');
      // The spread adds a top-level "status: true" beside "success: true", so this answer carries
      // both flags.
      return { ...ok({ id_account: account, nomor_cs: nomor }), status: true };
    },
  );
};

export default companyRoutes;
