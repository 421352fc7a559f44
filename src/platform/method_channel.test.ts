import { deliverToApp, MethodChannel, MissingPluginError, registerWebChannel } from "./method_channel";

describe("MethodChannel in the browser", () => {
  it("routes calls to the web implementation and reports a missing one", async () => {
    registerWebChannel("t/echo", (method, args) => ({ method, args }));
    await expect(new MethodChannel("t/echo").invokeMethod("hi", { a: 1 })).resolves.toEqual({
      method: "hi",
      args: { a: 1 },
    });
    await expect(new MethodChannel("t/none").invokeMethod("x")).rejects.toBeInstanceOf(MissingPluginError);
  });

  it("delivers calls from the platform side to the app's handler", async () => {
    const ch = new MethodChannel("t/events");
    const seen: unknown[] = [];
    ch.setMethodCallHandler((m, a) => seen.push([m, a]));
    await deliverToApp("t/events", "found", { name: "HM-A300" });
    expect(seen).toEqual([["found", { name: "HM-A300" }]]);
  });
});
