// The fleet: the vehicle list from the mine tab (groups, plate search, swipe edit and delete of
// idle vehicles, pick mode), the vehicle editor (checks, drop-downs, photos) and the pick dialog
// in the component harness; failures keep what was shown and entered.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { holdNextReply, pushRoute, swipeOpen } from "./list_helpers";
import { seedSession } from "./session";
import { expectRoute, topPage } from "./shell_helpers";

/**
 * Locators are lazy: each use queries the page afresh, so one call serves before and after a
 * reload. Going through topPage keeps the rows of a list lying underneath out of the count.
 */
const rows = (page: Page) => topPage(page).getByTestId("vehicle-row");
/**
 * hasText matches any part of the row's text, so the plates used here must differ from one another
 * in full, as 浙D12Q45 and 浙D12Q46 do.
 */
const rowOf = (page: Page, plate: string) => rows(page).filter({ hasText: plate });
/**
 * Bodies come in sending order, so comparing the whole array checks the number of list requests as
 * well as their content.
 */
const listBodies = async (server: any) => (await server.requests("transportation/list")).map((r: any) => r.body);
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

/**
 * The session is seeded before the first load, so the app starts on the main page. On return both
 * groups are drawn and one list request has been sent; callers rely on both.
 */
async function openFleet(page: Page, server: any): Promise<void> {
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  await page.getByTestId("main-tab-4").tap();
  await page.getByText("车辆列表", { exact: true }).tap();
  await expectRoute(page, "/myVehicleListPage");
  await expect(topPage(page).getByTestId("vehicle-group")).toHaveCount(2);
}

/**
 * Draws a plain square in the browser's own canvas, so the tests need no image files. The hue
 * makes pictures that differ in content.
 */
async function jpeg(page: Page, hue: number): Promise<Buffer> {
  const url = await page.evaluate((h) => {
    const c = document.createElement("canvas");
    c.width = 200;
    c.height = 200;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = `hsl(${h}, 70%, 55%)`;
    ctx.fillRect(0, 0, 200, 200);
    return c.toDataURL("image/jpeg", 0.9);
  }, hue);
  // A data URL is a header, one comma, then the payload. Base64 has no comma of its own, so part 1
  // is the whole picture.
  return Buffer.from(url.split(",")[1], "base64");
}

/**
 * Hues step by 90 degrees, so two photos get 0 and 90 and are different files; from the fifth on
 * the colours repeat.
 */
async function addPhotos(page: Page, count: number): Promise<void> {
  const files = [];
  for (let i = 0; i < count; i++)
    files.push({ name: `c${i}.jpg`, mimeType: "image/jpeg", buffer: await jpeg(page, i * 90) });
  await topPage(page).getByTestId("vehicle-photo-add").tap();
  // The wait is set up before the tap and awaited after it. Set up later it could miss the event;
  // awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从相册选择", { exact: true }).tap();
  await (await chooser).setFiles(files);
}

/**
 * The row and its value have separate test ids: "vehicle-type-row" is tapped here, while
 * "vehicle-type" is the field whose value the tests read.
 */
async function openRow(page: Page, row: string): Promise<void> {
  await topPage(page).getByTestId(`${row}-row`).locator(".custom-input-tap").tap();
}

/**
 * Waits until the list has left the page, so that the caller's next tap cannot land on a closing
 * drop-down. The option must match in full, because one name may be part of another.
 */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await openRow(page, row);
  await topPage(page).getByTestId("dropdown-list").getByText(option, { exact: true }).tap();
  await expect(topPage(page).getByTestId("dropdown-list")).toHaveCount(0);
}

