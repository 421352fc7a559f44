/*
 * Reads the logistics-log reply into lines whose values are all texts, so a time of 1700000000000
 * becomes "1700000000000" and a missing description "null".
 */
import { type JsonMap, listOrEmpty, textOf } from "../../../core/http/json_reader";

/** One line of the logistics log. */
export class LogsList {
  logCode = "null";
  logDesc = "null";
  content = "null";
  creator = "null";
  createdTime = "null";

  static fromJson(json: JsonMap): LogsList {
    const m = new LogsList();
    m.logCode = textOf(json.logCode);
    m.logDesc = textOf(json.logDesc);
    m.content = textOf(json.content);
    m.creator = textOf(json.creator);
    m.createdTime = textOf(json.createdTime);
    return m;
  }
}

/** The reply of the logistics-log endpoint. */
export class OrderLogModel {
  logsList: LogsList[] = [];

  static fromJson(json: JsonMap): OrderLogModel {
    const m = new OrderLogModel();
    // A null list gives an empty array, so callers can loop without a check.
    m.logsList = listOrEmpty(json.logsList, LogsList.fromJson);
    return m;
  }
}
