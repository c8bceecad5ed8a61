// The ambulance requests' part of the dev console (GET /dev): HTML for the page body and a
// script for /dev/console.js that uses the console's own sandboxConsole.call.

export const EMERGENCY_CONSOLE_HTML = `<section>
  <h2>Ambulance requests</h2>
  <button type="button" id="emergency-list">Show ambulance requests</button>
</section>
`;

export const EMERGENCY_CONSOLE_JS = `(function () {
  document.getElementById('emergency-list').addEventListener('click', function () {
    window.sandboxConsole.call('GET', '/dev/emergency');
  });
})();
`;
