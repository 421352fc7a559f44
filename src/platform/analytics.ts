// The usage-analytics SDK. No vendor SDK is bundled here, so every build records what the app
// reports (start, page collection mode, page starts and ends, sign-in and sign-off) in memory,
// readable by unit tests through `analyticsRecords` and by end-to-end tests through
// `window.__analytics`. A phone build can hand a real SDK to `setAnalyticsSdk`.
export type AnalyticsRecord =
  | { kind: "init"; androidKey: string; iosKey: string; channel: string }
  | { kind: "pageCollection"; mode: "auto" | "manual" }
  | { kind: "pageStart" | "pageEnd"; page: string }
  | { kind: "signIn"; userId: string }
  | { kind: "signOff" };

export interface AnalyticsSdk {
  init(keys: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  setPageCollectionMode(mode: "auto" | "manual"): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

export const analyticsRecords: AnalyticsRecord[] = [];
/** The newest records are kept, as the remote log's stand-in keeps its newest calls. */
export const MAX_ANALYTICS_RECORDS = 2000;

function keep(record: AnalyticsRecord): void {
  analyticsRecords.push(record);
  if (analyticsRecords.length > MAX_ANALYTICS_RECORDS) analyticsRecords.shift();
}

const recordingSdk: AnalyticsSdk = {
  async init(keys) {
    keep({ kind: "init", ...keys });
  },
  setPageCollectionMode(mode) {
    keep({ kind: "pageCollection", mode });
  },
  onPageStart(page) {
    keep({ kind: "pageStart", page });
  },
  onPageEnd(page) {
    keep({ kind: "pageEnd", page });
  },
  onProfileSignIn(userId) {
    keep({ kind: "signIn", userId });
  },
  onProfileSignOff() {
    keep({ kind: "signOff" });
  },
};

let sdk: AnalyticsSdk = recordingSdk;

export function analyticsSdk(): AnalyticsSdk {
  return sdk;
}

export function setAnalyticsSdk(next: AnalyticsSdk | null): void {
  sdk = next ?? recordingSdk;
}

if (typeof window !== "undefined")
  (window as unknown as { __analytics: AnalyticsRecord[] }).__analytics = analyticsRecords;
