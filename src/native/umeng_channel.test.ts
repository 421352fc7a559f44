/*
 * Checks what UmengChannel hands to the analytics layer. With no SDK set, the reports end up in
 * the shared analyticsRecords array, which the tests read back; a failing SDK is put in its place
 * to check that errors stay inside.
 */
import { type AnalyticsSdk, analyticsRecords, MAX_ANALYTICS_RECORDS, setAnalyticsSdk } from "../platform/analytics";
import { UmengChannel } from "./umeng_channel";

beforeEach(() => {
  // Emptied in place, because the array is an import shared with the analytics module and cannot
  // be assigned anew here.
  analyticsRecords.length = 0;
  setAnalyticsSdk(null);
});

describe("UmengChannel", () => {
  // The order matters: init must come before the switch to manual pages. The numeric user id 42
  // arrives as the text "42".
  it("starts the SDK, switches to manual pages, and passes page, sign-in and sign-off reports on", async () => {
    await UmengChannel.initCommon();
    UmengChannel.onPageStart("/MainPage");
    UmengChannel.onPageEnd("/MainPage");
    UmengChannel.onProfileSignIn(42);
    UmengChannel.onProfileSignOff();
    expect(analyticsRecords.map((r) => r.kind)).toEqual([
      "init",
      "pageCollection",
      "pageStart",
      "pageEnd",
      "signIn",
      "signOff",
    ]);
    expect(analyticsRecords[0]).toMatchObject({ channel: "brisko" });
    expect(analyticsRecords[1]).toEqual({ kind: "pageCollection", mode: "manual" });
    expect(analyticsRecords[4]).toEqual({ kind: "signIn", userId: "42" });
  });

  it("keeps only the newest records in the browser, however long the app runs", () => {
    // Ten reports more than the limit: the pages run from /P0 to /P(limit + 9), so the ten oldest
    // have to give way.
    for (let i = 0; i < MAX_ANALYTICS_RECORDS + 10; i++) UmengChannel.onPageStart(`/P${i}`);
    expect(analyticsRecords).toHaveLength(MAX_ANALYTICS_RECORDS);
    expect(analyticsRecords.at(-1)).toEqual({ kind: "pageStart", page: `/P${MAX_ANALYTICS_RECORDS + 9}` });
  });

  it("keeps a failing SDK away from the caller", () => {
    // Only the method this test reaches is present, hence the cast.
    const failing = {
      onPageStart: () => {
        throw new Error("sdk down");
      },
    } as unknown as AnalyticsSdk;
    setAnalyticsSdk(failing);
    expect(() => UmengChannel.onPageStart("/LoginPage")).not.toThrow();
  });
});
