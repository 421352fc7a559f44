import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { StringExt } from "../../../utils/extension/string_extension";

/** "浙D12345 | 4.2米厢式"; an empty part (or the "null" placeholder) is left out with the separator. */
export function vehicleText(t: TransportModel | null | undefined): string {
  if (!t) return "";
  return [StringExt.str(t.transportCode), StringExt.str(t.transportModel)].filter((p) => p !== "").join(" | ");
}
