import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail, ok } from '../envelope';

// The operator's customer-service number per account code (sample numbers).
const csPhones: Record<string, string> = {
  '1001': '6281100011001',
  '1002': '6281100011002',
  '2201': '6281100022201',
  '3301': '6281100033301',
  '4401': '6281100044401',
};

function queryText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const companyRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/company/cs-phone',
    { preHandler: requireAuth },
    async (request, reply) => {
      const account = queryText(request.query.id_account);
      if (account === '') {
        return fail(reply, 422, 'id_account wajib diisi.', {
          id_account: ['id_account wajib diisi.'],
        });
      }
      // Only the signed-in subscriber's own operator.
      if (account !== request.subscriber.accountCode) {
        return fail(reply, 403, 'Akun tidak sesuai dengan sesi.');
      }
      const nomor = csPhones[account];
      if (!nomor) return fail(reply, 404, 'Nomor CS belum diatur.');
      return { ...ok({ id_account: account, nomor_cs: nomor }), status: true };
    },
  );
};

export default companyRoutes;
