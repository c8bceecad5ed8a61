/*
 * Holds the developer console as two strings built once at module load: a page and the script it
 * loads from /dev/console.js. The page's forms and buttons have no behaviour of their own; the
 * script finds them by id and reads fields by name, so an id or name changed in one string must
 * change in the other. The script tag closes the body because the lookups run at once, and in the
 * head they would find null and throw. The queue and emergency areas add their markup above the
 * Result section and their code after the console's, and answers to the console's calls land in
 * the `out` element.
 */
import { EMERGENCY_CONSOLE_HTML, EMERGENCY_CONSOLE_JS } from '../areas/emergency/console';
import { QUEUE_CONSOLE_HTML, QUEUE_CONSOLE_JS } from '../areas/queue/console';
import { DEV_HEADER, DEV_HEADER_VALUE } from './header';
// The dev console: plain HTML plus one script file, so it runs under the same
// Content-Security-Policy as the app (no inline scripts).

export const CONSOLE_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Meridale Connect sandbox console</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 52rem; padding: 0 1rem; color: #1b2b3a; }
  h1 { color: #0b6e8a; font-size: 1.5rem; }
  section { border: 1px solid #cfdde6; border-radius: 8px; padding: 1rem; margin: 1rem 0; }
  button { background: #0b6e8a; color: #fff; border: 0; border-radius: 6px; padding: .6rem 1rem; font-size: 1rem; min-height: 44px; cursor: pointer; }
  pre { background: #f3f7f9; padding: .75rem; overflow: auto; white-space: pre-wrap; }
  label { display: block; margin: .4rem 0; }
  input, textarea, select { font-size: 1rem; padding: .4rem; width: 100%; box-sizing: border-box; }
</style>
</head>
<body>
<h1>Meridale Connect sandbox console</h1>
<p>Demo mode. Nothing here is real patient data.</p>
<section>
  <h2>Demo data</h2>
  <button type="button" id="reset">Reset demo data</button>
</section>
<section>
  <h2>SMS outbox</h2>
  <button type="button" id="sms">Show SMS</button>
</section>
<section>
  <h2>Send an announcement</h2>
  <form id="announce">
    <label>Username <input name="username" value="demo" required autocomplete="off"></label>
    <label>Kind
      <select name="notiType">
        <option value="0">0 - payment</option>
        <option value="1">1 - link</option>
        <option value="2">2 - queue</option>
        <option value="3">3 - medical history</option>
        <option value="4">4 - payment</option>
      </select>
    </label>
    <label>Title <input name="notiTitle" value="ประกาศจากโรงพยาบาล" required></label>
    <label>Body <textarea name="notiBody" rows="2">ทดสอบการแจ้งเตือนจากคอนโซล</textarea></label>
    <label>Link (kind 1) <input name="notiUrl" type="url" placeholder="https://"></label>
    <button type="submit">Send announcement</button>
  </form>
</section>
<section>
  <h2>Send a push message</h2>
  <p>Goes to the device the user last signed in on.</p>
  <form id="push">
    <label>Username <input name="username" value="demo" required autocomplete="off"></label>
    <label>Title <input name="title" value="ถึงคิวของคุณแล้ว" required></label>
    <label>Body <textarea name="body" rows="2">เชิญที่ห้องตรวจ</textarea></label>
    <label>Link <input name="linkURL" value="meridaleapp://service/Queue" placeholder="meridaleapp://service/Queue or https://"></label>
    <button type="submit">Send push</button>
  </form>
</section>
<div id="extra"></div>
${QUEUE_CONSOLE_HTML}
${EMERGENCY_CONSOLE_HTML}
<section>
  <h2>Result</h2>
  <pre id="out" aria-live="polite"></pre>
</section>
<script src="/dev/console.js"></script>
</body>
</html>
`;

/**
 * The leading 'use strict' governs the appended area scripts too, and they run after
 * window.sandboxConsole is set, so they can use call and show. As this is a template literal, a
 * backslash or ${ meant for the browser must be escaped. call adds the dev header to POSTs alone
 * and prints the parsed JSON whatever the status, so a refusal with a JSON body shows like a
 * success; a failed fetch or a non-JSON answer shows as error text. preventDefault keeps the
 * browser from leaving the page on submit. An empty link field is left out of the body rather than
 * sent as "", and notiType travels as text, such as "2".
 */
export const CONSOLE_JS = `'use strict';
(function () {
  var out = document.getElementById('out');
  function show(v) { out.textContent = typeof v === 'string' ? v : JSON.stringify(v, null, 2); }
  function call(method, url, body) {
    var init = { method: method, headers: {} };
    if (method === 'POST') init.headers['${DEV_HEADER}'] = '${DEV_HEADER_VALUE}';
    if (body !== undefined) { init.headers['Content-Type'] = 'application/json'; init.body = JSON.stringify(body); }
    return fetch(url, init).then(function (r) { return r.json(); }).then(show, function (e) { show(String(e)); });
  }
  window.sandboxConsole = { call: call, show: show };
  document.getElementById('reset').addEventListener('click', function () { call('POST', '/dev/reset', {}); });
  document.getElementById('sms').addEventListener('click', function () { call('GET', '/dev/sms'); });
  document.getElementById('announce').addEventListener('submit', function (e) {
    e.preventDefault();
    var f = e.target.elements;
    var body = { username: f.username.value, notiType: f.notiType.value, notiTitle: f.notiTitle.value, notiBody: f.notiBody.value };
    if (f.notiUrl.value) body.notiUrl = f.notiUrl.value;
    call('POST', '/dev/announcements', body);
  });
  document.getElementById('push').addEventListener('submit', function (e) {
    e.preventDefault();
    var f = e.target.elements;
    var body = { username: f.username.value, title: f.title.value, body: f.body.value };
    if (f.linkURL.value) body.linkURL = f.linkURL.value;
    call('POST', '/dev/push', body);
  });
})();
${QUEUE_CONSOLE_JS}
${EMERGENCY_CONSOLE_JS}
`;
