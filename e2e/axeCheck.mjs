// Checks every screen a journey shows with axe-core: each time the screen's headings or dialogs
// change and the page has been still for a moment, and once more at the journey's end.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Impacts that fail a journey. */
const failing = new Set(['serious', 'critical']);
/** Rules that fail a journey whatever their impact: a screen's outline for screen readers. */
const failingRules = new Set(['heading-order']);

function axeSource() {
  try {
    return readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  } catch {
    throw new Error('axe-core is missing from node_modules: run `npm install` (it is a dev dependency)');
  }
}

// Runs in the page, in every document the context opens.
function watchScreens() {
  if (window.top !== window || location.pathname.startsWith('/e2e-seed/')) return;
  const quietMs = 500;
  // The page's own timers, taken before a journey can fake the clock.
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  let timer = null;
  let running = false;
  let again = false;
  let checked = null;

  const describe = () =>
    [...document.querySelectorAll('h1, h2, [role="dialog"], [role="alertdialog"]')]
      .map((e) => `${e.tagName}:${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40)}`)
      .join(' | ');

  const name = () => {
    const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].pop();
    const heading = (dialog ?? document).querySelector('h1, h2');
    return (heading?.textContent ?? document.title).trim().slice(0, 60) || '(no heading)';
  };

  async function check(force) {
    const seen = describe();
    if (!force && seen === checked) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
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
          impact: n.impact,
          summary: (n.failureSummary ?? '').split('\n').slice(0, 3).join(' ').trim(),
        })),
      }));
      await window.__axeReport({ screen: name(), violations });
    } catch (error) {
      await window.__axeReport({ screen: name(), error: String(error) });
    } finally {
      running = false;
      if (again) {
        again = false;
        schedule();
      }
    }
  }

  function schedule() {
    clearTimer(timer);
    timer = setTimer(() => void check(false), quietMs);
  }

  window.__axeCheckNow = () => check(true);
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
  await context.addInitScript({ content: `${axeSource()}\n;(${watchScreens.toString()})();` });
  return {
    /** One last check of every open page, then the failing findings, each rule and target once. */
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
            if (!failing.has(impact) && !failingRules.has(violation.id)) continue;
            const key = `${violation.id} ${node.target}`;
            if (lines.has(key)) continue;
            lines.set(
              key,
              `axe [${scheme}] ${violation.id} (${impact}) on "${report.screen}" at ${node.target}: ${violation.help}. ${node.summary}`,
            );
          }
        }
      }
      return [...lines.values()];
    },
  };
}
