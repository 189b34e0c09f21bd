import { signedInUser } from '../auth';
import { queryValue } from '../request';
import { escapeHtml, fail, html, htmlPage, notFound } from '../respond';
import type { Route, ServiceRoute } from '../types';

/** The e-learning service of acme's integration, a host of its own. */
export const TARNWICK_HOST = 'acme-academy.tarnwick.example';

/** True when `address` is an https address on the service's host or below it. */
function isServiceAddress(address: string, host: string): boolean {
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' && (url.hostname === host || url.hostname.endsWith(`.${host}`))
    );
  } catch {
    return false;
  }
}

export const integrationsRoutes: Route[] = [
  {
    // Signs the user of `token` in to the integration's service and forwards there: to
    // `redirect` when it is a page of the service, else to the service's start page.
    method: 'GET',
    path: '/api/integrations/:id/login',
    handler: (req) => {
      const token = queryValue(req.query.token);
      const user = token
        ? signedInUser({ authorization: `Bearer ${token}` }, req.workspace)
        : undefined;
      if (!user) return fail(401, 'Unauthenticated.');
      const integration = user.integrations.find(
        (entry) => String(entry.id) === req.params.id && entry.enabled,
      );
      if (!integration) return notFound();
      const host = integration.tarnwick_domain;
      const redirect = queryValue(req.query.redirect);
      const target = escapeHtml(
        redirect && isServiceAddress(redirect, host) ? redirect : `https://${host}/`,
      );
      return html(
        200,
        htmlPage(
          integration.name,
          `<p>Signing in to ${escapeHtml(integration.name)}…</p><p><a href="${target}">Continue</a></p>`,
          `<meta http-equiv="refresh" content="0; url=${target}">`,
        ),
      );
    },
  },
];

/** The service's own pages: its start page and one course. */
export const tarnwickRoutes: ServiceRoute[] = [
  {
    method: 'GET',
    path: '/',
    handler: () =>
      html(
        200,
        htmlPage(
          'Acme Academy',
          '<h1>Acme Academy</h1><p>Your courses</p>' +
            '<p><a href="/course/7">Safe driving in winter</a></p>',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/course/:id',
    handler: (req) =>
      html(
        200,
        htmlPage(
          'Course',
          `<h1>Course ${escapeHtml(req.params.id ?? '')}</h1><p><a href="/">All courses</a></p>`,
        ),
      ),
  },
];
