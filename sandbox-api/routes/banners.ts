/*
 * Lists the seeded banners for a signed-in subscriber and serves their pictures as generated
 * gradients, 720 by 300 pixels, on a separate plugin that asks for no token.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { ok } from '../envelope';
import { gradientPictureRoutes } from '../gradientImage';
import { requestOrigin } from '../input';
import { bannerColours, seedBanners } from '../seed/banners';

export const bannerRoutes: FastifyPluginAsync = async (app) => {
  app.get('/banners', { preHandler: requireAuth }, async (request) => {
    const origin = requestOrigin(request);
    return ok(
      seedBanners.map(({ id_benner, nama_benner, image, absolute }) => ({
        id_benner,
        nama_benner,
        gambar: absolute ? `${origin}${image}` : image,
      })),
    );
  });
};

// The banner pictures, at the API host outside the API roots, as the platform stores uploads.
export const bannerImageRoutes = gradientPictureRoutes('/uploads/banner/', bannerColours, 720, 300);

export default bannerRoutes;
