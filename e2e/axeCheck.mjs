// Checks every screen a journey shows with axe-core: each time the screen's headings or dialogs
// change and the page has been still for a moment, whenever a journey asks (a menu or sheet it
// passes through quickly), and once more at the journey's end. Every finding fails the journey,
// whatever its impact: a screen outside any landmark is as much a fault as poor contrast.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function axeSource() {
  try {
    return readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  } catch {
    throw new Error('axe-core is missing from node_modules: run `npm install` (it is a dev dependency)');
  }
}

/**
 * Runs in the page: settles once nothing on the screen is moving (a sheet sliding in, a menu
 * growing, a screen's entrance); endless animations (spinners, skeletons) do not count.
 */
export async function untilStill() {
  const setTimer = window.__pageSetTimeout ?? window.setTimeout.bind(window);
  // A frame for the styles just set to start their transitions; a page in the background draws none.
  const frame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => requestAnimationFrame(resolve));
      setTimer(resolve, 100);
    });
  for (;;) {
    await frame();
    const moving = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
    if (moving.length === 0) return;
    await Promise.all(moving.map((a) => a.finished.catch(() => {})));
  }
}

// Runs in the page, in every document the context opens.
function watchScreens() {
  if (window.top !== window || location.pathname.startsWith('/e2e-seed/')) return;
  const quietMs = 500;
  // The page's own timers, taken before a journey can fake the clock.
  const setTimer = window.setTimeout.bind(window);
  window.__pageSetTimeout = setTimer;
  const clearTimer = window.clearTimeout.bind(window);
  let timer = null;
  let checked = null;
  // One check at a time, each of the screen as it is when its turn comes.
  let queue = Promise.resolve();

  const describe = () =>
    [...document.querySelectorAll('h1, h2, [role="dialog"], [role="alertdialog"]')]
      .map((e) => `${e.tagName}:${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40)}`)
      .join(' | ');

  const name = () => {
    const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].pop();
    const heading = (dialog ?? document).querySelector('h1, h2');
    return (heading?.textContent ?? document.title).trim().slice(0, 60) || '(no heading)';
  };

  // Before the app's first frame the page shows nothing, or only the picture of its first screen,
  // which assistive technology is not shown: no screen yet to check.
  const drawn = () =>
    [...document.body.querySelectorAll('*')].some((e) => {
      const box = e.getBoundingClientRect();
      const leaf = e.childElementCount === 0;
      return leaf && box.width > 0 && box.height > 0 && !e.closest('[inert], [aria-hidden="true"]');
    });

  async function run(force) {
    const seen = describe();
    if ((!force && seen === checked) || !drawn()) return;
    try {
      checked = seen;
      const result = await window.axe.run(document, { resultTypes: ['violations'] });
      // One h1 for the screen in view: what the stacked screens below hold is inert and hidden.
      const exposed = (e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]');
      const titles = [...document.querySelectorAll('h1')].filter(exposed);
      // A screen still loading has no headings at all; one with sections but no title lacks its h1.
      const untitled =
        titles.length === 0 &&
        [...document.querySelectorAll('h2')].some(exposed) &&
        ![...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(exposed);
      if (titles.length > 1 || untitled) {
        result.violations.push({
          id: 'one-h1',
          impact: 'serious',
          help: 'A screen has one h1',
          nodes: (untitled ? [...document.querySelectorAll('h2')].filter(exposed) : titles).map((e) => ({
            target: [e.textContent.trim().slice(0, 40)],
            failureSummary: untitled
              ? 'sections in view under no h1'
              : `${titles.length} h1 elements in view`,
          })),
        });
      }
      const violations = result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.join(' '),
          // Generated class names say little: the element's own opening tag says which it is.
          html: (n.html ?? '').slice(0, 160),
          impact: n.impact,
          summary: (n.failureSummary ?? '').split('\n').slice(0, 3).join(' ').trim(),
        })),
      }));
      await window.__axeReport({ screen: name(), violations });
    } catch (error) {
      await window.__axeReport({ screen: name(), error: String(error) });
    }
  }

  function check(force) {
    const next = queue.then(() => run(force));
    queue = next.catch(() => {});
    return next;
  }

  function schedule() {
    clearTimer(timer);
    timer = setTimer(() => void check(false), quietMs);
  }

  window.__axeCheckNow = async () => {
    await window.__untilStill();
    await check(true);
  };
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Puts axe and the watcher into every page of `context`; returns what they found so far. */
export async function installAxe(context, scheme) {
  const reports = [];
  await context.exposeBinding('__axeReport', (_source, report) => {
    reports.push(report);
  });
  await context.addInitScript({
    content: `${axeSource()}\n;window.__untilStill = ${untilStill.toString()};\n(${watchScreens.toString()})();`,
  });
  return {
    /** One last check of every open page, then the findings, each rule and target once. */
    async problems() {
      for (const page of context.pages()) {
        await page.evaluate(() => window.__axeCheckNow?.()).catch(() => {});
      }
      const lines = new Map();
      for (const report of reports) {
        if (report.error) {
          lines.set(
            `error ${report.error}`,
            `axe [${scheme}] could not run on "${report.screen}": ${report.error}`,
          );
          continue;
        }
        for (const violation of report.violations) {
          for (const node of violation.nodes) {
            const impact = node.impact ?? violation.impact;
            const key = `${violation.id} ${node.target}`;
            if (lines.has(key)) continue;
            lines.set(
              key,
              `axe [${scheme}] ${violation.id} (${impact}) on "${report.screen}" at ${node.target} ${node.html}: ${violation.help}. ${node.summary}`,
            );
          }
        }
      }
      return [...lines.values()];
    },
  };
}
