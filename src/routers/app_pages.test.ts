/*
 * Checks that showing a page fetches the code of the pages listed for it and of no others, and
 * that a touch delays this. The screen is a fake, but the route table and the chunk loading are
 * real, so what one test loads stays loaded for the next one in this module.
 */
import { AppPages, prefetchAroundScreen, type ScreenSource } from "./app_pages";

/**
 * React marks a lazy wrapper with this symbol; once the chunk is in, the entry's page getter
 * returns the component itself.
 */
const isLoaded = (name: string) =>
  (AppPages.find(name)!.page as { $$typeof?: symbol }).$$typeof !== Symbol.for("react.lazy");

function fakeScreen(): ScreenSource & { show(name: string): void } {
  const listeners: Array<() => void> = [];
  const screen = {
    topPage: null as { name: string; shown: boolean } | null,
    onChange: (l: () => void) => {
      listeners.push(l);
      return () => undefined;
    },
    onRouteShown: (l: () => void) => {
      listeners.push(l);
      return () => undefined;
    },
    show(name: string) {
      screen.topPage = { name, shown: true };
      // The prefetch subscribes to both events, so its listener runs twice here; the second run
      // sees the same name and does nothing.
      for (const l of listeners) l();
    },
  };
  return screen;
}

describe("prefetch of the pages one tap away", () => {
  it("loads, once the guide has settled, the login page's code and no other page's", async () => {
    const screen = fakeScreen();
    prefetchAroundScreen(screen);
    window.dispatchEvent(new Event("touchstart"));
    screen.show("/GuidePicturePage");
    await new Promise((r) => setTimeout(r, 1200));
    // A finger on the screen holds every fetch back.
    expect(isLoaded("/LoginPage")).toBe(false);
    window.dispatchEvent(new Event("touchend"));
    await vi.waitFor(() => expect(isLoaded("/LoginPage")).toBe(true), { timeout: 15_000 });
    const loaded = AppPages.getPages.filter((p) => isLoaded(p.name)).map((p) => p.name);
    expect(loaded).toEqual(["/LoginPage"]);
  }, 20_000);
});
