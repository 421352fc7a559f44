// Test helper: starts the stand-in on a free port and calls it the way the app does, signed in
// as the fleet leader (again after every reset, which ends all sessions). A call's own
// "logistics-token" header (another account's, or "") replaces the leader's.
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandIn } from "../app.ts";
import { encryptPassword } from "./cipher.ts";
import { discardUploads } from "./uploads.ts";

export interface Envelope<T = any> {
  successful: boolean;
  message: string;
  code: number;
  data: T;
}

/** Seeded accounts (users.ts) the tests sign in with. */
export const TEST_ACCOUNTS = {
  leader: { phone: "13857512345", password: "Abc12345" },
  driver: { phone: "13757588001", password: "Qwer1234" },
  otherDriver: { phone: "13600578002", password: "Qwer1234" },
} as const;

export async function startStandIn() {
  const server: Server = await createStandIn({ distDir: "/nonexistent", control: true });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let leaderToken = "";
  const call = async <T = any>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Envelope<T>> => {
    const res = await fetch(`${base}/${path}`, {
      method,
      headers: { "content-type": "application/json; charset=utf-8", "logistics-token": leaderToken, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope<T>;
  };
  /** Signs in; answers the headers that carry the session. */
  const signIn = async (account: { phone: string; password: string }) => {
    const r = await call("POST", "sorvic/qxr/login/user/login", {
      account: account.phone,
      password: encryptPassword(account.password),
    });
    if (!r.successful) throw new Error(`test sign-in failed: ${r.message}`);
    return { "logistics-token": String(r.data.token) };
  };
  const signInLeader = async () => {
    leaderToken = (await signIn(TEST_ACCOUNTS.leader))["logistics-token"];
  };
  await signInLeader();
  return {
    base,
    signIn,
    /** The leader's session headers, for raw requests. */
    leaderHeaders: () => ({ "logistics-token": leaderToken }),
    post: <T = any>(path: string, body: unknown = {}, headers?: Record<string, string>) =>
      call<T>("POST", path, body, headers),
    get: <T = any>(path: string, query: Record<string, unknown> = {}, headers?: Record<string, string>) => {
      const qs = new URLSearchParams(
        Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
      ).toString();
      return call<T>("GET", qs ? `${path}?${qs}` : path, undefined, headers);
    },
    reset: async () => {
      await fetch(`${base}/__control/reset`, { method: "POST" });
      await signInLeader();
    },
    close: () =>
      new Promise<void>((r) =>
        server.close(() => {
          discardUploads();
          r();
        }),
      ),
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
