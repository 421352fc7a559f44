// The list kit on one page of the component harness (BUILD_HARNESS=1): one early first request,
// multi-select limits, reload on return, and a guarded submit.
import { expect, test } from "./fixtures";

test("paged list kit: one first request, selection limits, reload on return, one submit", async ({ page, server }) => {
  const firstPages = async () =>
    (await server.requests("harness/list")).filter((r) => r.path.endsWith("harness/list") && r.body?.pageNum === 1);
  await page.goto("/harness.html?scene=paged_kit");
  const rows = page.getByTestId("kit-row");
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId("summary-loads")).toHaveText("计数 1");
  expect(await firstPages()).toHaveLength(1);

  // Multi-select: a limit of 3, its message, select-all refused with 20 loaded.
  await page.getByTestId("multi").tap();
  for (const i of [0, 2, 4]) await rows.nth(i).tap();
  await expect(page.getByTestId("select-text")).toHaveText("已选(3/20)个运单");
  await rows.nth(6).tap();
  await expect(page.getByText("最多可同时选择")).toBeVisible();
  await expect(rows.nth(6)).toHaveAttribute("aria-selected", "false");
  await page.getByTestId("select-all").tap();
  await expect(page.getByText("最多批量处理")).toBeVisible();
  await expect(page.getByTestId("select-text")).toHaveText("已选(3/20)个运单");

  // A slow submit: the button is busy, further taps send nothing.
  await server.fault({ path: "harness/list/rename", delayMs: 800, count: 1 });
  const submit = page.getByRole("button", { name: "批量处理" });
  await submit.tap();
  await expect(submit).toHaveAttribute("aria-busy", "true");
  await submit.tap({ force: true });
  await expect(page.getByText("处理完成")).toBeVisible();
  expect(await server.requests("harness/list/rename")).toHaveLength(1);
  await expect(submit).not.toHaveAttribute("aria-busy", "true");

  // Back from a pushed page: page 1 and the counters again.
  await page.getByTestId("multi").tap();
  await page.getByTestId("open").tap();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "/Other");
  await page.goBack();
  await expect(page.getByTestId("summary-loads")).toHaveText("计数 2");
  expect(await firstPages()).toHaveLength(2);
  await expect(rows.first()).toContainText("已处理");
});
