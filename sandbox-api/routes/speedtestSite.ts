import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { escapeHtml, htmlPage } from '../htmlPage';

// A stand-in for the public speed-test site that the web-view brands open (the demo's site
// addresses point here): its root page, the second host of the site and the site's maker. The
// root page tells which of the app's cookies reached it. Scripted answers (the test controls)
// make it fail, e.g. with 404.

const PREFIX = '/speedtest-site';

function cookiesOf(request: FastifyRequest): Map<string, string> {
  const found = new Map<string, string>();
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0) found.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return found;
}

export const speedtestSiteRoutes: FastifyPluginAsync = async (app) => {
  app.get(`${PREFIX}/`, async (request, reply) => {
    const cookies = cookiesOf(request);
    const seen = (name: string, value: string) =>
      cookies.get(name) === value ? 'terkirim' : 'tidak terkirim';
    return htmlPage(
      reply,
      200,
      'Situs Speedtest pengganti',
      '<p>Halaman ini menggantikan situs speedtest publik di demo dan pengujian.</p>' +
        '<ul>' +
        `<li>Cookie st_webview: ${seen('st_webview', '1')}</li>` +
        `<li>Cookie cookie_consent: ${seen('cookie_consent', 'accepted')}</li>` +
        `<li>User agent: ${escapeHtml(request.headers['user-agent'] ?? '')}</li>` +
        '</ul>',
    );
  });

  app.get(`${PREFIX}/content/`, async (_request, reply) =>
    htmlPage(reply, 200, 'Host konten Speedtest pengganti', ''),
  );

  app.get(`${PREFIX}/maker/`, async (_request, reply) =>
    htmlPage(reply, 200, 'Pembuat situs Speedtest pengganti', ''),
  );
};
