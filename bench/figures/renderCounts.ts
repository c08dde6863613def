/*
 * Counts how often components render when the store changes in fields they do not read. Both
 * figures open a built bench page through `withDrawnPage` and hand it to `rendersAfterUpdates`,
 * which splits the page's single running tally into renders while mounting and renders after the
 * updates. The mounting counts prove that the counter works; only then is the update count
 * reported against a limit of 0.
 */
import type { Page } from 'playwright-core';
import type { CountFigure } from '../figure';
import { settle, withDrawnPage } from '../pageRuns';
import { ROW_TEST_ID } from '../pages/benchIds';
import { session } from '../session';

type Renders = { total: number; inside: Record<string, number> };

/** Renders the page committed after its store updates, once it settled before and after. */
async function rendersAfterUpdates(page: Page): Promise<{ mount: Renders; update: Renders }> {
  await settle(page);
  // Reads and resets in one call inside the page, so no render can fall between the two. `inside`
  // is copied first because the result leaves the page only after `reset` has run.
  const take = () =>
    page.evaluate(() => {
      const tally = window.__benchRenders;
      if (tally === undefined) throw new Error('the page counts no renders');
      const renders = { total: tally.total, inside: { ...tally.inside } };
      tally.reset();
      return renders;
    });
  // This first take also empties the tally; without it the mounting renders would be counted as
  // caused by the updates.
  const mount = await take();
  await page.evaluate(() => window.benchPage?.updateUnreadFields());
  await settle(page);
  return { mount, update: await take() };
}

/**
 * Answers false on a page without a counter, which the home figure turns into an error.
 */
const mounted = (page: Page, key: string) =>
  page.evaluate((name) => window.__benchRenders?.mounted(name) ?? false, key);

const figures: CountFigure[] = [
  {
    kind: 'count',
    name: 'home screen renders after store updates it does not read',
    limit: 0,
    async measure() {
      const { browser, bench } = await session();
      const url = `${bench.url}pages/home.html`;
      return withDrawnPage(browser, url, { labels: ['首页', '我的'] }, async ({ page }) => {
        const { mount, update } = await rendersAfterUpdates(page);
        // A counter that saw nothing would pass any budget.
        if (mount.total === 0 || !(await mounted(page, 'home'))) {
          throw new Error('the render counter did not see the home screen mount');
        }
        // Only renders under `home` count against the limit: with 0 there and 5 elsewhere the
        // value is 0, and the 5 shows in the note.
        return {
          value: update.inside.home ?? 0,
          unit: 'component renders',
          valueLabel: 'home tab',
          note: `renders anywhere in the app after the updates ${update.total}, while starting ${mount.total}`,
        };
      });
    },
  },
  {
    kind: 'count',
    name: 'card list row renders after store updates they do not read',
    limit: 0,
    async measure() {
      const { browser, bench } = await session();
      const url = `${bench.url}pages/list.html?rows=1000&count`;
      const row = { selector: `[data-testid="${ROW_TEST_ID}"]` };
      return withDrawnPage(browser, url, row, async ({ page }) => {
        const { mount, update } = await rendersAfterUpdates(page);
        const rowsMounted = mount.inside.row ?? 0;
        const screenRenders = update.inside.screen ?? 0;
        // The screen reads the user, which the updates replace: it must render again, the rows not.
        if (rowsMounted === 0 || screenRenders === 0) {
          throw new Error(
            `the render counter missed renders: ${rowsMounted} row mounts, ${screenRenders} screen renders`,
          );
        }
        return {
          value: update.inside.row ?? 0,
          unit: 'component renders',
          valueLabel: 'rows',
          note: `the list screen, which reads the user, rendered ${screenRenders} components again; rows rendered ${rowsMounted} while mounting`,
        };
      });
    },
  },
];

export default figures;
