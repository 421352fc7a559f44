// One node of the province / city / district tree of the open API.

export class AdministrativeDistrictModel {
  constructor(
    public name = "",
    public subAddresses: AdministrativeDistrictModel[] = [],
  ) {}

  static fromJson(json: unknown): AdministrativeDistrictModel {
    // Null or a plain value becomes an empty object, giving a node with an empty name and no
    // children.
    const m = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
    const name = m.name == null ? "" : String(m.name);
    // Builds the subtree depth first, dropping entries that are no objects. A district without
    // `subAddresses` ends the recursion.
    const subs = Array.isArray(m.subAddresses)
      ? m.subAddresses
          .filter((e) => e && typeof e === "object" && !Array.isArray(e))
          .map((e) => AdministrativeDistrictModel.fromJson(e))
      : [];
    return new AdministrativeDistrictModel(name, subs);
  }
}
