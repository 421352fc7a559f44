import { Navigator } from "./navigator";

const listeners: Record<string, () => void> = {};
const minimizeApp = vi.fn(() => Promise.resolve());

vi.mock("@capacitor/core", async (orig) => ({
  ...(await orig<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" },
}));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (event: string, cb: () => void) => {
      listeners[event] = cb;
      return Promise.resolve({ remove: () => {} });
    },
    minimizeApp,
  },
}));

describe("Android back button", () => {
  it("pops the top route; on the last route the app goes to the background", async () => {
    const { installBackHandling } = await import("./back_button");
    const nav = new Navigator();
    nav.transitionMs = 0;
    nav.setPageResolver(() => () => null);
    nav.reset(nav.createPage("/MainPage")!);
    void nav.pushNamed("/AboutUsPage");
    const off = installBackHandling(nav);
    listeners.backButton();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((r) => r.name)).toEqual(["/MainPage"]);
    expect(minimizeApp).not.toHaveBeenCalled();
    listeners.backButton();
    await new Promise((r) => setTimeout(r, 0));
    expect(minimizeApp).toHaveBeenCalledTimes(1);
    off();
  });
});
