/** The argument of "/H5Page" and "/RegisterLicensePage": the title to show and the address. */
export class H5Model {
  title?: string;
  url?: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title;
    this.url = init.url;
  }

  /** Reads a route argument: an `H5Model` or a plain map of the same keys. */
  static from(value: unknown): H5Model {
    if (value instanceof H5Model) return value;
    if (typeof value !== "object" || value === null) return new H5Model();
    const v = value as { title?: unknown; url?: unknown };
    return new H5Model({
      title: typeof v.title === "string" ? v.title : undefined,
      url: typeof v.url === "string" ? v.url : undefined,
    });
  }
}
