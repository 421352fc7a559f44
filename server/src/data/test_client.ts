// Test helper: starts the stand-in on a free port and calls it the way the app does.
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandIn } from "../app.ts";

export interface Envelope<T = any> {
  successful: boolean;
  message: string;
  code: number;
  data: T;
}

export async function startStandIn() {
  const server: Server = await createStandIn({ distDir: "/nonexistent", control: true });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const call = async <T = any>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Envelope<T>> => {
    const res = await fetch(`${base}/${path}`, {
      method,
      headers: { "content-type": "application/json; charset=utf-8", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  };
  return {
    base,
    post: <T = any>(path: string, body: unknown = {}, headers?: Record<string, string>) =>
      call<T>("POST", path, body, headers),
    get: <T = any>(path: string, query: Record<string, unknown> = {}, headers?: Record<string, string>) => {
      const qs = new URLSearchParams(
        Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
      ).toString();
      return call<T>("GET", qs ? `${path}?${qs}` : path, undefined, headers);
    },
    reset: () => fetch(`${base}/__control/reset`, { method: "POST" }),
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Every row of a paged list, page after page, as the app's list would load them. */
export async function allRows(
  s: StandIn,
  path: string,
  body: Record<string, unknown>,
  listKey = "list",
  method: "POST" | "GET" = "POST",
) {
  const rows: any[] = [];
  for (let pageNum = 1; pageNum < 50; pageNum++) {
    const q = { ...body, pageNum, pageSize: "20" };
    const r = method === "POST" ? await s.post(path, q) : await s.get(path, q);
    const list = r.data?.[listKey] ?? [];
    rows.push(...list);
    if (list.length < 20) break;
  }
  return rows;
}
