import { arg } from "../../../routers/route_args";

/** The argument of "/H5Page" and "/RegisterLicensePage": the title to show and the address. */
export class H5Model {
  title?: string;
  url?: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title;
    this.url = init.url;
  }

  /**
   * Reads a route argument: an `H5Model` or a plain map of the same keys, with an address (any
   * text: one that is no web address is not loaded) and an optional title.
   */
  static read(value: unknown): H5Model {
    const v = arg.map(value);
    return new H5Model({ title: arg.optionalText(v.title, "title"), url: arg.text(v.url, "url") });
  }
}
