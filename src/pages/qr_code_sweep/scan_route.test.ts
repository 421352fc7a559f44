/*
 * Checks scanRoute text by text against the route it should give. The table pairs each text with
 * its expected kind and payload, and a local predicate decides which links belong to the company.
 * Together the rows fix the order of the tests: emptiness, then links, then YD at the start, then
 * GD anywhere.
 */
import { type ScanRoute, scanRoute } from "./scan_route";

/**
 * The leading dot matters: a host starting with "evilm" ends in the same letters but is no
 * subdomain. hostname leaves out anything before an @, so a name placed there does not count.
 */
const company = (u: URL) =>
  u.protocol === "https:" && (u.hostname === "m.brisko.test" || u.hostname.endsWith(".m.brisko.test"));

describe("scanRoute", () => {
  // "ABC^XGD01^YGD02" splits into ABC, XGD01 and YGD02, and the first part holding GD wins.
  // "YD01GD02" starts with YD, so it is never split or tested for GD.
  it.each<[string, string | null, ScanRoute]>([
    ["blank", "  ", { kind: "unsupported" }],
    ["null in any case", "NuLl", { kind: "unsupported" }],
    ["absent", null, { kind: "unsupported" }],
    ["a waybill code", "YD261227500017", { kind: "waybill", code: "YD261227500017" }],
    ["YD first, GD later: the whole text", "YD01GD02", { kind: "waybill", code: "YD01GD02" }],
    ["YD elsewhere, no GD", "ABYD01", { kind: "none" }],
    ["the first ^ part with GD", "ABC^XGD01^YGD02", { kind: "customer", code: "XGD01" }],
    ["GD without ^", "GD575001", { kind: "customer", code: "GD575001" }],
    ["lower case is no code", "yd261227500017", { kind: "none" }],
    ["lower-case gd", "gd575001", { kind: "none" }],
    ["company link with a waybill", "https://m.brisko.test/w/YD01", { kind: "waybill", code: "YD01" }],
    ["link part with GD taken whole", "https://m.brisko.test/c/A^GD01", { kind: "customer", code: "A^GD01" }],
    ["company link ending in /", "https://m.brisko.test/a/", { kind: "web", url: "https://m.brisko.test/a/" }],
    ["company subdomain", "https://x.m.brisko.test/page", { kind: "web", url: "https://x.m.brisko.test/page" }],
    ["company host over http", "http://m.brisko.test/page", { kind: "outside", url: "http://m.brisko.test/page" }],
    [
      "look-alike host",
      "https://m.brisko.test.evil.example/p",
      { kind: "outside", url: "https://m.brisko.test.evil.example/p" },
    ],
    ["look-alike prefix", "https://evilm.brisko.test/p", { kind: "outside", url: "https://evilm.brisko.test/p" }],
    [
      "user-info trick",
      "https://m.brisko.test@evil.example/p",
      { kind: "outside", url: "https://m.brisko.test@evil.example/p" },
    ],
    ["another site", "https://example.com/", { kind: "outside", url: "https://example.com/" }],
    ["javascript:", "javascript:alert('m.brisko.test')", { kind: "none" }],
    ["a text holding the domain", "m.brisko.test", { kind: "none" }],
    ["a text holding the domain and a code", "m.brisko.test/YD01", { kind: "none" }],
    ["data: with GD", "data:text/html,GD01", { kind: "customer", code: "data:text/html,GD01" }],
    ["a scheme in capitals", "HTTPS://m.brisko.test/x", { kind: "web", url: "HTTPS://m.brisko.test/x" }],
  ])("%s", (_, text, route) => {
    // Compares the payload too: a link is returned as delivered, capitals included, although URL
    // parsing lowers the scheme.
    expect(scanRoute(text, company)).toEqual(route);
  });
});
