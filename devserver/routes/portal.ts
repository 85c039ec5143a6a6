import { createHmac, timingSafeEqual } from 'node:crypto';
import { type Answer, type Context, header, json, type Route } from '../route';
import type { Tenant } from '../tenant';
import { isObject, parseBody } from './device';

// An outside portal that scripts call and the script web view shows: it trusts a request only
// when its "X-Device-Authorization" token is signed with the secret of the device it names and
// has not expired.

const authorization = 'X-Device-Authorization';

const fromBase64url = (text: string): string => Buffer.from(text, 'base64url').toString('utf8');

export type PortalClaims = {
  readonly sub: string;
  readonly exp: number;
  readonly tenant_uuid: string;
  readonly user_uuid: string;
  readonly script_uuid: string;
  readonly language: string;
};

export const verifyToken = (
  tenant: Tenant,
  token: string | undefined,
  nowSec: number,
): PortalClaims | undefined => {
  const [head, body, signature, ...rest] = (token ?? '').split('.');
  if (head === undefined || body === undefined || signature === undefined || rest.length > 0)
    return undefined;
  try {
    const claims = JSON.parse(fromBase64url(body)) as PortalClaims;
    if (JSON.parse(fromBase64url(head)).alg !== 'HS256') return undefined;
    const device = tenant.devices.find((d) => d.deviceUuid === claims.sub);
    if (device === undefined || typeof claims.exp !== 'number' || claims.exp <= nowSec) return undefined;
    const expected = createHmac('sha256', device.secrets.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    return given.length === expected.length && timingSafeEqual(given, expected) ? claims : undefined;
  } catch {
    return undefined;
  }
};

// The app runs on another origin; it may send the token header and read the answer.
const cors = (context: Context): Record<string, string> => {
  const origin = header(context.request, 'Origin');
  return origin === undefined
    ? {}
    : {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Headers': `${authorization}, Content-Type`,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        Vary: 'Origin',
      };
};

const guarded = (context: Context, answer: (claims: PortalClaims) => Answer): Answer => {
  const claims = verifyToken(context.tenant, header(context.request, authorization), Date.now() / 1000);
  const a = claims === undefined ? json(401, { error: 'unauthorized' }) : answer(claims);
  return { ...a, headers: { ...a.headers, ...cors(context) } };
};

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A job page that shows what the app posts to it and can ask the app to close it. The app hands
// it the port of its bridge once it has loaded ("bridge:port"); both directions go through that
// port. A link leads to another page, which has no port and tries the frame's window instead.
const jobPage = (jobUuid: string, claims: PortalClaims): string => `<!doctype html>
<html><head><meta charset="utf-8"><title>Portal job</title></head>
<body>
<h1 id="job">Job ${escapeHtml(jobUuid)}</h1>
<p id="user">Signed in as ${escapeHtml(claims.user_uuid)}</p>
<ul id="messages"></ul>
<button id="close" type="button">Close</button>
<a id="elsewhere" href="/portal/elsewhere">Another page</a>
<script>
var bridge;
window.addEventListener('message', function (e) {
  if (e.data !== 'bridge:port' || !e.ports[0]) return;
  bridge = e.ports[0];
  bridge.onmessage = function (m) {
    var li = document.createElement('li');
    li.textContent = String(m.data);
    document.getElementById('messages').appendChild(li);
  };
});
document.getElementById('close').addEventListener('click', function () {
  if (bridge) bridge.postMessage('command:close');
});
</script>
</body></html>`;

// A page the portal's frame can move on to: it shows whatever reaches its window and asks the
// app to close through the frame's window, as a page that is not the app's would.
const elsewherePage = `<!doctype html>
<html><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body>
<h1 id="elsewhere-title">Elsewhere</h1>
<ul id="heard"></ul>
<button id="close-parent" type="button">Close the app's screen</button>
<script>
window.addEventListener('message', function (e) {
  var li = document.createElement('li');
  li.textContent = String(e.data);
  document.getElementById('heard').appendChild(li);
});
function closeParent() { window.parent.postMessage('command:close', '*'); }
document.getElementById('close-parent').addEventListener('click', closeParent);
closeParent();
</script>
</body></html>`;

const preflight = (path: string): Route => ({
  method: 'OPTIONS',
  path,
  handle: (context) => ({ status: 204, headers: cors(context) }),
});

export const portalRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/portal/jobs/:uuid',
    handle: (context) =>
      guarded(context, (claims) => ({
        status: 200,
        body: jobPage(context.params.uuid ?? '', claims),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      })),
  },
  {
    method: 'GET',
    path: '/portal/elsewhere',
    handle: () => ({
      status: 200,
      body: elsewherePage,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
  {
    method: 'POST',
    path: '/portal/notifications',
    handle: (context) =>
      guarded(context, (claims) => {
        const body = parseBody(context.request.body);
        if (!body.ok || !isObject(body.value)) return json(400, { error: 'JSON body expected' });
        return json(200, { received: true, script: claims.script_uuid });
      }),
  },
  preflight('/portal/jobs/:uuid'),
  preflight('/portal/notifications'),
];
