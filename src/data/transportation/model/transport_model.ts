/*
 * Turns a vehicle's JSON map into a typed record and back, using the same keys in both directions
 * so that saved text can be read again.
 */
import { bool, int, type JsonMap, str, textList } from "../../../core/http/json_reader";

/** A vehicle record; its `toJson` text is kept as the last used vehicle and read back. */
export class TransportModel {
  transportId?: string;
  transportCode?: string;
  /** "FREE" when idle. */
  status?: string;
  transportModel?: string;
  transportParamJson?: string;
  /** "INSIDE" own vehicle, "OUTSIDE" hired. */
  transportAffiliationType?: string;
  pictures: string[] = [];
  createdTime?: number;
  isSelected = false;

  constructor(init?: Partial<TransportModel>) {
    // Runs after the field initialisers, so values in `init` replace the defaults; a key passed as
    // undefined replaces them too.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransportModel {
    const m = new TransportModel();
    m.transportId = str(json.transportId);
    m.transportCode = str(json.transportCode);
    m.status = str(json.status);
    // Falls back to "" when the reader yields nothing, so a null written by `toJson` returns as
    // empty text.
    m.transportModel = str(json.transportModel) ?? "";
    m.transportParamJson = str(json.transportParamJson);
    m.transportAffiliationType = str(json.transportAffiliationType);
    m.pictures = textList(json.pictures);
    m.createdTime = int(json.createdTime);
    m.isSelected = bool(json.isSelected, false);
    return m;
  }

  toJson(): JsonMap {
    // Unset fields become null because JSON text drops undefined keys; `pictures` is copied so
    // edits to the map's list don't reach this record.
    return {
      transportId: this.transportId ?? null,
      transportCode: this.transportCode ?? null,
      status: this.status ?? null,
      transportModel: this.transportModel ?? null,
      transportParamJson: this.transportParamJson ?? null,
      transportAffiliationType: this.transportAffiliationType ?? null,
      pictures: [...this.pictures],
      createdTime: this.createdTime ?? null,
      isSelected: this.isSelected,
    };
  }
}
