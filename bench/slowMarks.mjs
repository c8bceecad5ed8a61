// What `npm run bench:slow` watches in the page. Runs before any script of the page.

/**
 * Notes, in the page's own clock (milliseconds from the navigation's start):
 * - `drawn`: the frame that first shows the start screen whole: for the app, Home of the
 *   signed-in patient with the greeting, the next appointment and the queue summary, no
 *   section still loading and every picture decoded; for the minimal app, its one screen;
 * - `splashEnd`: the frame in which the splash page has left the screen;
 * - every backend request (`/api/`): when it went out, when the app had read its answer, and
 *   the first frame after that (`drawnBy`);
 * - `pressAt`: the first pointer press after `window.__slow.arm(testId)`, and `shown`: the
 *   frame after that in which an element with that test id is first on screen.
 */
export function watchSlow() {
  const marks = { requests: [], armedAt: null, pressAt: null };
  window.__slow = marks;
  const afterFrame = (note) =>
    requestAnimationFrame(() => setTimeout(() => note(performance.now())));

  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (!url.pathname.startsWith('/api/')) return realFetch(input, init);
    const request = { path: url.pathname, startedAt: performance.now(), endedAt: null };
    marks.requests.push(request);
    const ended = () => {
      if (request.endedAt !== null) return;
      request.endedAt = performance.now();
      afterFrame((at) => (request.drawnBy = at));
    };
    return realFetch(input, init).then(
      (response) => {
        // The app reads every answer whole; it is in hand once the body is.
        for (const reader of ['text', 'json', 'arrayBuffer']) {
          const read = response[reader].bind(response);
          response[reader] = () => read().finally(ended);
        }
        return response;
      },
      (error) => {
        ended();
        throw error;
      },
    );
  };

  const visible = (el) => !!el && el.getClientRects().length > 0 && el.offsetParent !== null;
  marks.arm = (testId) => {
    marks.armedAt = performance.now();
    marks.pressAt = null;
    marks.shown = null;
    if (!testId) return;
    const look = () => {
      const found = [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(visible);
      if (marks.pressAt !== null && found) afterFrame((at) => (marks.shown = at));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  addEventListener(
    'pointerdown',
    () => {
      if (marks.armedAt !== null && marks.pressAt === null) marks.pressAt = performance.now();
    },
    true,
  );

  const shownIn = (home, id) => visible(home.querySelector(`[data-testid="${id}"]`));
  const homeDrawn = () => {
    const home = [...document.querySelectorAll('[data-testid="home.screen"]')].find(visible);
    if (!home) return false;
    const parts = ['home.greeting', 'home.shortcut.AppointNext.extra', 'home.shortcut.Queue.extra'];
    if (!parts.every((id) => shownIn(home, id))) return false;
    if (home.querySelector('[data-testid$=".loading"]')) return false;
    if (!home.querySelector('[data-testid="home.banners"]')) return false;
    return [...home.querySelectorAll('img')].every((img) => img.complete);
  };
  const minimalDrawn = () =>
    !document.querySelector('[data-testid]') &&
    !!document.getElementById('root')?.innerText.includes('Hello');
  let splashSeen = false;
  const check = () => {
    const splash = document.querySelector('[data-testid="loading.screen"]');
    if (visible(splash)) splashSeen = true;
    else if (splashSeen && !marks.splashEnd) {
      marks.splashEnd = 'pending';
      afterFrame((at) => (marks.splashEnd = at));
    }
    if (!marks.drawn && (homeDrawn() || minimalDrawn())) {
      marks.drawn = 'pending';
      afterFrame((at) => (marks.drawn = at));
    }
    if (marks.drawn !== undefined && (marks.splashEnd !== undefined || !splashSeen)) return;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
