// Version check and the downloadable package.
import { versionDb } from "../data/version.ts";
import { get, ok, post, type RawReply } from "../http_kit.ts";

/** The app's version as its header carries it (URI-encoded); a broken escape is taken as it stands. */
function versionOf(header: string | string[] | undefined): string {
  const raw = String(Array.isArray(header) ? header[0] : (header ?? "1.0.0"));
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

post("sorvic/qxr/version/new/version", (req) => {
  const current = versionOf(req.headers["app-version"]);
  const os = String(req.headers["os-channel"] ?? "android");
  const o = versionDb.offer;
  const offered = o.appVersion ?? current;
  return ok({
    id: 7,
    appVersion: offered,
    lastVersion: current,
    updateType: o.updateType,
    downloadUrl:
      os === "iOS" ? `${req.origin}/__web/h5/#/service-page/download` : `${req.origin}/__web/download/brisko.apk`,
    systemType: os === "iOS" ? "IOS" : "ANDROID",
    updateLog:
      o.updateLog || (offered === current ? "" : `1. 修复已知问题\n2. 优化提货与派送流程\n3. 新版本 ${offered}`),
  });
});

/** Tests: offer a release ({appVersion, updateType, updateLog, packageBytes, chunkDelayMs}). */
post("__web/version", (req) => {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const o = versionDb.offer;
  if ("appVersion" in b) o.appVersion = b.appVersion === null ? null : String(b.appVersion);
  if (typeof b.updateType === "number") o.updateType = b.updateType;
  if (typeof b.updateLog === "string") o.updateLog = b.updateLog;
  if (Number.isFinite(b.packageBytes))
    o.packageBytes = Math.max(1, Math.min(Math.floor(b.packageBytes as number), 64 * 1024 * 1024));
  if (Number.isFinite(b.chunkDelayMs)) o.chunkDelayMs = Math.max(0, Math.min(b.chunkDelayMs as number, 10_000));
  return ok(o);
});

/** The package, sent in chunks so a progress bar moves. */
get("__web/download/brisko.apk", (): RawReply & { stream: AsyncIterable<Buffer> } => {
  const { packageBytes, chunkDelayMs } = versionDb.offer;
  const bytes = Buffer.alloc(packageBytes);
  Buffer.from("PK\u0003\u0004brisko-stand-in-package").copy(bytes);
  const chunk = Math.max(1, Math.ceil(packageBytes / 16));
  async function* stream() {
    for (let i = 0; i < packageBytes; i += chunk) {
      if (i > 0 && chunkDelayMs > 0) await new Promise((r) => setTimeout(r, chunkDelayMs));
      yield bytes.subarray(i, i + chunk);
    }
  }
  return {
    raw: true,
    status: 200,
    headers: { "content-type": "application/vnd.android.package-archive", "content-length": String(packageBytes) },
    body: "",
    stream: stream(),
  };
});
