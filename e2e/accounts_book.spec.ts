// The staff account list and the customer address book with its editor.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { pushRoute, swipeOpen } from "./list_helpers";
import { seedSession } from "./session";
import { expectRoute } from "./shell_helpers";

/**
 * The locator is looked up again at each use, so the same expression follows navigation: after a
 * push it means the new page, after a pop the one below. Checks made through it ignore pages that
 * are not on top.
 */
const top = (page: Page) => page.locator('.nav-page[data-top="true"]');

/**
 * The session is seeded before the first load of the app, and the wait for /MainPage keeps the
 * tests from tapping a tab before the start has settled there.
 */
async function start(page: Page, server: any): Promise<void> {
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
}

test.describe("staff accounts", () => {
  test("groups with counts, search without headings, clear brings them back", async ({ page, server }) => {
    await start(page, server);
    await page.getByTestId("main-tab-4").tap();
    await page.getByText("账号列表", { exact: true }).tap();
    await expectRoute(page, "/myAccountListPage");
    const groups = top(page).getByTestId("account-group");
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toContainText(/负责人\(\d+\)/);
    await expect(groups.nth(1)).toContainText(/司机\(\d+\)/);
    await expect(top(page).getByText("已停用").first()).toBeVisible();
    await expect(top(page).getByText("正常").first()).toBeVisible();
    // Identity-card numbers show only their first 6 and last 4 characters, to any account.
    const idLines = async () =>
      top(page)
        .getByTestId("account-row")
        .evaluateAll((rows) => rows.map((r) => /身份证号:(.*)/.exec(r.textContent ?? "")?.[1] ?? ""));
    const ids = await idLines();
    // Without a lower bound the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(5);
    // Six digits, eight asterisks and four closing characters keep the full 18 places; the last
    // place may be X. A row with no identity-card text yields an empty string from idLines and
    // fails here.
    for (const id of ids) expect(id).toMatch(/^[0-9]{6}\*{8}[0-9X]{4}$/);
    await snap(page, "accounts-staff-list");
    // The first load carries no keyword.
    const first = await server.requests("account/list");
    // An empty query means the keyword parameter is absent, which differs from the empty keyword
    // sent after a clear at the end of this test.
    expect(first.at(-1)!.query).toEqual({});

    await top(page).getByTestId("account-search").fill("李强");
    await top(page).getByRole("button", { name: "搜索" }).tap();
    // This waits for the filtered result. idLines reads the rows once without retrying, so it must
    // come after the count has settled.
    await expect(top(page).getByTestId("account-row")).toHaveCount(1);
    await expect(top(page).getByTestId("account-row")).toContainText("李强  13757588001");
    expect(await idLines()).toEqual([expect.stringMatching(/^[0-9]{6}\*{8}[0-9X]{4}$/)]);
    await expect(top(page).getByText(/司机\(/)).toHaveCount(0);
    await snap(page, "accounts-staff-search");

    // A keyword with & = # and blanks arrives as one value.
    await top(page).getByTestId("account-search").fill("a&b=c #d");
    await top(page).getByTestId("account-search").press("Enter");
    await expect(top(page).getByText("暂无数据")).toBeVisible();
    // Put into the URL unescaped, "&" would start a second parameter named b and "#" would cut off
    // the rest. The wait for 暂无数据 comes first so that the last logged request is this search and
    // not the one before.
    expect((await server.requests("account/list")).at(-1)!.query).toEqual({ keyword: "a&b=c #d" });

    await top(page).getByRole("button", { name: "清除" }).tap();
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toContainText("负责人(");
    // Clearing sends the key with an empty value, and the headings return with it.
    expect((await server.requests("account/list")).at(-1)!.query).toEqual({ keyword: "" });
  });
});

test.describe("address book", () => {
  test("a failed load is not an empty book: rows stay, or a retry is offered", async ({ page, server }) => {
    // Searched in the whole page, not inside the top page as the list's own failure block is.
    const toast = page.locator(".overlay-slot-text");
    await start(page, server);
    await page.getByTestId("main-tab-4").tap();
    // The very first page fails: the failure and a retry, never 暂无数据.
    await server.fault({ path: "address/page", count: 1, status: 503 });
    // The fault is armed before this tap because opening the book sends the first request. Its
    // count of 1 is spent there, so the retry further down gets a normal reply.
    await page.getByText("常用地址", { exact: true }).tap();
    await expectRoute(page, "/AddressManagePage");
    const failure = top(page).locator(".refresh-list-failure");
    await expect(failure).toContainText("当前服务不可用，请稍后重试");
    // Checked after the failure block is visible; earlier, a count of zero would also hold while
    // the load was still running.
    await expect(top(page).getByText("暂无数据")).toHaveCount(0);
    await snap(page, "accounts-address-book-failed");
    await failure.getByRole("button", { name: "重新加载" }).tap();
    const rows = top(page).locator(".adm-swipe-action");
    await expect(rows).toHaveCount(20);

    // A reload that fails after rows were shown (a 504): the rows stay and the message is seen.
    await server.fault({ path: "address/page", count: 1, status: 504 });
    // With no keyword typed, the search button serves as a reload of page 1.
    await top(page).getByRole("button", { name: "搜索" }).tap();
    await expect(toast).toHaveText("当前服务不可用，请稍后重试");
    await expect(rows).toHaveCount(20);
    await expect(failure).toHaveCount(0);
    await snap(page, "accounts-address-book-reload-failed");

    // A later page that fails: the retry footer, then the same page again.
    await server.clearRequests();
    // Here the server answers with a refusal in JSON instead of an HTTP error status, so the toast
    // carries the server's own message and not the general one seen for 503 and 504.
    await server.fault({
      path: "address/page",
      count: 1,
      json: { successful: false, code: 500, message: "查询太频繁" },
    });
    await top(page).locator(".refresh-list-row").last().scrollIntoViewIfNeeded();
    const footer = top(page).getByText("加载失败！点击重试！");
    await expect(footer).toBeVisible();
    await expect(toast).toHaveText("查询太频繁");
    await expect(rows).toHaveCount(20);
    await footer.tap();
    await expect.poll(async () => rows.count(), { timeout: 8000 }).toBeGreaterThan(20);
    // The log was cleared after page 1, so it holds the failed request and its retry. Both ask for
    // page 2: a failure must not advance the page number, or [2, 3] would appear and 20 rows would
    // be skipped.
    expect((await server.requests("address/page")).map((r) => r.body.pageNum)).toEqual([2, 2]);
  });

  test("paging, search, swipe delete and edit, add", async ({ page, server }) => {
    await start(page, server);
    await page.getByTestId("main-tab-4").tap();
    await page.getByText("常用地址", { exact: true }).tap();
    await expectRoute(page, "/AddressManagePage");
    const rows = top(page).locator(".adm-swipe-action");
    await expect(rows).toHaveCount(20);
    await expect(top(page).getByTestId("address-line").first()).toHaveText(/^绍兴市浙江省柯桥区/);
    await snap(page, "accounts-address-book");
    // Pull-up paging loads page 2.
    await top(page).locator(".refresh-list-row").last().scrollIntoViewIfNeeded();
    await expect.poll(async () => rows.count(), { timeout: 8000 }).toBeGreaterThan(20);
    const pages = (await server.requests("address/page")).map((r) => r.body.pageNum);
    expect(pages).toContain(2);

    // Search sends the keyword as typed.
    await top(page).getByTestId("address-search").fill(" 华丰");
    await top(page).getByRole("button", { name: "搜索" }).tap();
    // The request may leave after the tap returns, hence the poll. The leading blank must survive,
    // and pageSize must be the string "20"; the number 20 would not match.
    await expect
      .poll(async () => (await server.requests("address/page")).at(-1)!.body)
      .toMatchObject({
        keyword: " 华丰",
        pageNum: 1,
        pageSize: "20",
      });
    await top(page).getByTestId("address-search").fill("华丰");
    await top(page).getByTestId("address-search").press("Enter");
    await expect(rows).toHaveCount(1);
    await top(page).getByRole("button", { name: "清除" }).tap();
    // Page 2 had been loaded before the search, yet clearing gives 20 rows: a new search starts
    // the paging over.
    await expect(rows).toHaveCount(20);

    // Swipe: one row open at a time.
    await swipeOpen(page, rows.nth(0));
    const track = (i: number) => rows.nth(i).locator(".adm-swipe-action-track");
    // A negative horizontal offset means the row is shifted left and its buttons are uncovered; a
    // closed row at 0px does not match.
    await expect(track(0)).toHaveAttribute("style", /translate3d\(-\d+/);
    await swipeOpen(page, rows.nth(1));
    await expect(track(1)).toHaveAttribute("style", /translate3d\(-\d+/);
    // Either style counts as closed, a zero offset or no transform at all, so the check does not
    // depend on which of them the animation leaves at that moment.
    await expect(track(0)).toHaveAttribute("style", /translate3d\(0px|transform: none/);
    await snap(page, "accounts-address-swipe");
    // A tap elsewhere closes it. Only the rows touched so far carry their buttons.
    await top(page).locator(".my-app-bar-title").tap();
    await expect(track(1)).toHaveAttribute("style", /transform: none/);
    // Two rows have been swiped and each carries two buttons, delete and edit, which makes 4.
    // Buttons on all the rows would give far more.
    await expect(top(page).locator(".adm-swipe-action-action-button")).toHaveCount(4);
    await swipeOpen(page, rows.nth(1));

    // Delete: cancel keeps it; confirm removes exactly that row without a reload.
    const secondName = ((await rows.nth(1).textContent()) ?? "").split(" ")[0];
    await rows.nth(1).getByAltText("删除").tap();
    // The name is the row's text up to its first space, which is how the dialog quotes the
    // contact.
    await expect(page.getByText(`是否确认删除地址"${secondName}"`)).toBeVisible();
    await snap(page, "accounts-address-delete-dialog");
    // Taken before the confirmation and compared after the row is gone. An equal count shows that
    // the row was removed locally, which is also why 19 rows remain and the page is not filled up
    // to 20 again.
    const loadsBefore = (await server.requests("address/page")).length;
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("删除成功")).toBeVisible();
    await expect(rows).toHaveCount(19);
    await expect(top(page).getByText(secondName, { exact: false })).toHaveCount(0);
    expect((await server.requests("address/page")).length).toBe(loadsBefore);
    expect((await server.requests("address/delete")).at(-1)!.body.addressId).toMatch(/^\d+$/);

    // Edit the first row: typed but unsaved changes never show in the book.
    const firstText = (await rows.nth(0).textContent()) ?? "";
    await swipeOpen(page, rows.nth(0));
    await rows.nth(0).getByAltText("编辑").tap();
    await expectRoute(page, "/AddressManageAddPage");
    await expect(top(page).locator(".my-app-bar-title")).toHaveText("编辑地址");
    await expect(top(page).getByTestId("addr-region")).toHaveValue("浙江省绍兴市柯桥区");
    await top(page).getByTestId("addr-contacts").fill("未保存的名字");
    await page.goBack();
    await expectRoute(page, "/AddressManagePage");
    // The whole row text is compared with the text read before the editor opened, so an editor
    // that wrote its typing straight into the list's own data would be caught.
    await expect(rows.nth(0)).toHaveText(firstText);

    await swipeOpen(page, rows.nth(0));
    await rows.nth(0).getByAltText("编辑").tap();
    await expectRoute(page, "/AddressManageAddPage");
    // Ten digits, one short of the required 11, so the save stops at the phone message and the
    // editor stays open for the correction.
    await top(page).getByTestId("addr-mobile").fill("2380000111");
    await top(page).getByRole("button", { name: "保存地址" }).tap();
    await expect(page.getByText("请填写正确的11位手机号码!")).toBeVisible();
    await top(page).getByTestId("addr-mobile").fill("13900001234");
    await top(page).getByTestId("addr-contacts").fill("鑫达纺织二部");
    await snap(page, "accounts-address-edit");
    await top(page).getByRole("button", { name: "保存地址" }).tap();
    await expect(page.getByText("保存成功")).toBeVisible();
    await expectRoute(page, "/AddressManagePage");
    const edit = (await server.requests("address/edit")).at(-1)!;
    expect(edit.body).toMatchObject({ contacts: "鑫达纺织二部", mobile: "13900001234" });
    // The edit must name the address it changes; toMatch also requires the id to be a string, not
    // a number.
    expect(edit.body.addressId).toMatch(/^\d+$/);
    await expect(top(page).getByText("鑫达纺织二部 13900001234")).toBeVisible();

    // Add: the region first, then the other fields.
    await top(page).getByRole("button", { name: "新增地址" }).tap();
    await expectRoute(page, "/AddressManageAddPage");
    await expect(top(page).locator(".my-app-bar-title")).toHaveText("新增地址");
    // Every field is still empty here, and the message is about the region, so that check comes
    // before the others.
    await top(page).getByRole("button", { name: "保存地址" }).tap();
    await expect(page.getByText("请选择省市区!")).toBeVisible();
    await top(page).locator(".custom-input-tap").first().tap();
    const sheet = page.getByTestId("address-picker");
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "确定" }).tap();
    // The sheet is confirmed without choosing anything, so the test asks for some region and not a
    // particular one.
    await expect(top(page).getByTestId("addr-region")).not.toHaveValue("");
    await top(page).getByTestId("addr-address").fill("新仓库 9 号");
    await top(page).getByTestId("addr-contacts").fill("新客户");
    await top(page).getByTestId("addr-mobile").fill("13711112222");
    await snap(page, "accounts-address-add");
    // A refusal shows the server's message and keeps what was typed; the save can be sent again.
    await server.fault({
      path: "sorvic/commonly/address/add",
      count: 1,
      json: { successful: false, code: 500, message: "该地址已存在", data: null },
    });
    const save = top(page).getByRole("button", { name: "保存地址" });
    await save.tap();
    await expect(page.getByText("该地址已存在")).toBeVisible();
    await expect(top(page).getByTestId("addr-contacts")).toHaveValue("新客户");
    // The busy mark has to be gone after a refusal, otherwise the second save could not be sent.
    await expect(save).not.toHaveAttribute("aria-busy", "true");
    // While the save runs the button is busy and the overlay takes every touch: one request.
    await server.fault({ path: "sorvic/commonly/address/add", delayMs: 800, count: 1 });
    await save.tap();
    await expect(save).toHaveAttribute("aria-busy", "true");
    // force skips Playwright's wait for the button to be able to receive the tap. Without it the
    // tap would wait for the overlay to go instead of landing while the 800 ms reply is pending.
    await save.tap({ force: true });
    await save.tap({ force: true });
    await expectRoute(page, "/AddressManagePage");
    const adds = await server.requests("address/add");
    // One request is the refused save and one the delayed save. A third would mean that a repeated
    // tap got through.
    expect(adds).toHaveLength(2);
    expect(adds[1].body).toMatchObject({ contacts: "新客户", mobile: "13711112222", address: "新仓库 9 号" });
    await expect(top(page).getByText("新客户 13711112222")).toBeVisible();
  });

  test("pick mode returns the tapped address", async ({ page, server }) => {
    await start(page, server);
    await pushRoute(page, "/AddressManagePage", true);
    const rows = top(page).locator(".adm-swipe-action");
    await expect(rows).toHaveCount(20);
    // The selector accepts either the row body or an element marked data-tap-own, and takes the
    // first of them in document order.
    await rows.nth(2).locator(".refresh-list-row, [data-tap-own]").first().tap();
    await expectRoute(page, "/MainPage");
    // Read once the main page is back on top, since picking an address closes the book and hands
    // the result to the opener.
    const picked = await page.evaluate(() => (window as any).__result);
    expect(picked.addressId).toMatch(/^\d+$/);
    expect(typeof picked.contacts).toBe("string");
  });
});
