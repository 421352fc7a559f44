// A small paged list for the component harness: 50 rows, paged by the request body's
// pageNum/pageSize like the app's list endpoints; a row can be renamed to check in-place updates.
import { fail, ok, page, post } from "../http_kit.ts";
import { onReset } from "../store.ts";

interface HarnessRow {
  id: number;
  name: string;
  note: string;
}

const TOTAL = 50;
let rows: HarnessRow[] = [];

onReset(() => {
  rows = Array.from({ length: TOTAL }, (_, i) => ({
    id: i + 1,
    name: `运单 YD${String(100001 + i)}`,
    note: i % 3 === 0 ? "杭州 → 上海" : i % 3 === 1 ? "宁波 → 苏州" : "绍兴 → 南京",
  }));
});

post("/__web/harness/list", (req) => {
  const b = req.body ?? {};
  return ok(page(rows, b.pageNum, b.pageSize));
});

post("/__web/harness/list/rename", (req) => {
  const id = Number(req.body?.id);
  const row = rows.find((r) => r.id === id);
  if (!row) return fail("没有这一行", 404);
  row.name = String(req.body?.name ?? row.name);
  return ok(row);
});
