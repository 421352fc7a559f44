// The question every sheet and page holding photos taken but not yet sent asks before it closes
// (through its close guard): the photos would be lost with it.
import { DialogUtil } from "../utils/dialog_util";

export const PHOTOS_LEAVE_QUESTION = "照片尚未提交，是否退出";

/** True at once without such photos, else the user's answer ("确定" leaves). */
export function mayLeavePhotos(holding: boolean): Promise<boolean> {
  return holding ? DialogUtil.confirm(PHOTOS_LEAVE_QUESTION) : Promise.resolve(true);
}
