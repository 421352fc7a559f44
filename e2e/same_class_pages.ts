// Two pages of one class on the stack: each must show its own data, also after the other has
// left. Page tests call `expectOwnDataOnStack` with their route, two arguments and what the top
// page shows for each; the app must already be on the page to start from (usually the main page).
import type { Locator, Page } from "@playwright/test";
import { expect, snap } from "./fixtures";
import { expectRoute, topPage } from "./shell_helpers";

export interface SameClassPages<A> {
  /** The route both pages are opened on, e.g. "/WaybillDetailsPage". */
  route: string;
  /** The two arguments; plain JSON unless `open` builds them in the page. */
  first: A;
  second: A;
  /** Asserts that the top page (`top`) shows the data of `args`. */
  expectShows(top: Locator, args: A): Promise<void>;
  /**
   * Opens the route with `args` on top of the stack; by default `AppRouter.pushNamed`
   * (`replace`: `AppRouter.popAndToNamed`, as the floating menu's scan does).
   */
  open?(page: Page, args: A, replace: boolean): Promise<void>;
  /** Where a screenshot of the second page goes (`e2e-artifacts/<snap>.png`). */
  snap?: string;
}

async function navigate(page: Page, how: "pushNamed" | "popAndToNamed", route: string, args: unknown): Promise<void> {
  await page.evaluate(
    async ([h, r, a]) => {
      const app = await (window as any).__app();
      void app.AppRouter[h as string](r, { arguments: a });
    },
    [how, route, args] as const,
  );
}

async function pop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = await (window as any).__app();
    void app.AppRouter.pop();
  });
}

/** How many layers of the route are mounted (a popped page stays while it slides out). */
function layers(page: Page, route: string): Locator {
  return page.locator(`.nav-page[data-route="${route}"]`);
}

/**
 * Opens `first`, then `second` over it, pops `second` and checks `first` again; then replaces
 * `first` by `second` while `first` slides out, and pops back to where it started.
 */
export async function expectOwnDataOnStack<A>(page: Page, pages: SameClassPages<A>): Promise<void> {
  const open = pages.open ?? ((p, a, replace) => navigate(p, replace ? "popAndToNamed" : "pushNamed", pages.route, a));
  const start = await topPage(page).getAttribute("data-route");
  const top = topPage(page);

  await open(page, pages.first, false);
  await expectRoute(page, pages.route);
  await pages.expectShows(top, pages.first);

  await open(page, pages.second, false);
  await expect(layers(page, pages.route)).toHaveCount(2);
  await expect(top).toHaveAttribute("data-route", pages.route);
  await pages.expectShows(top, pages.second);
  // The first page is covered once the slide has ended.
  await expect(layers(page, pages.route).first()).toHaveAttribute("data-hidden", "true");
  if (pages.snap) await snap(page, pages.snap);

  await pop(page);
  await expect(layers(page, pages.route)).toHaveCount(1);
  await pages.expectShows(top, pages.first);

  // The page sliding out must not lend its logic to the one replacing it.
  await open(page, pages.second, true);
  await pages.expectShows(top, pages.second);
  await expect(layers(page, pages.route)).toHaveCount(1);
  await pages.expectShows(top, pages.second);

  await pop(page);
  if (start) await expectRoute(page, start);
  await expect(layers(page, pages.route)).toHaveCount(0);
}
