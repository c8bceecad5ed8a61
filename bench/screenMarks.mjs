// What the benches wait for on the page.

/**
 * Runs in the page before any script: notes when React first puts its own content into #root
 * (the HTML splash does not count) and when the page is "drawn": for the app, signed-out Home
 * with its header, no section still loading and every picture decoded; for the minimal app,
 * its one screen. Each time is taken in the frame after the change, the one that shows it.
 */
export function watchScreens() {
  const marks = (window.__bench = {});
  const shown = (name) => {
    if (marks[name] || marks[`${name}Pending`]) return;
    marks[`${name}Pending`] = true;
    const domAt = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => (marks[name] = { domAt, shownAt: performance.now() })),
    );
  };
  const visible = (el) => !!el && el.getClientRects().length > 0 && el.offsetParent !== null;
  const homeDrawn = () => {
    const home = [...document.querySelectorAll('[data-testid="home.screen"]')].find(visible);
    if (!home || !visible(home.querySelector('[data-testid="home.login"]'))) return false;
    if (home.querySelector('[data-testid$=".loading"]')) return false;
    const banners = home.querySelector('[data-testid="home.banners"]');
    if (!banners && !home.querySelector('[data-testid="home.banners.empty"]')) return false;
    return [...home.querySelectorAll('img')].every((img) => img.complete);
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root && [...root.children].some((child) => child.id !== 'app-shell')) shown('react');
    if (marks.react) {
      const minimal = !document.querySelector('[data-testid]') && root?.innerText.includes('Hello');
      if (minimal || homeDrawn()) shown('drawn');
    }
    if (!marks.drawn) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
