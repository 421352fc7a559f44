// Open API: the province/city/district tree read by the app's district store.
import { districtTree } from "../data/districts.ts";
import { get, ok } from "../http_kit.ts";

get("api/addresses/get", () => ok(districtTree));
