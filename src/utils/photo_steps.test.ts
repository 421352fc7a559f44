/*
 * Checks the message built from a batch of upload outcomes, and how an uploader's throw becomes an
 * outcome.
 */
import { MSG_UPLOAD_FAILED } from "../core/http/interceptor/messages";
import { UploadRefused, uploadEach, uploadFailureText } from "./photo_steps";

describe("what failed uploads tell", () => {
  const ok = { url: "https://f/1.jpg", reason: null };
  const refused = { url: null, reason: "文件太大" };
  const lost = { url: null, reason: null };
  // The count of failed pictures appears only when some went up; if none did, the server's reason
  // or the general message stands alone.
  it.each([
    ["all up", [ok, ok], null],
    ["none up, the server said why", [refused, lost], "文件太大"],
    ["none up, no reason", [lost], MSG_UPLOAD_FAILED],
    ["one of two refused", [ok, refused], "1张图片上传失败，请重新上传\n文件太大"],
    ["one of two lost", [lost, ok], "1张图片上传失败，请重新上传"],
  ])("%s", (_n, outcomes, text) => {
    expect(uploadFailureText(outcomes)).toBe(text);
  });

  it("an uploader's refusal keeps its reason; any other throw has none", async () => {
    const upload = vi
      .fn()
      .mockRejectedValueOnce(new UploadRefused("文件太大"))
      .mockRejectedValueOnce(new Error("socket"))
      .mockResolvedValueOnce("https://f/3.jpg");
    // The uploads start in list order, so the mock's first answer belongs to "/a", and one failure
    // leaves the others untouched.
    expect(await uploadEach(["/a", "/b", "/c"], upload)).toEqual([
      { url: null, reason: "文件太大" },
      { url: null, reason: null },
      { url: "https://f/3.jpg", reason: null },
    ]);
  });
});
