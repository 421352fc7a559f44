// What the stand-in exposes: `npm start`'s default has no control interface, and a body of
// 20 MB is refused before it is read.
import { startStandIn } from "../scripts/local_tools";
import { expect, test } from "./fixtures";

test("the stand-in refuses a 20 MB body and a plain start serves no control interface", async ({ page, server }) => {
  await page.goto("/__web/h5/#/service-page/privacy");
  // From the page, as any script the browser runs would send it.
  const status = await page.evaluate(async () => {
    const r = await fetch("/sorvic/qxr/order/page", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: `{"keyword":"${"x".repeat(20 * 1024 * 1024)}"}`,
    });
    return r.status;
  });
  expect(status).toBe(413);
  expect(await server.requests("order/page")).toEqual([]);

  const plain = await startStandIn();
  try {
    for (const [method, path] of [
      ["GET", "/__control/requests"],
      ["POST", "/__control/reset"],
    ]) {
      const r = await fetch(`${plain.origin}${path}`, { method });
      expect(r.status).toBe(404);
      expect(r.headers.get("access-control-allow-origin")).toBeNull();
    }
    // The app itself is still served.
    expect((await fetch(`${plain.origin}/sorvic/qxr/index/count`)).status).toBe(200);
  } finally {
    plain.proc.kill();
  }
});
