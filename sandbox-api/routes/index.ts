import type { FastifyPluginAsync, FastifyPluginCallback } from 'fastify';

import { authRoutes } from './auth';
import { bannerImageRoutes, bannerRoutes } from './banners';
import { companyRoutes } from './company';
import { dashboardRoutes } from './dashboard';
import { deviceRoutes } from './devices';
import { helpRoutes } from './help';
import { imageRoutes } from './images';
import { invoiceRoutes } from './invoices';
import { meRoutes } from './me';
import { networkRoutes } from './network';
import { notificationCompatRoutes, notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { pointsImageRoutes, pointsRoutes } from './points';
import { portalRoutes } from './portal';
import { pushSimulatorRoutes } from './pushSimulator';
import { storageRoutes } from './storage';
import { speedtestRoutes, speedtestServerRoutes } from './speedtest';
import { speedtestSiteRoutes } from './speedtestSite';
import { subscriptionRoutes } from './subscription';
import { tagihanRoutes } from './tagihan';
import { ticketRoutes } from './tickets';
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
  dashboardRoutes,
  bannerRoutes,
  tagihanRoutes,
  invoiceRoutes,
  paymentRoutes,
  pointsRoutes,
  speedtestRoutes,
  notificationRoutes,
  deviceRoutes,
  helpRoutes,
  ticketRoutes,
  wifiRoutes,
];

// Routes of the older roots that the app falls back to.
export const mobileRoutes: RoutePlugin[] = [notificationCompatRoutes];
export const mobileAppsRoutes: RoutePlugin[] = [notificationCompatRoutes];

// Routes at the origin itself, outside the API roots (files of the older back end, uploads, the
// payment portal, the speed-test servers, the IP-information service, the public speed-test
// site and the browser build's push service that the stand-in also plays).
export const rootRoutes: RoutePlugin[] = [
  imageRoutes,
  bannerImageRoutes,
  pointsImageRoutes,
  portalRoutes,
  storageRoutes,
  speedtestServerRoutes,
  speedtestSiteRoutes,
  pushSimulatorRoutes,
];
