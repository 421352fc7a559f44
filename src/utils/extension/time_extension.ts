export { TimeNumExt, TimeStringExt } from "../time_util";
