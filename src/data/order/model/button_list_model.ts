import { type JsonMap, textOr } from "../../../core/http/json_reader";
import {
  ButtonPermissionsStyle,
  CargoLeaveButtonStyle,
  CargoLeaveButtonValue,
  getButtonPermissionsStyle,
  getButtonStyle,
} from "./cargo_leave_enum";

/** A server-driven action button of detail, batch, task and delay records. */
export class ButtonListModel {
  cnName = "";
  enName = "";
  code: CargoLeaveButtonStyle = CargoLeaveButtonStyle.none;
  isEnable: ButtonPermissionsStyle = ButtonPermissionsStyle.ENABLE;
  hint = "";

  /** Pages make local buttons with a label and a code. */
  constructor(cnName = "", code: CargoLeaveButtonStyle = CargoLeaveButtonStyle.none) {
    this.cnName = cnName;
    this.code = code;
  }

  static fromJson(json: JsonMap): ButtonListModel {
    const m = new ButtonListModel(textOr(json.cnName), getButtonStyle(textOr(json.code)));
    m.enName = textOr(json.enName);
    m.isEnable = getButtonPermissionsStyle(textOr(json.isEnable));
    m.hint = textOr(json.hint);
    return m;
  }

  /** The button as the server sends it (code as its code text), for records written back whole. */
  toJson(): JsonMap {
    return {
      cnName: this.cnName,
      enName: this.enName,
      code: CargoLeaveButtonValue.code(this.code),
      isEnable: this.isEnable,
      hint: this.hint,
    };
  }
}
