// The drawn sample pictures of the seeded records.
import { PICTURE_HEADERS, samplePictureSvg } from "../data/pictures.ts";
import { get, type RawReply } from "../http_kit.ts";

// The name arrives already percent-decoded by findRoute.
get("api/file/sample/:name", (req): RawReply => {
  const svg = samplePictureSvg(req.params.name);
  if (svg === null) return { raw: true, status: 404, headers: { "content-type": "text/plain" }, body: "not found" };
  // PICTURE_HEADERS is spread last, so its value wins wherever it repeats a header name written
  // before it.
  return {
    raw: true,
    status: 200,
    headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "max-age=3600", ...PICTURE_HEADERS },
    body: svg,
  };
});
