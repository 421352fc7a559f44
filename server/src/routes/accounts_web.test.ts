// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandIn } from "../data/test_client.ts";

let s: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  // One server serves both tests, which only read from it; its base address is known only after
  // this await.
  s = await startStandIn();
});
afterAll(() => s.close());

describe("company web pages of the bridge", () => {
  it("the bridge script lets only the app's origins frame and answer the page", async () => {
    const text = await (await fetch(`${s.base}/__web/jsbridge.js`)).text();
    const port = new URL(s.base).port;
    // Takes the first array literal assigned to PARENTS. It parses as JSON because the script
    // writes the list with JSON.stringify, and a missing match throws here and fails the test.
    const parents = JSON.parse(/PARENTS=(\[[^\]]*\])/.exec(text)![1]);
    expect(parents).toContain(`http://127.0.0.1:${port}`);
    expect(parents).toContain(`http://localhost:${port}`);
    // A "*" target would let postMessage deliver to a parent of any origin.
    expect(parents).not.toContain("*");
    // Reply scripts are parsed as JSON, never evaluated.
    expect(text).not.toMatch(/\beval\(|new Function/);
  });

  it("the test page loads the bridge with the six channels", async () => {
    const r = await fetch(`${s.base}/__web/bridge-demo`);
    expect(r.headers.get("content-type")).toMatch(/text\/html/);
    const html = await r.text();
    // Compares the whole attribute, so the order of the names counts too.
    expect(html).toContain('data-channels="getUserInfo,callPhone,previewImage,openWeb,closeWeb,copyClipboard"');
    expect(html).toContain("<title>桥接测试</title>");
    expect(await (await fetch(`${s.base}/__web/bridge-demo?page=2`)).text()).toContain("<title>第二页</title>");
  });
});
