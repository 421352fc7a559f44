// For the tests of the sheets and pages that hold photos: closing asks only once a photo is held.
import { DialogUtil } from "../utils/dialog_util";
import { PHOTOS_LEAVE_QUESTION } from "./photo_leave_question";

export interface PhotoHolder {
  mayClose(): Promise<boolean>;
  /** Takes a photo (uploaded, where it uploads at once). */
  take(): unknown;
}

/** Closes at once without a photo; holding one it asks, "取消" keeping it open and "确定" letting it close. */
export async function expectAsksOnlyWithPhotos(holder: PhotoHolder): Promise<void> {
  const confirm = vi.spyOn(DialogUtil, "confirm").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  try {
    expect(await holder.mayClose()).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    await holder.take();
    expect([await holder.mayClose(), await holder.mayClose()]).toEqual([false, true]);
    expect(confirm.mock.calls).toEqual([[PHOTOS_LEAVE_QUESTION], [PHOTOS_LEAVE_QUESTION]]);
  } finally {
    confirm.mockRestore();
  }
}
