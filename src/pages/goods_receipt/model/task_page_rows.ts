// The rows of a delivery-task list are removed by task id, not by the position they had when drawn
// (a refresh or an earlier removal makes that position another task). The server pages by number,
// so after k removals its page n starts k tasks later than the rows shown: the next page then asks
// for the page before it too and appends only the tasks not shown yet, so no task is skipped.
import type { ServiceResult } from "../../../core/http/service_result";
import type { RefreshListControl } from "../../../ui_kit/refresh/refresh_list_control";

/** What the rows need of the list control. */
export type TaskRowsControl<T> = Pick<RefreshListControl<T>, "data" | "removeAt">;

export interface TaskRow {
  taskId: string;
}

export class TaskPageRows<T extends TaskRow> {
  /** Rows removed since page 1 was loaded. */
  private removed = 0;

  constructor(
    private readonly control: TaskRowsControl<T>,
    private readonly fetch: (page: number) => Promise<ServiceResult<T[]>>,
  ) {}

  /** Removes the row of this task, if it is still shown; false when it is not. */
  remove(taskId: string): boolean {
    const index = this.control.data.findIndex((r) => r.taskId === taskId);
    if (index < 0) return false;
    this.control.removeAt(index);
    this.removed++;
    return true;
  }

  /** The page loader's request: page 1 as it is, a later page without the tasks already shown. */
  async page(page: number): Promise<ServiceResult<T[]>> {
    if (page <= 1) {
      this.removed = 0;
      return this.fetch(1);
    }
    // Each removal shifts one task of the shown pages onto an earlier server page.
    const back = Math.min(page - 1, Math.ceil(this.removed / PAGE_ROWS));
    const pages: T[] = [];
    for (let p = page - back; p <= page; p++) {
      const r = await this.fetch(p);
      if (!r.ok) return r;
      pages.push(...r.value);
    }
    const shown = new Set(this.control.data.map((row) => row.taskId));
    const fresh: T[] = [];
    for (const row of pages) {
      if (shown.has(row.taskId)) continue;
      shown.add(row.taskId);
      fresh.push(row);
    }
    return { ok: true, value: fresh };
  }
}

/** The page size the task lists ask for. */
export const PAGE_ROWS = 20;
export const PAGE_SIZE = String(PAGE_ROWS);
