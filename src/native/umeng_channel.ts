// Front of the usage-analytics SDK: start, manual page collection, page starts and ends, sign-in
// and sign-off. Reports are fire-and-forget; a failing SDK never reaches the app.

import { analyticsSdk } from "../platform/analytics";
import { settings } from "../platform/settings";

function quietly(report: () => void): void {
  try {
    report();
  } catch (e) {
    console.warn("analytics report failed", e);
  }
}

export class UmengChannel {
  /** Starts the SDK with the two app keys and the channel, then counts only the pages reported below. */
  static async initCommon(): Promise<void> {
    const { androidKey, iosKey, channel } = settings.umeng;
    await analyticsSdk().init({ androidKey, iosKey, channel });
    analyticsSdk().setPageCollectionMode("manual");
  }

  static onPageStart(page: string): void {
    quietly(() => analyticsSdk().onPageStart(page));
  }

  static onPageEnd(page: string): void {
    quietly(() => analyticsSdk().onPageEnd(page));
  }

  static onProfileSignIn(userId: unknown): void {
    quietly(() => analyticsSdk().onProfileSignIn(String(userId)));
  }

  static onProfileSignOff(): void {
    quietly(() => analyticsSdk().onProfileSignOff());
  }
}
