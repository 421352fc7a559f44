// Design sizes (375 wide) scaled to the screen: `pt(12)` or `IntExt.pt(12)`; font sizes with `sp`.
import { pt, sp } from "../../platform/screen_util";

export { pt, sp };

export const IntExt = { pt };
export const DoubleExt = { pt };
