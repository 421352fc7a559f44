import { Navigator } from "./navigator";

describe("afterFirstShown", () => {
  it("holds tasks until a route has been shown, runs them in order, then runs new ones at once", () => {
    const nav = new Navigator();
    nav.setPageResolver(() => () => null);
    const first = nav.createPage("/LoginPage")!;
    nav.reset(first);
    const ran: string[] = [];
    nav.afterFirstShown(() => ran.push("a"));
    nav.afterFirstShown(() => ran.push("b"));
    expect(ran).toEqual([]);

    nav.markShown(first);
    expect(ran).toEqual(["a", "b"]);

    nav.afterFirstShown(() => ran.push("c"));
    expect(ran).toEqual(["a", "b", "c"]);
    // Held tasks run once, not again for later routes.
    const next = nav.createPage("/MainPage")!;
    nav.markShown(next);
    expect(ran).toEqual(["a", "b", "c"]);
  });
});
