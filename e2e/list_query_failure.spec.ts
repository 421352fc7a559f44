// A failed page request after the query changed: the pick-up list searched for "锦绣" with its page
// request failing shows the failure view with its retry under the new search and counters, never
// the unfiltered rows; the retry brings the rows of the search. A failed reload of the same query
// keeps the rows.
import { expect, snap, test } from "./fixtures";
import { claimList, rows, TG } from "./pick_up_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const KEYWORD = "锦绣";

test("pick-up list: a search whose page fails shows the failure and its retry, not the old rows", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  await page.getByText("提货开单", { exact: true }).tap();
  await expectRoute(page, "/PickUpGoodsOrderPage");
  const all = await claimList(server);
  await expect(rows(page)).toHaveCount(all.length);
  const failure = topPage(page).locator(".refresh-list-failure");
  const search = topPage(page).getByRole("textbox").first();

  // The same query reloaded and failing: the rows stay.
  const pages = async () => (await server.requests(`${TG}page`)).length;
  const before = await pages();
  await server.fault({ path: `${TG}page`, count: 1, status: 500 });
  await search.press("Enter");
  await expect.poll(pages).toBe(before + 1);
  await expect(topPage(page).locator(".refresh-list-spinner")).toHaveCount(0);
  await expect(rows(page)).toHaveCount(all.length);
  await expect(failure).toHaveCount(0);

  // A new search failing: no row of the old query is left under it.
  await server.fault({ path: `${TG}page`, count: 1, status: 500 });
  await search.fill(KEYWORD);
  await search.press("Enter");
  await expect(failure).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(search).toHaveValue(KEYWORD);
  // The counters are the search's too.
  const listCounters = async () =>
    (await server.requests(`${TG}summary`)).filter((r) => r.body.wayBillQuery === 11).at(-1)?.body.keyword;
  await expect.poll(listCounters).toBe(KEYWORD);
  await snap(page, "pick-up-search-failed");
  const wanted = (await server.api(`${TG}page`, { ...(await server.requests(`${TG}page`)).at(-1)!.body, pageNum: 1 }))
    .data.takeGoodsOrderList;
  expect(wanted.length).toBeGreaterThan(0);
  expect(wanted.length).toBeLessThan(all.length);

  // Its retry asks for the search again and shows what it found.
  await failure.getByRole("button", { name: "重新加载" }).tap();
  await expect(failure).toHaveCount(0);
  await expect(rows(page)).toHaveCount(wanted.length);
  expect((await server.requests(`${TG}page`)).at(-1)!.body.keyword).toBe(KEYWORD);
});
