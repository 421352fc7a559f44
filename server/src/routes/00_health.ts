/*
 * Registers one GET route whose fixed reply shows the server answers requests.
 */
import { get, ok } from "../http_kit.ts";

get("/__web/health", () => ok({ up: true }));
