// The shared page kit in Chromium with touch, through the component harness (BUILD_HARNESS=1).
import { expect, snap, test } from "./fixtures";

test("result page: a long code list scrolls inside its box, the buttons stay in view and act", async ({ page }) => {
  await page.goto("/harness.html?scene=result_page&variant=list");
  await expect(page.getByTestId("result-title")).toHaveText("批量领取完成");
  await expect(page.getByTestId("result-counts")).toHaveText("成功 20，失败 4");
  const back = page.getByRole("button", { name: "返回领取列表" });
  // This passes once any part of the button is inside the viewport, and the test never scrolls, so
  // a list that grew with its codes would push the buttons out and fail here.
  await expect(back).toBeInViewport();
  await expect(page.getByRole("button", { name: "返回首页" })).toBeInViewport();
  const list = page.getByTestId("result-codes");
  // Both heights are read in one call, so they describe the same layout. Content taller than the
  // box means the list itself overflows.
  const { scrollHeight, clientHeight } = await list.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await snap(page, "kit-result-list");
  await page.getByText("YD202612260000").tap();
  await expect(page.getByText("打开 0")).toBeVisible();
  await back.tap();
  await expect(page.getByText("返回领取列表", { exact: true }).last()).toBeVisible();

  // The second load drops the first scene's state. Without the variant, the scene shows a single
  // code.
  await page.goto("/harness.html?scene=result_page");
  await expect(page.getByTestId("result-link")).toHaveText("YD0001-234567");
  await expect(page.getByRole("button", { name: "补打运单" })).toBeInViewport();
  await snap(page, "kit-result-one");
});
