// Seeds a logged-in session into a Playwright page before the app loads, so a test can start on
// "/MainPage" without walking through the login page.
//
//   import { seedSession, ACCOUNTS } from "./session";
//   test("…", async ({ page, server }) => {
//     const { token, user } = await seedSession(page, server);            // the fleet leader
//     await seedSession(page, server, { account: ACCOUNTS.driver });       // or another account
//     await page.goto("/");                                                // opens "/MainPage"
//   });
//
// It logs in through the stand-in's login endpoint from Node (password enciphered with the
// development key of .env), then, on the app's origin, writes the token into the protected
// credential store in the app's own format (AES-GCM, key in IndexedDB) and the preferences
// "userInfo" (the user record without its token and identity-card number) and "first" false (skip the guide; pass
// `first: null` to keep the guide). Call it after the fixture's reset (i.e. inside the test);
// `server.reset()` ends every session. The page is left on a blank page of the origin.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { SECURE_DB, webSecureWrite } from "../src/platform/secure_store_web";
import { aesEcbEncryptBase64 } from "../src/utils/aes_ecb";
import type { StandIn } from "./fixtures";

export interface SeedAccount {
  phone: string;
  password: string;
}

/** Seeded accounts of the stand-in (server/src/data/users.ts). */
export const ACCOUNTS = {
  /** 陈建国, fleet leader and dispatcher. */
  leader: { phone: "13857512345", password: "Abc12345" },
  /** 李强, driver. */
  driver: { phone: "13757588001", password: "Qwer1234" },
  /** 张伟, another driver. */
  otherDriver: { phone: "13600578002", password: "Qwer1234" },
  /** 王秀英, still on the initial password (passwordStatus "0"). */
  initialPassword: { phone: "13905758866", password: "Brisko123456" },
  /** 沈立新, deactivated: login fails. */
  disabled: { phone: "15157561234", password: "Abc12345" },
} satisfies Record<string, SeedAccount>;

/** The SMS code the stand-in accepts for every phone. */
export const SMS_CODE = "123456";

export function devCipherKey(): string {
  const env = readFileSync(new URL("../.env", import.meta.url), "utf8");
  return /^VITE_CIPHER_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
}

export function encryptPassword(plain: string): string {
  return aesEcbEncryptBase64(devCipherKey(), plain);
}

/** Logs in through the stand-in from Node; returns the reply's user record (with its token). */
export async function loginFromNode(
  server: StandIn,
  account: SeedAccount = ACCOUNTS.leader,
): Promise<Record<string, any>> {
  const reply = await server.api(
    "sorvic/qxr/login/user/login",
    { account: account.phone, password: encryptPassword(account.password) },
    "",
  );
  if (!reply.successful) throw new Error(`seed login failed: ${reply.message}`);
  return reply.data;
}

export async function seedSession(
  page: Page,
  server: StandIn,
  opts: { account?: SeedAccount; first?: boolean | null; prefs?: Record<string, unknown> } = {},
): Promise<{ token: string; user: Record<string, any> }> {
  const user = await loginFromNode(server, opts.account);
  const token = String(user.token);
  const { roles: _roles, ...record } = user;
  // Stored as the app stores it: without the token and the identity-card number.
  const prefs: Record<string, unknown> = {
    userInfo: JSON.stringify({ ...record, token: "", idCard: "" }),
    ...(opts.prefs ?? {}),
  };
  if (opts.first !== null) prefs.first = opts.first ?? false;
  // A same-origin page that is not the app, so nothing reads the stores while they are written.
  await page.goto(`${server.origin}/__web/health`);
  await page.evaluate(
    async ({ db, token: t, prefs: p, src }) => {
      // The store's own self-contained writer, rebuilt from its source inside the page.
      const write = new Function(`return (${src})`)() as (d: string, e: Record<string, string | null>) => Promise<void>;
      await write(db, { token: t });
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    { db: SECURE_DB, token, prefs, src: webSecureWrite.toString() },
  );
  return { token, user };
}
