import { deliverToApp, MethodChannel, MissingPluginError, PlatformError, registerWebChannel } from "./method_channel";

const phone = vi.hoisted(() => ({ native: false, invoke: vi.fn() }));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => phone.native },
  registerPlugin: () => ({ invoke: phone.invoke, addListener: vi.fn(async () => ({ remove() {} })) }),
}));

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

describe("MethodChannel on a phone", () => {
  afterEach(() => {
    phone.native = false;
  });

  it.each([
    [{ code: "BUSY", message: "no" }, PlatformError],
    [{ code: "UNIMPLEMENTED", message: "not there" }, MissingPluginError],
    [new Error("bridge"), PlatformError],
  ])("a rejection %j of the plugin becomes a %o", async (rejection, kind) => {
    phone.native = true;
    phone.invoke.mockRejectedValueOnce(rejection);
    await expect(new MethodChannel("t/phone").invokeMethod("x")).rejects.toBeInstanceOf(kind);
  });

  it("answers the plugin's value", async () => {
    phone.native = true;
    phone.invoke.mockResolvedValueOnce({ value: 7 });
    await expect(new MethodChannel("t/phone").invokeMethod("x", { a: 1 })).resolves.toBe(7);
    expect(phone.invoke).toHaveBeenLastCalledWith({ channel: "t/phone", method: "x", args: { a: 1 } });
  });
});
