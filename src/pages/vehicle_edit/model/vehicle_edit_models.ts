import { type JsonMap, str, textList } from "../../../core/http/json_reader";
import { StringExt } from "../../../utils/extension/string_extension";
import type { VehicleSaveBody } from "../../vehicle_list/vehicle_endpoints";

/** The editor's form: a copy of the record, so the list's row changes only after a save. */
export class VehicleConfigSubmitDataModel {
  transportId?: string;
  transportCode?: string;
  transportModel?: string;
  transportParamJson?: string;
  /** Kept but never sent: the chosen affiliation option decides what is sent. */
  transportAffiliationType?: string;
  pictures: string[] = [];

  static fromJson(json: JsonMap): VehicleConfigSubmitDataModel {
    const m = new VehicleConfigSubmitDataModel();
    m.transportId = str(json.transportId);
    m.transportCode = str(json.transportCode);
    m.transportModel = str(json.transportModel);
    m.transportParamJson = str(json.transportParamJson);
    m.transportAffiliationType = str(json.transportAffiliationType);
    m.pictures = textList(json.pictures);
    return m;
  }
}

/** One option of a selection row; the affiliation options carry their code. */
export class VehicleOptionItemModel {
  constructor(
    readonly label: string,
    readonly code?: string,
  ) {}
}

export const PLATE_MAX = 20;
/** The characters a plate may hold: Latin letters, CJK ideographs, digits, "_" and "-". */
export const PLATE_CHAR = /[a-zA-Z]|[一-龥]|[0-9]|[_-]/;

/** The save checks in order; the first failure's message, or null when the form may be sent. */
export function vehicleCheckMessage(form: VehicleConfigSubmitDataModel, isInside: boolean): string | null {
  if (StringExt.wasEmpty(form.transportCode)) return "请输入车牌号码";
  if (isInside && StringExt.wasEmpty(form.transportModel)) return "请选择车型";
  if ([...StringExt.str(form.transportCode)].length > PLATE_MAX) return "车牌号码不能超过20位";
  return null;
}

/** The add or edit body; the affiliation is the chosen option's code, not the form's field. */
export function vehicleSaveBody(
  form: VehicleConfigSubmitDataModel,
  affiliationCode: string,
  isEdit: boolean,
): VehicleSaveBody {
  return {
    ...(isEdit ? { transportId: form.transportId ?? "" } : {}),
    transportCode: form.transportCode ?? "",
    transportModel: form.transportModel ?? "",
    transportParamJson: form.transportParamJson ?? "",
    transportAffiliationType: affiliationCode,
    pictures: [...form.pictures],
  };
}
