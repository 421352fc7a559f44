/*
 * Runs the chunk planner on a small hand-written import graph, and the generated preload script
 * against the test page's document and localStorage, so no bundle is built. The plan is computed
 * once and shared by its tests, while each script test starts from an empty head and empty
 * storage.
 */
import { planFirstScreens, preloadScript } from "./first_screen_chunks";

// index.html → main → (lib, shared, nav); harness.html → shared, hx, lazily lazy → nav;
// login → form → (http, lib, hx); guide → pic → http
const imports: Record<string, string[]> = {
  "index.html": ["main"],
  main: ["lib", "shared", "nav"],
  "harness.html": ["shared", "hx"],
  lazy: ["nav"],
  nav: [],
  login: ["form"],
  form: ["http", "lib", "hx"],
  guide: ["pic"],
  pic: ["http"],
  http: [],
  lib: [],
  shared: [],
  hx: [],
};
/**
 * The planner follows lazy imports only from entries other than the app's, so this one is what
 * makes nav count as reached by the harness.
 */
const dynamic: Record<string, string[]> = { "harness.html": ["lazy"] };
const info = (id: string) =>
  id in imports
    ? { importedIds: imports[id], dynamicallyImportedIds: dynamic[id] ?? [], isEntry: id.endsWith(".html") }
    : null;

describe("planFirstScreens", () => {
  const plan = planFirstScreens(Object.keys(imports), info, (id) => id === "index.html", {
    guide: ["guide"],
    login: ["login"],
  });

  it("gives each first-screen module the screens that need it, shared ones to both", () => {
    // http is reached through guide → pic and through login → form. Its names follow the key order
    // of the screens passed above, guide before login, and the plugin joins them in that order
    // into the chunk name first_guide_login.
    expect(Object.fromEntries(plan.screens)).toEqual({
      login: ["login"],
      form: ["login"],
      guide: ["guide"],
      pic: ["guide"],
      http: ["guide", "login"],
    });
  });

  it("leaves what an entry already loads to the entries", () => {
    // lib comes with the app's entry, hx with the harness: neither moves into a screen's chunk;
    // nav, which the harness reaches through a lazy import, stays out of the app's own chunk.
    expect(plan.screens.has("lib")).toBe(false);
    expect(plan.screens.has("hx")).toBe(false);
    // shared is absent as well, since the harness imports it statically.
    expect([...plan.appOnly].sort()).toEqual(["index.html", "lib", "main"]);
  });
});

describe("preloadScript", () => {
  const files = ["/assets/first_login-a.js", "/assets/first_guide_login-b.js"];
  const guide = ["/assets/first_guide-c.js", "/assets/first_guide_login-b.js"];
  const run = () => new Function(preloadScript("CapacitorStorage.first", "false", files, guide))();
  const links = () => [...document.head.querySelectorAll("link[rel=modulepreload]")].map((l) => l.getAttribute("href"));

  // Links and stored values would otherwise carry over, and links() reads the whole head.
  afterEach(() => {
    document.head.innerHTML = "";
    localStorage.clear();
  });

  it.each([
    ["nothing stored (a first start)", null, guide],
    ["another value", "true", guide],
    ["the value", "false", files],
  ])("with %s asks for the matching screen's chunks", (_, stored, expected) => {
    if (stored !== null) localStorage.setItem("CapacitorStorage.first", stored);
    run();
    expect(links()).toEqual(expected);
  });

  it("asks for a picture as an image of high priority, not as a module", () => {
    new Function(
      preloadScript("CapacitorStorage.first", "false", files, [...guide, "/assets/images/guidePage1.png"]),
    )();
    // links() selects module preloads only, so the picture, last in the list, must not show up
    // here.
    expect(links()).toEqual(guide);
    const picture = document.head.querySelector("link[rel=preload]") as HTMLLinkElement;
    expect(picture.getAttribute("href")).toBe("/assets/images/guidePage1.png");
    expect(picture.as).toBe("image");
    expect(picture.fetchPriority).toBe("high");
  });
});
