/*
 * Checks what a details page would show after a series of loads: the record, the stale mark and
 * the page state. A table runs replies one after another, and separate tests cover overlapping
 * loads and a load that cannot be asked for. Replies are ready-made results, so no network is
 * involved.
 */
import { failed, type ServiceFailure, type ServiceResult, success } from "../../../core/http/service_result";
import { DetailsLoad } from "./details_load";

const DOWN: ServiceFailure = { kind: "network", code: null, message: "网络异常", shown: true };
const ok = (v: string) => success(v);
const down = () => failed<string>(DOWN);

describe("DetailsLoad", () => {
  // Each case lists the replies in order and then the state after the last one. An empty list
  // means that no load was run at all.
  it.each<[string, ServiceResult<string>[], { shown: string | null; stale: boolean; pageState: string }]>([
    ["nothing loaded yet", [], { shown: null, stale: false, pageState: "loading" }],
    ["a first load that fails: the failure view", [down()], { shown: null, stale: false, pageState: "fail" }],
    ["a retry after it", [down(), ok("a")], { shown: "a", stale: false, pageState: "success" }],
    [
      "a reload that fails keeps the record, stale",
      [ok("a"), down()],
      { shown: "a", stale: true, pageState: "success" },
    ],
    [
      "still stale after a second failure",
      [ok("a"), down(), down()],
      { shown: "a", stale: true, pageState: "success" },
    ],
    [
      "a reload that succeeds clears it",
      [ok("a"), down(), ok("b")],
      { shown: "b", stale: false, pageState: "success" },
    ],
  ])("%s", async (_, replies, expected) => {
    const load = new DetailsLoad<string>();
    // Each load is awaited before the next starts, so no reply in this table can be overtaken.
    for (const r of replies) await load.run(async () => r);
    expect({ shown: load.shown, stale: load.stale, pageState: load.pageState }).toEqual(expected);
  });

  it("drops the reply of a load a newer one overtook, and stays stale while a retry runs", async () => {
    const load = new DetailsLoad<string>();
    await load.run(async () => ok("a"));
    await load.run(async () => down());
    // Holds the resolver of the older request so the test chooses when it is answered. run calls
    // the request before its first wait, so the variable is already set when run returns; the
    // compiler cannot see that, hence the exclamation mark.
    let answer!: (r: ServiceResult<string>) => void;
    const older = load.run(() => new Promise((r) => (answer = r)));
    // Starting a load clears only the empty-failure flag; the stale mark goes when a reload
    // succeeds.
    expect(load.stale).toBe(true);
    const newer = load.run(async () => ok("c"));
    expect(await newer).toEqual(ok("c"));
    // The older load is the third and the newer one the fourth, so this late reply no longer
    // matches the current number. It is dropped, and "b" never replaces "c".
    answer(ok("b"));
    expect(await older).toBeUndefined();
    expect([load.shown, load.stale]).toEqual(["c", false]);
  });

  it("without a record to ask for: the failure view, or stale over a shown one", async () => {
    const load = new DetailsLoad<string>();
    load.fail();
    expect(load.pageState).toBe("fail");
    await load.run(async () => ok("a"));
    // The same call as above, but now a record is shown: it stays on screen and is marked stale,
    // and the page state remains success.
    load.fail();
    expect([load.pageState, load.stale]).toEqual(["success", true]);
  });
});
