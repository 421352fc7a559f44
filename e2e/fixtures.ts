// Each Playwright worker starts its own stand-in server on a free port, so tests that
// reset data or script faults never disturb each other. Tests get `server` (its origin
// and control calls) and a `page` whose baseURL is that server.
import { mkdirSync } from "node:fs";
import { test as base, expect, type Page } from "@playwright/test";
import { startStandIn } from "../scripts/local_tools";
import { ACCOUNTS, loginFromNode } from "./session";

export interface Fault {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  json?: unknown;
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  /** When the stand-in received it (ms since the epoch). */
  at: number;
}

const JSON_TYPE = { "content-type": "application/json" };

export class StandIn {
  /** The fleet leader's session `api` calls carry; a reset ends it. */
  private leaderToken: Promise<string> | null = null;
  constructor(readonly origin: string) {}
  async reset(): Promise<void> {
    await fetch(`${this.origin}/__control/reset`, { method: "POST" });
    this.leaderToken = null;
  }
  async requests(pathPart?: string): Promise<RecordedRequest[]> {
    const q = pathPart ? `?path=${encodeURIComponent(pathPart)}` : "";
    return (await fetch(`${this.origin}/__control/requests${q}`)).json();
  }
  async clearRequests(): Promise<void> {
    await fetch(`${this.origin}/__control/requests`, { method: "DELETE" });
  }
  async fault(f: Fault | Fault[]): Promise<void> {
    await fetch(`${this.origin}/__control/faults`, { method: "POST", headers: JSON_TYPE, body: JSON.stringify(f) });
  }
  /** Adds take-goods orders in a status (100000 to claim, 100100 to bill, 100200 pending delivery, 100300 in delivery). */
  async addTakeGoods(status: number, count: number): Promise<string[]> {
    const r = await fetch(`${this.origin}/__control/take-goods`, {
      method: "POST",
      headers: JSON_TYPE,
      body: JSON.stringify({ status, count }),
    });
    if (!r.ok) throw new Error(`addTakeGoods: ${r.status} ${await r.text()}`);
    return (await r.json()).orderIds;
  }
  /**
   * Calls an API path of the stand-in directly (e.g. to read its state), signed in as the fleet
   * leader unless `token` names another session ("" for none).
   */
  api(path: string, body: unknown = {}, token?: string): Promise<any> {
    return this.call("POST", path, JSON.stringify(body), token);
  }
  /** A GET of an API path (its query in the path), signed in as `api` is. */
  apiGet(pathAndQuery: string, token?: string): Promise<any> {
    return this.call("GET", pathAndQuery, undefined, token);
  }
  private async call(method: string, path: string, body: string | undefined, token?: string): Promise<any> {
    const send = async (t: string) =>
      (
        await fetch(`${this.origin}/${path.replace(/^\//, "")}`, {
          method,
          headers: { ...JSON_TYPE, "logistics-token": t },
          body,
        })
      ).json();
    if (token !== undefined) return send(token);
    const first = await send(await this.leaderSession());
    if (first?.code !== 401) return first;
    // The leader's session ended meanwhile (a reset, a password change): sign in again.
    this.leaderToken = null;
    return send(await this.leaderSession());
  }
  private leaderSession(): Promise<string> {
    this.leaderToken ??= loginFromNode(this, ACCOUNTS.leader).then(
      (u) => String(u.token),
      (e) => {
        this.leaderToken = null;
        throw e;
      },
    );
    return this.leaderToken;
  }
}

export const test = base.extend<{ server: StandIn }, { standIn: { origin: string } }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
    async ({}, use) => {
      const { proc, origin } = await startStandIn({ control: true });
      await use({ origin });
      proc.kill();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.origin),
  // Automatic, so a test that never names `server` still starts from the seeded data
  // (a version offer scripted by the test before it would otherwise leak into it).
  server: [
    async ({ standIn }, use) => {
      const s = new StandIn(standIn.origin);
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
});

/**
 * Seeds the app's preferences before it loads, encoded as the app stores them: every value as
 * JSON (a bool as true/false, a number as its digits, a text as a JSON string, a list of texts
 * as a JSON array). The session token is not a preference: use e2e/session.ts.
 */
export async function seedPreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, prefs);
}

/** Saves a screenshot under e2e-artifacts/ for people to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync("e2e-artifacts", { recursive: true });
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}

export { expect };
