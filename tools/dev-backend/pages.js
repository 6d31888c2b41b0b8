'use strict';
// Tiny HTML pages for the portal and identity stand-ins. No external resources, so they load offline
// and inside the app's iframe.

function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function page(title, body, head = '') {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1a1a1a;background:#f7f9fb}
h1{font-size:20px;color:#177DB7}
label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button,.button{display:inline-block;margin-top:16px;padding:10px 16px;font-size:16px;border:0;border-radius:8px;background:#177DB7;color:#fff;text-decoration:none}
.secondary{background:#fff;color:#177DB7;border:1px solid #177DB7}
.error{color:#b00020}
</style>
${head}</head>
<body>
${body}
</body>
</html>
`;
}

/** The page functions the app may call from its own origin. */
const APP_CALLS = Object.freeze(['setCredentials', 'isFromMobile']);

/**
 * The portal pages are on an origin of their own, so the app can neither read them nor run script
 * in them. This bridge speaks to the app by message instead, and only to the app: a message counts
 * only when it comes from the window that frames this page and from the app's origin, and the
 * answer is sent to that origin alone. "hello" is answered with the page's address and title; a
 * "call" runs one of the page's own functions listed in APP_CALLS, with plain string and boolean
 * arguments. When the page is left, the app hears of it so it can show that a page loads.
 */
function portalBridge(appOrigin) {
  return `<script>
(function () {
  var APP_ORIGIN = ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')};
  var CALLS = ${JSON.stringify(APP_CALLS)};
  if (window.parent === window) return;
  var greeted = false;
  function tell(message) {
    message.nerqFrame = 1;
    window.parent.postMessage(message, APP_ORIGIN);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.nerqApp !== 1) return;
    if (data.type === 'hello') {
      greeted = true;
      tell({ type: 'page', url: window.location.href, title: document.title });
    } else if (data.type === 'call' && CALLS.indexOf(data.name) !== -1 && Array.isArray(data.args)) {
      var args = data.args.filter(function (a) { return typeof a === 'string' || typeof a === 'boolean'; });
      if (args.length !== data.args.length || typeof window[data.name] !== 'function') return;
      window[data.name].apply(window, args);
    }
  });
  window.addEventListener('pagehide', function () {
    if (greeted) tell({ type: 'leaving' });
  });
})();
</script>
`;
}

const PORTAL_SIGNIN_ACTION = '/portal/b2c_1_signin_signup/api/SelfAsserted';

// The sign-in page the portal sends signed-out visitors to. setCredentials is what the app's
// web view calls to sign in with the configured portal account.
function portalSignInPage({ returnTo, error, appOrigin }) {
  return page(
    'Sign in',
    `<h1>Sign in to the licensing portal</h1>
${error ? `<p class="error" role="alert" id="error">${escapeHtml(error)}</p>` : ''}
<form id="signin" method="post" action="${PORTAL_SIGNIN_ACTION}">
<input type="hidden" name="return" value="${escapeHtml(returnTo)}">
<label for="username">Email address</label>
<input id="username" name="username" type="email" autocomplete="username">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign in</button>
</form>
<script>
function setCredentials(user, pass) {
  document.getElementById('username').value = String(user);
  document.getElementById('password').value = String(pass);
  document.getElementById('signin').submit();
}
</script>`,
    portalBridge(appOrigin),
  );
}

const APPLICATION_END_PATH = '/portal/marine/applyfornewlicense/endpoint';

// isFromMobile(true) tells the portal it runs inside the app; the stand-in then completes the
// application at once and lands on the end page, which the app recognises and closes on.
function portalApplicationPage({ appOrigin }) {
  return page(
    'Apply for a new licence',
    `<h1>Apply for a new marine licence</h1>
<p id="mode">Opened in a browser.</p>
<a class="button" id="submit" href="${APPLICATION_END_PATH}">Submit application</a>
<script>
function isFromMobile(flag) {
  if (flag !== true) return;
  document.getElementById('mode').textContent = 'Opened from the mobile app.';
  window.location.assign(${JSON.stringify(APPLICATION_END_PATH)});
}
</script>`,
    portalBridge(appOrigin),
  );
}

function portalEndPage({ appOrigin }) {
  return page(
    'Application submitted',
    `<h1>Application submitted</h1>
<p id="mode">Your application for a new marine licence has been received.</p>
<script>
function isFromMobile(flag) {
  window.fromMobile = flag === true;
}
</script>`,
    portalBridge(appOrigin),
  );
}

function uaePassAuthorizePage({ handoffUrl, continueUrl, cancelUrl }) {
  return page(
    'UAE PASS',
    `<h1>UAE PASS (development stand-in)</h1>
<p>Confirm the sign-in in the UAE PASS app, or continue here.</p>
<a class="button" id="handoff" href="${escapeHtml(handoffUrl)}">Open the UAE PASS app</a><br>
<a class="button" id="continue" href="${escapeHtml(continueUrl)}">Continue</a><br>
<a class="button secondary" id="cancel" href="${escapeHtml(cancelUrl)}">Cancel</a>`,
  );
}

function messagePage(title, text) {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`);
}

module.exports = {
  escapeHtml,
  portalSignInPage,
  portalApplicationPage,
  portalEndPage,
  uaePassAuthorizePage,
  messagePage,
  PORTAL_SIGNIN_ACTION,
  APPLICATION_END_PATH,
  APP_CALLS,
};
