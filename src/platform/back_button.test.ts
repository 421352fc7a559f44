import { installBackHandling } from "./back_button";
import { Navigator } from "./navigator";

/** The trap is put back after the next frame. */
const armed = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function waitForPopstate(): Promise<void> {
  return new Promise((r) => window.addEventListener("popstate", () => setTimeout(r, 0), { once: true }));
}

describe("browser back", () => {
  it("pops the top route, re-arms itself, and a refusing page stays", async () => {
    const nav = new Navigator();
    nav.transitionMs = 0;
    nav.setPageResolver(() => () => null);
    nav.reset(nav.createPage("/MainPage")!);
    const off = installBackHandling(nav);
    void nav.pushNamed("/AboutUsPage");
    void nav.pushNamed("/SelfOrderPage");
    // Not inside the task that draws the new page: after its frame.
    expect(history.state?.["brisko-nav-trap"]).not.toBe(true);
    await armed();
    expect(history.state?.["brisko-nav-trap"]).toBe(true);
    const lengthArmed = history.length;

    history.back();
    await waitForPopstate();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((r) => r.name)).toEqual(["/MainPage", "/AboutUsPage"]);
    await armed();

    nav.top!.backHandlers.add(() => false);
    history.back();
    await waitForPopstate();
    await new Promise((r) => setTimeout(r, 0));
    await armed();
    expect(nav.stack.map((r) => r.name)).toEqual(["/MainPage", "/AboutUsPage"]);
    // The trap entry is put back, the history does not grow.
    expect(history.length).toBe(lengthArmed);
    expect(history.state?.["brisko-nav-trap"]).toBe(true);
    off();
  });
});
