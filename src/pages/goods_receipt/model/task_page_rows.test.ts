/*
 * Tests `TaskPageRows` against a small simulated server that pages by number and a control that
 * holds the shown rows. `load` plays the part of the list and `claim` that of a successful claim,
 * so that the server's paging and the shown rows drift apart as they would after real removals.
 */
import type { ServiceResult } from "../../../core/http/service_result";
import { TaskPageRows } from "./task_page_rows";

type Row = { taskId: string };
const ok = <T>(value: T): ServiceResult<T> => ({ ok: true, value });

/** A server list of tasks t1..tN paged by 20, and a control holding what was shown. */
function world(total: number) {
  let server = Array.from({ length: total }, (_, i) => ({ taskId: `t${i + 1}` }));
  const shown: Row[] = [];
  const control = {
    get data() {
      return [...shown];
    },
    removeAt: vi.fn((i: number) => void shown.splice(i, 1)),
  };
  // Page 2 is indexes 20 to 39 of the list as it is now, so a claim moves later tasks forward.
  const fetch = vi.fn(async (page: number) => ok(server.slice((page - 1) * 20, page * 20)));
  const rows = new TaskPageRows<Row>(control as never, fetch);
  const load = async (page: number) => {
    const r = await rows.page(page);
    if (!r.ok) throw new Error("failed");
    // Emptied only after the reply, and for page 1 alone; later pages are appended.
    if (page === 1) shown.length = 0;
    shown.push(...r.value);
  };
  /** The task leaves the server's list (claimed) and is removed from the rows. */
  const claim = (taskId: string) => {
    // The task leaves the server as well as the rows; otherwise the pages wouldn't shift and the
    // overlap would go untested.
    server = server.filter((t) => t.taskId !== taskId);
    return rows.remove(taskId);
  };
  return { shown, control, fetch, rows, load, claim };
}

describe("task rows", () => {
  it("removes by task id, also after a refresh reordered the rows", async () => {
    const w = world(5);
    await w.load(1);
    const drawn = w.shown[3]; // the row drawn at position 3
    w.shown.reverse(); // a refresh put another task at that position
    expect(w.rows.remove(drawn.taskId)).toBe(true);
    expect(w.shown.map((r) => r.taskId)).toEqual(["t5", "t3", "t2", "t1"]);
    // The second removal finds no row and returns before `removeAt`, so it isn't counted either.
    expect(w.rows.remove(drawn.taskId)).toBe(false);
    expect(w.control.removeAt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no removal", [] as string[]],
    ["one removal", ["t3"]],
    ["three removals", ["t1", "t7", "t20"]],
    ["a whole page removed", Array.from({ length: 20 }, (_, i) => `t${i + 1}`)],
  ])("%s: the next pages skip no task and repeat none", async (_n, removed) => {
    const w = world(55);
    await w.load(1);
    for (const id of removed) expect(w.claim(id)).toBe(true);
    // With three removals 17 rows are shown and 52 tasks are left. One page back is enough, as 3 /
    // 20 rounds up to 1: server pages 1 and 2 hold 40 tasks, of which 23 are new. Page 3 reads
    // pages 2 and 3 and adds the last 12.
    await w.load(2);
    await w.load(3);
    const want = Array.from({ length: 55 }, (_, i) => `t${i + 1}`).filter((t) => !removed.includes(t));
    expect(w.shown.map((r) => r.taskId)).toEqual(want);
  });

  it("page 1 starts the count again, and a failed earlier page fails the load", async () => {
    const w = world(30);
    await w.load(1);
    w.claim("t2");
    await w.load(1);
    w.fetch.mockClear();
    await w.load(2);
    // Loading page 1 again set the count to 0, so the earlier claim of t2 causes no extra request.
    expect(w.fetch.mock.calls.map((c) => c[0])).toEqual([2]);
    w.claim("t4");
    // After one removal, page 2 asks for server page 1 first; that request takes this failure,
    // which ends the load.
    w.fetch.mockResolvedValueOnce({ ok: false, failure: { kind: "network", code: null, message: "x", shown: true } });
    expect((await w.rows.page(2)).ok).toBe(false);
  });
});
