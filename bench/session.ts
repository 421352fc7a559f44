// A returning, logged-in user for the benches that start on the main page: logged in through the
// stand-in from Node, the token written into the app's protected credential store in its own
// format and the preferences set, on a same-origin page that is not the app.
import type { BrowserContext } from "playwright-core";
import { encryptPassword } from "../e2e/session";
import { SECURE_DB, webSecureWrite } from "../src/platform/secure_store_web";

export const ACCOUNT = { phone: "13857512345", password: "Abc12345" };

export const loginBody = () => JSON.stringify({ account: ACCOUNT.phone, password: encryptPassword(ACCOUNT.password) });

export async function seedSession(context: BrowserContext, origin: string): Promise<void> {
  const r = await fetch(`${origin}/sorvic/qxr/login/user/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: loginBody(),
  });
  const reply = (await r.json()) as { successful?: boolean; data?: Record<string, unknown> };
  if (!reply.successful || !reply.data) throw new Error(`login failed: ${JSON.stringify(reply).slice(0, 200)}`);
  const { roles: _roles, token, ...user } = reply.data;
  // Stored as the app stores it: without the token and the identity-card number.
  const prefs = { userInfo: JSON.stringify({ ...user, token: "", idCard: "" }), first: false, privacyAgreement: true };
  const page = await context.newPage();
  await page.goto(`${origin}/__web/health`);
  await page.evaluate(
    async ({ db, token: t, prefs: p, src }) => {
      // The runner of this file names functions through a helper the page lacks.
      const write = new Function(`var __name = (f) => f; return (${src})`)() as (
        d: string,
        e: Record<string, string>,
      ) => Promise<void>;
      await write(db, { token: t });
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    { db: SECURE_DB, token: String(token), prefs, src: webSecureWrite.toString() },
  );
  await page.close();
}
