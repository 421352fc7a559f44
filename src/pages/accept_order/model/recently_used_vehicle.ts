// The vehicle of the last single billing, kept as the JSON text of its record.
import { StorageController } from "../../../core/controller/storage_controller";
import { StorageKeys } from "../../../core/controller/storage_keys";
import type { JsonMap } from "../../../core/http/json_reader";
import { TransportModel } from "../../../data/transportation/model/transport_model";

/** The stored vehicle, or null when none is stored or its text is no vehicle record. */
export function getRecentlyUsed(): TransportModel | null {
  const text = StorageController.instance.get<string>(StorageKeys.transport);
  if (typeof text !== "string" || text === "") return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const t = TransportModel.fromJson(json as JsonMap);
    return t.transportId ? t : null;
  } catch {
    return null;
  }
}

export function saveRecentlyUsed(t: TransportModel): void {
  StorageController.instance.save(StorageKeys.transport, JSON.stringify(t.toJson()));
}
