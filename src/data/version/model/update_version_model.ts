/*
 * Carries the version check reply between JSON and a typed object. fromJson reads each value
 * through int or str, and toJson writes the same seven keys back.
 */
import { int, type JsonMap, str } from "../../../core/http/json_reader";

/** The `data` of the version check reply. */
export class UpdateVersionModel {
  id?: number;
  appVersion?: string;
  lastVersion?: string;
  /** 1 forces the update. */
  updateType?: number;
  downloadUrl?: string;
  systemType?: string;
  updateLog?: string;

  constructor(init?: Partial<UpdateVersionModel>) {
    // Runs after the field declarations, so the given values win. Object.assign skips an undefined
    // init, which leaves an empty model.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UpdateVersionModel {
    return new UpdateVersionModel({
      id: int(json.id),
      appVersion: str(json.appVersion),
      lastVersion: str(json.lastVersion),
      updateType: int(json.updateType),
      downloadUrl: str(json.downloadUrl),
      systemType: str(json.systemType),
      updateLog: str(json.updateLog),
    });
  }

  /**
   * Null stands in for an unset field so that its key survives JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      appVersion: this.appVersion ?? null,
      lastVersion: this.lastVersion ?? null,
      updateType: this.updateType ?? null,
      downloadUrl: this.downloadUrl ?? null,
      systemType: this.systemType ?? null,
      updateLog: this.updateLog ?? null,
    };
  }
}
