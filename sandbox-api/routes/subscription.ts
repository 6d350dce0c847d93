/*
 * Answers with the subscription status of the signed-in subscriber once the ids in the query match
 * the session. Missing ids give field errors and differing ids give 403; the status itself is read
 * from the session's subscriber, not from the query.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { trimmedText } from '../input';

// Labels of the subscription status words the billing back end stores.
const statusLabels: Record<string, string> = {
  aktif: 'Aktif',
  isolir: 'Isolir',
  nonaktif: 'Tidak Aktif',
  berhenti: 'Berhenti',
};

function labelOf(status: string | null): string {
  const word = (status ?? '').trim().toLowerCase();
  // A word without a label is shown trimmed and in lower case: " Suspend " gives "suspend".
  return statusLabels[word] ?? (word === '' ? 'Tidak diketahui' : word);
}

export const subscriptionRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/subscription/status',
    { preHandler: requireAuth },
    async (request, reply) => {
      const { subscriber } = request;
      const account = trimmedText(request.query.id_account);
      const idWargaText = trimmedText(request.query.id_warga);
      const idPelanggan = trimmedText(request.query.id_pelanggan);
      // Text that isn't all digits becomes 0, which counts as no id_warga, so "12a" falls back to
      // id_pelanggan.
      const idWarga = /^\d+$/.test(idWargaText) ? Number(idWargaText) : 0;

      if (account === '') {
        return failFields(reply, { id_account: ['id_account wajib diisi.'] });
      }
      if (idWarga < 1 && idPelanggan === '') {
        return failFields(reply, { id_warga: ['id_warga atau id_pelanggan wajib diisi.'] });
      }
      // Only the signed-in subscriber's own subscription.
      const own =
        account === subscriber.accountCode &&
        (idWarga >= 1
          ? idWarga === subscriber.user.id_warga
          : idPelanggan === subscriber.user.id_pelanggan);
      if (!own) return fail(reply, 403, 'Data pelanggan tidak sesuai dengan sesi.');

      // The status key comes after the spread, so it wins over a key of that name in the envelope.
      return {
        ...ok({
          id_account: account,
          id_warga: subscriber.user.id_warga,
          status_langganan: subscriber.user.status,
          status_label: labelOf(subscriber.user.status),
        }),
        status: true,
      };
    },
  );
};

export default subscriptionRoutes;