test.describe("vehicles", () => {
  test("groups and search; add an own and a hired vehicle; swipe to edit and delete; busy rows", async ({
    page,
    server,
  }) => {
    await openFleet(page, server);
    const headings = topPage(page).getByTestId("vehicle-group-heading");
    // An array demands exactly two headings in this order, own vehicles first. The number in
    // brackets stays open, so the seeded fleet may grow without breaking this.
    await expect(headings).toHaveText([/^自有车（\d+）$/, /^外请车（\d+）$/]);
    // The record without a status is busy here; the seeded photos are plain http: default picture.
    await expect(rowOf(page, "闽C8P093").getByTestId("vehicle-status")).toHaveText("忙碌");
    await expect(rowOf(page, "闽C8P093")).toHaveAttribute("data-busy", "true");
    await expect(rowOf(page, "浙D8K326").locator("img")).toHaveAttribute("src", /default_img\.png$/);
    await snap(page, "vehicles-list");
    // Searching before any typing sends no filter.
    await topPage(page).getByRole("button", { name: "搜索" }).tap();
    // One request from opening the page and one from the search. The poll is needed because the
    // tap returns before the request has arrived.
    await expect.poll(async () => (await listBodies(server)).length).toBe(2);
    expect(await listBodies(server)).toEqual([{}, {}]);

    // Add an own vehicle: the checks in order, the type drop-down, two photos.
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expectRoute(page, "/editVehiclePage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("新增车辆");
    await expect(topPage(page).getByTestId("vehicle-property")).toHaveValue("自有车");
    // The editor's save button has the same label as the list's add button. Only the awaited route
    // and topPage make sure that this tap saves instead of opening another editor.
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expect(page.getByText("请输入车牌号码")).toBeVisible();
    // Blanks and punctuation never reach the plate.
    await topPage(page).getByTestId("vehicle-plate-input").pressSequentially("浙D 12.Q45");
    await expect(topPage(page).getByTestId("vehicle-plate-input")).toHaveValue("浙D12Q45");
    // With a plate in place the same button now stops at the type, which shows that the plate is
    // checked first and that an own vehicle needs a type.
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expect(page.getByText("请选择车型")).toBeVisible();
    await openRow(page, "vehicle-type");
    const drop = topPage(page).getByTestId("dropdown-list");
    await expect(drop.getByRole("option").first()).toBeVisible();
    await snap(page, "vehicles-edit-type-dropdown");
    // A tap on the layer closes it without a choice.
    await page.mouse.click(20, 600);
    await expect(drop).toHaveCount(0);
    await expect(topPage(page).getByTestId("vehicle-type")).toHaveValue("");
    await choose(page, "vehicle-type", "4.2米厢式货车");
    await addPhotos(page, 2);
    // Both pictures have to be in the form before saving, since the request is expected to carry
    // two.
    await expect(topPage(page).getByTestId("vehicle-photo")).toHaveCount(2);
    await snap(page, "vehicles-edit-add");
    await server.clearRequests();
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expect(page.getByText("新增成功")).toBeVisible();
    await expectRoute(page, "/myVehicleListPage");
    const add = (await server.requests("transportation/add")).at(-1)!.body;
    // Object.keys keeps the order of the body, so this fixes the set of keys and their order;
    // toMatchObject below would let an extra key pass. A new vehicle carries no transportId.
    expect(Object.keys(add)).toEqual([
      "transportCode",
      "transportModel",
      "transportParamJson",
      "transportAffiliationType",
      "pictures",
    ]);
    expect(add).toMatchObject({ transportCode: "浙D12Q45", transportModel: "4.2米厢式货车", transportParamJson: "" });
    // The property was left at its default 自有车, which goes out as INSIDE; 外请车 goes out as OUTSIDE
    // further down.
    expect(add.transportAffiliationType).toBe("INSIDE");
    expect(add.pictures).toHaveLength(2);
    await expect(rowOf(page, "浙D12Q45")).toHaveCount(1);
    await expect(headings.first()).toHaveText(/^自有车（\d+）$/);

    // A hired vehicle without a type.
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expectRoute(page, "/editVehiclePage");
    // Choosing 外请车 lifts the demand for a type: the save goes through with only a plate, and the
    // type is sent as an empty string instead of being left out.
    await choose(page, "vehicle-property", "外请车");
    await topPage(page).getByTestId("vehicle-plate-input").fill("沪A7Z123");
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expect(page.getByText("新增成功")).toBeVisible();
    await expectRoute(page, "/myVehicleListPage");
    expect((await server.requests("transportation/add")).at(-1)!.body).toMatchObject({
      transportCode: "沪A7Z123",
      transportModel: "",
      transportAffiliationType: "OUTSIDE",
      pictures: [],
    });
    await expect(rowOf(page, "沪A7Z123")).toHaveCount(1);

    // Search and the clear icon.
    await server.clearRequests();
    await topPage(page).getByTestId("vehicle-search").fill("12Q45");
    await topPage(page).getByTestId("vehicle-search").press("Enter");
    // Of the plates on the list only 浙D12Q45, added above, contains 12Q45.
    await expect(rows(page)).toHaveCount(1);
    await topPage(page).getByRole("button", { name: "清除" }).tap();
    await expect(rows(page)).not.toHaveCount(1);
    // Clearing sends the key with an empty string, whereas a search before any typing sends no key
    // at all.
    expect(await listBodies(server)).toEqual([{ transportCodeLike: "12Q45" }, { transportCodeLike: "" }]);

    // Swipe to edit: a changed plate goes with the record's id.
    await swipeOpen(page, rowOf(page, "浙D12Q45"));
    await rowOf(page, "浙D12Q45").getByAltText("编辑").tap();
    await expectRoute(page, "/editVehiclePage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("编辑车辆");
    // The two photos saved with the new vehicle come back into the editor, so an edit starts from
    // the stored pictures.
    await expect(topPage(page).getByTestId("vehicle-photo")).toHaveCount(2);
    await topPage(page).getByTestId("vehicle-plate-input").fill("浙D12Q46");
    await snap(page, "vehicles-edit-change");
    await topPage(page).getByRole("button", { name: "保存车辆" }).tap();
    await expect(page.getByText("修改成功")).toBeVisible();
    await expectRoute(page, "/myVehicleListPage");
    const edit = (await server.requests("transportation/edit")).at(-1)!.body;
    expect(edit).toMatchObject({ transportCode: "浙D12Q46", transportAffiliationType: "INSIDE" });
    expect(edit.transportId).toMatch(/^\d+$/);
    await expect(rowOf(page, "浙D12Q46")).toHaveCount(1);

    // Swipe to delete: the question, then the row leaves after the reload.
    await swipeOpen(page, rowOf(page, "沪A7Z123"));
    await rowOf(page, "沪A7Z123").getByAltText("删除").tap();
    await expect(page.getByText("操作提示")).toBeVisible();
    await expect(page.getByText('是否确认删除车辆"沪A7Z123"')).toBeVisible();
    await snap(page, "vehicles-delete-dialog");
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("删除成功")).toBeVisible();
    await expect(rowOf(page, "沪A7Z123")).toHaveCount(0);

    // A busy row has no swipe actions at all.
    const busy = rows(page)
      .filter({ has: page.getByText("忙碌", { exact: true }) })
      .first();
    await expect(busy).toHaveAttribute("data-busy", "true");
    // The track is missing from the row, not just hidden, so there is nothing a swipe could
    // uncover.
    await expect(busy.locator(".adm-swipe-action-track")).toHaveCount(0);

    // Pick mode returns a busy vehicle as well.
    await pushRoute(page, "/myVehicleListPage", true);
    await expect(topPage(page).getByTestId("vehicle-group")).toHaveCount(2);
    await rowOf(page, "闽C8P093").tap();
    // The picking list lies on top of the ordinary one and both have this route, so it is the
    // result polled next that shows the vehicle was handed back.
    await expectRoute(page, "/myVehicleListPage");
    await expect.poll(() => page.evaluate(() => (window as any).__result?.transportCode)).toBe("闽C8P093");
  });

  test("failures keep rows and input; one request per double tap; a delete during a load still shows", async ({
    page,
    server,
  }) => {
    await openFleet(page, server);
    // count() reads once and does not retry. It is right only because openFleet has already waited
    // for the groups.
    const count = await rows(page).count();
    // A failed or dropped reload keeps the groups.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      // Each fault is used up by the one search that follows: first an answer with status 500,
      // then a connection cut without an answer.
      await server.fault({ path: "transportation/list", count: 1, ...fault });
      await topPage(page).getByRole("button", { name: "搜索" }).tap();
      await expect(loading(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(count);
    }
    // A failed load must not be shown as an empty fleet.
    await expect(topPage(page).getByText("暂无数据")).toHaveCount(0);

    // A refused add: the message, the editor keeps its input.
    await topPage(page).getByRole("button", { name: "新增车辆" }).tap();
    await expectRoute(page, "/editVehiclePage");
    // A hired vehicle passes the editor's checks with a plate alone, so the refusal below comes
    // from the server.
    await choose(page, "vehicle-property", "外请车");
    await topPage(page).getByTestId("vehicle-plate-input").fill("浙D8K326");
    // The 600 ms delay keeps the first request open while the second click of the double tap
    // lands. With an instant reply the single request counted below would prove little.
    await server.fault({
      path: "transportation/add",
      count: 1,
      delayMs: 600,
      json: { successful: false, message: "该车牌号码已存在" },
    });
    await topPage(page).getByRole("button", { name: "新增车辆" }).dblclick();
    await expect(page.getByText("该车牌号码已存在")).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId("vehicle-plate-input")).toHaveValue("浙D8K326");
    await expect(topPage(page).getByTestId("vehicle-property")).toHaveValue("外请车");
    expect(await server.requests("transportation/add")).toHaveLength(1);
    await page.goBack();
    await expectRoute(page, "/myVehicleListPage");

    // A refused delete keeps the row; the message shows.
    const idle = topPage(page).locator('.adm-swipe-action[data-testid="vehicle-row"]');
    // The plate is read once and used from here on, because a row's position may change with a
    // reload while its plate does not.
    const plate = (await idle.first().getByTestId("vehicle-plate").textContent())!;
    await server.fault({ path: "transportation/delete", count: 1, json: { successful: false, message: "车辆使用中" } });
    await swipeOpen(page, rowOf(page, plate));
    await rowOf(page, plate).getByAltText("删除").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("车辆使用中")).toBeVisible();
    await expect(rowOf(page, plate)).toHaveCount(1);
    // Later counts are taken relative to this number, and the records are not cleared, so the last
    // check of this test can still count both deletes.
    const listsBefore = (await server.requests("transportation/list")).length;

    // A delete while a reload runs (its answer, with the row still in, held back until the delete
    // is through): the reload asked for after it still comes, the row goes.
    const release = await holdNextReply(page, "transportation/list");
    await topPage(page).getByRole("button", { name: "搜索" }).tap();
    await expect.poll(async () => (await server.requests("transportation/list")).length).toBe(listsBefore + 1);
    // Its busy sign comes once the refusal's toast has gone; a tap puts it away.
    await expect(loading(page)).toBeVisible();
    await loading(page).tap();
    await expect(loading(page)).toHaveCount(0);
    await swipeOpen(page, rowOf(page, plate));
    await rowOf(page, plate).getByAltText("删除").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("删除成功")).toBeVisible();
    // Let go only after the delete has succeeded, so the old list arrives last. A page that
    // skipped a reload because one was running would keep the row for good.
    release();
    // The longer limit leaves room for two replies in turn: the held one, which still has the row,
    // and that of the reload after it.
    await expect(rowOf(page, plate)).toHaveCount(0, { timeout: 8000 });
    // One delete was refused and one accepted.
    expect(await server.requests("transportation/delete")).toHaveLength(2);
  });

  test("a refused photo tells the server's reason; one refused of two names it under the count", async ({
    page,
    server,
  }) => {
    await seedSession(page, server);
    await page.goto("/");
    await expectRoute(page, "/MainPage");
    await pushRoute(page, "/editVehiclePage");
    // One object serves both tries, and count 1 refuses a single upload each time: the only photo
    // in the first, one of the two in the second.
    const refused = { path: "api/file/upload", count: 1, json: { successful: false, code: 400, message: "文件太大" } };
    await server.fault(refused);
    await addPhotos(page, 1);
    await expect(page.locator(".overlay-slot-text")).toHaveText("文件太大");
    await expect(topPage(page).getByTestId("vehicle-photo")).toHaveCount(0);
    // The first message must be gone, so that the text read after the second try belongs to that
    // try.
    await expect(page.locator(".overlay-slot-text")).toHaveCount(0);
    await server.fault(refused);
    await addPhotos(page, 2);
    await expect(page.locator(".overlay-slot-text")).toHaveText("1张图片上传失败，请重新上传\n文件太大");
    // The accepted photo stays in the form; only the refused one is left out.
    await expect(topPage(page).getByTestId("vehicle-photo")).toHaveCount(1);
  });

  test("the pick dialog: marks one vehicle, a new query drops the mark, returns nothing on clear", async ({
    page,
    server,
  }) => {
    await page.goto("/harness.html?scene=select_vehicle");
    await page.getByRole("button", { name: "选择车辆" }).tap();
    const dialog = page.getByTestId("select-vehicle");
    const picks = dialog.getByTestId("pick-vehicle-row");
    await expect(picks.first()).toBeVisible();
    expect((await server.requests("transportation/list")).map((r) => r.body)).toEqual([{}]);
    // Nothing is marked yet, so the dialog stays open with a message, and the steps below go on in
    // it.
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(page.getByText("请选择车辆")).toBeVisible();
    await picks.nth(0).tap();
    // The second tap moves the mark instead of adding one, so exactly one row stays selected.
    await picks.nth(1).tap();
    await expect(dialog.locator('[data-selected="true"]')).toHaveCount(1);
    await expect(picks.nth(1)).toHaveAttribute("data-selected", "true");
    await snap(page, "vehicles-pick-dialog");
    await dialog.getByTestId("select-vehicle-search").fill("浙D");
    await dialog.getByTestId("select-vehicle-search").press("Enter");
    await expect
      .poll(async () => (await server.requests("transportation/list")).at(-1)!.body)
      .toEqual({
        transportCodeLike: "浙D",
      });
    // A mark that outlived the query could be confirmed although its vehicle may no longer be on
    // the list.
    await expect(dialog.locator('[data-selected="true"]')).toHaveCount(0);
    // The row's text begins with the plate, and plates such as 浙D8K326 have seven characters, so
    // the slice cuts off the status and whatever else follows.
    const busyPlate = (await picks.filter({ hasText: "忙碌" }).first().textContent())!.slice(0, 7);
    await picks.filter({ hasText: "忙碌" }).first().tap();
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("picked-vehicle")).toContainText(busyPlate);
    await page.getByRole("button", { name: "选择车辆" }).tap();
    await expect(picks.first()).toBeVisible();
    // A row is marked first, and the harness still shows the earlier pick, so the clear has to
    // override both.
    await picks.first().tap();
    await dialog.getByRole("button", { name: "清空并返回" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("picked-vehicle")).toHaveText("未选择");
  });
});
