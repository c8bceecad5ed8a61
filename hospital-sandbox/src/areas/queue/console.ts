// The queue simulator's part of the dev console (GET /dev): HTML for the page body and a
// script for /dev/console.js that uses the console's own sandboxConsole.call.

export const QUEUE_CONSOLE_HTML = `<section>
  <h2>Visit queue</h2>
  <form id="queue-advance">
    <label>Username <input name="username" value="demo" required autocomplete="off"></label>
    <button type="submit">Move the queue one state along</button>
  </form>
</section>
`;

export const QUEUE_CONSOLE_JS = `(function () {
  document.getElementById('queue-advance').addEventListener('submit', function (e) {
    e.preventDefault();
    window.sandboxConsole.call('POST', '/dev/queue/advance', { username: e.target.elements.username.value });
  });
})();
`;
