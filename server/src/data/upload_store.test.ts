// @vitest-environment node
// Uploads do not pile up in the stand-in: 100 pictures of 10 MB leave its memory flat and its
// folder within the cap, the oldest given up. Run in a stand-in process of its own, as `npm start` runs.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startStandIn } from "../../../scripts/local_tools.ts";
import { encryptPassword } from "./cipher.ts";
import { TEST_ACCOUNTS } from "./test_client.ts";
import { UPLOAD_STORE_CAP } from "./uploads.ts";

const MB = 1024 * 1024;
const rssOf = (pid: number) => {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
  return Number(m?.[1] ?? 0) * 1024;
};

it("100 uploads of 10 MB keep the stand-in's memory flat and its folder within the cap", async () => {
  const { proc, origin } = await startStandIn();
  try {
    const login = await fetch(`${origin}/sorvic/qxr/login/user/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        account: TEST_ACCOUNTS.leader.phone,
        password: encryptPassword(TEST_ACCOUNTS.leader.password),
      }),
    });
    const token = ((await login.json()) as any).data.token as string;
    const picture = new Uint8Array(10 * MB).fill(0x5a);
    picture.set([0xff, 0xd8, 0xff, 0xe0]);
    const names: string[] = [];
    const send = async () => {
      const form = new FormData();
      form.append("files", new Blob([picture], { type: "image/jpeg" }), "big.jpg");
      const r = (await (
        await fetch(`${origin}/api/file/upload`, { method: "POST", body: form, headers: { "logistics-token": token } })
      ).json()) as any;
      expect(r.successful).toBe(true);
      names.push(r.data[0].name);
      return r.data[0].url as string;
    };
    for (let i = 0; i < 10; i++) await send();
    const warm = rssOf(proc.pid!);
    let last = "";
    for (let i = 10; i < 100; i++) last = await send();
    const after = rssOf(proc.pid!);

    const folder = readdirSync(tmpdir())
      .filter((d) => d.startsWith("stand-in-uploads-"))
      .map((d) => join(tmpdir(), d))
      .find((d) => readdirSync(d).includes(names[99]))!;
    const files = readdirSync(folder);
    const total = files.reduce((n, f) => n + statSync(join(folder, f)).size, 0);
    expect(total).toBeLessThanOrEqual(UPLOAD_STORE_CAP);
    expect(files.length).toBe(Math.floor(UPLOAD_STORE_CAP / (10 * MB)));
    // the newest are kept, the oldest gone
    expect(files).toContain(names[99]);
    expect(files).not.toContain(names[0]);
    expect((await fetch(last)).status).toBe(200);
    console.log(`stand-in RSS after 10 uploads ${(warm / MB).toFixed(0)} MB, after 100 ${(after / MB).toFixed(0)} MB`);
    // 900 MB more went in; what the process holds grows by little more than a few bodies in flight.
    expect(after - warm).toBeLessThan(120 * MB);
  } finally {
    proc.kill();
  }
}, 120_000);
