import type { FastifyPluginAsync, FastifyPluginCallback } from 'fastify';

type RoutePlugin = FastifyPluginAsync | FastifyPluginCallback;

// Each resource's route file, registered under /api/v1. Add yours here, once.
export const v1Routes: RoutePlugin[] = [];

// Routes of the older roots that the app falls back to.
export const mobileRoutes: RoutePlugin[] = [];
export const mobileAppsRoutes: RoutePlugin[] = [];
