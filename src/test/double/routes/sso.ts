import { issueToken } from '../auth';
import { escapeHtml, html, htmlPage, notFound } from '../respond';
import { SSO_SIGNED_IN_PATH } from '../seed/sso';
import type { Route } from '../types';

/**
 * Where the page is shown in a frame of another origin (the browser build's sign-on view), the
 * frame cannot be looked into: the page tells the window holding it where it is, sending only
 * to that window's origin when the browser names it.
 */
const REPORT_ADDRESS = `<script>
if (window.parent !== window) {
  var holder = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.parent.postMessage({ type: 'orim:sso-address', url: location.href }, holder);
}
</script>`;

export const ssoRoutes: Route[] = [
  {
    // The sign-in page of one integration (its `prefix`, else its `type`, and its id). The
    // identity service always vouches for the configured user and leads on at once: by a page,
    // not an HTTP redirect, so a browser carrier sees every address of the chain.
    method: 'GET',
    path: '/:kind/login/:id',
    handler: (req) => {
      const { workspace, params } = req;
      const integration = workspace.settings.login.find(
        (entry) => String(entry.id) === params.id && (entry.prefix || entry.type) === params.kind,
      );
      const login = workspace.ssoLogins.find((sso) => sso.integrationId === integration?.id);
      const user = workspace.users.find((candidate) => candidate.id === login?.userId);
      if (!integration || !login || !user) return notFound();
      const target = escapeHtml(
        login.redirect.replaceAll('{token}', encodeURIComponent(issueToken(user))),
      );
      const name = escapeHtml(integration.name);
      return html(
        200,
        htmlPage(
          integration.name,
          `<p>Signing in to ${escapeHtml(workspace.settings.site.name)} with ${name}…</p>` +
            `<p><a href="${target}">Continue</a></p>`,
          `<meta http-equiv="refresh" content="0; url=${target}">`,
        ),
      );
    },
  },
  {
    // The workspace's own address the sign-in ends on; the app takes the token from it.
    method: 'GET',
    path: SSO_SIGNED_IN_PATH,
    handler: () => html(200, htmlPage('Signed in', '<p>Signed in.</p>', REPORT_ADDRESS)),
  },
];
