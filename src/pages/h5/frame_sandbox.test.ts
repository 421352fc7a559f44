/*
 * Checks which rights `frameSandbox` gives a frame, from its address and optional asset path: the
 * company's origins and bundled pages keep their origin, other addresses do not.
 */
import { frameSandbox } from "./my_web_widget";

// Unit tests see the release hosts: the company's web host is https://m.brisko.test.
it.each([
  ["the company's web page", "https://m.brisko.test/h5/#/service-page/privacy", undefined, true],
  ["a page of the company's API host", "https://api.brisko.test/x", undefined, true],
  ["a bundled page of the app", null, "assets/html/privacy.html", true],
  ["a page of another host", "https://other.example/page", undefined, false],
  ["the company's host over plain http", "http://m.brisko.test/x", undefined, false],
  ["a host that only starts like the company's", "https://m.brisko.test.example.com/x", undefined, false],
  ["no address", "null", undefined, false],
])("%s keeps its origin: %s", (_name, url, asset, own) => {
  // The text "null" does not parse as a URL, so it gets the narrow rights.
  const rights = frameSandbox(url, asset).split(" ");
  expect(rights.includes("allow-same-origin")).toBe(own);
  expect(rights).toContain("allow-scripts");
  expect(rights).not.toContain("allow-top-navigation");
  // `toEqual` compares order too, so reordering these two rights fails here.
  if (!own) expect(rights).toEqual(["allow-scripts", "allow-forms"]);
});
