import type { FastifyPluginAsync, FastifyPluginCallback } from 'fastify';

import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { imageRoutes } from './images';
import { meRoutes } from './me';
import { networkRoutes } from './network';
import { subscriptionRoutes } from './subscription';
import { wifiRoutes } from './wifi';

type RoutePlugin = FastifyPluginAsync | FastifyPluginCallback;

// Each resource's route file, registered under /api/v1. A resource is one pair:
// routes/<resource>.ts and the seed it reads through `app.store.seeded(...)`,
// seed/<resource>.ts. Add the route plugin here, once; the seed needs no registration.
export const v1Routes: RoutePlugin[] = [
  authRoutes,
  meRoutes,
  companyRoutes,
  subscriptionRoutes,
  networkRoutes,
  wifiRoutes,
];

// Routes of the older roots that the app falls back to.
export const mobileRoutes: RoutePlugin[] = [];
export const mobileAppsRoutes: RoutePlugin[] = [];

// Routes at the origin itself, outside the API roots (files of the older back end).
export const rootRoutes: RoutePlugin[] = [imageRoutes];
