// One page of a list reply. Only `list` is kept: paging is driven by the client.
import { isJsonMap, type JsonMap } from "./result_data";

export class ListData<T = JsonMap> {
  constructor(readonly list: T[] = []) {}

  /** Reads `{list, pageNum, pageSize, total, pages, isLastPage}`; rows go through `row` when given. */
  static fromJson<T = JsonMap>(json: unknown, row?: (e: JsonMap) => T): ListData<T> {
    const raw = isJsonMap(json) && Array.isArray(json.list) ? (json.list as unknown[]) : [];
    return new ListData<T>(row ? raw.map((e) => row(isJsonMap(e) ? e : {})) : (raw as T[]));
  }
}
