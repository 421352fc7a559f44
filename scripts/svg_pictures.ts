// Pictures a screen shows at once, inlined in its code as SVG data addresses drawn from the same
// sources as the PNG files (assets_src/images.mjs): `import { pictures } from "svg-pictures:workbench"`
// gives { name: "data:image/svg+xml,…" } for the names of that group, and no request per picture.
import type { Plugin } from "vite";
// @ts-expect-error: a plain module of picture sources, without types
import { groups, images } from "../assets_src/images.mjs";

const PREFIX = "svg-pictures:";
const RESOLVED = `\0${PREFIX}`;

type Source = [number, number, string];

/** The data address of one picture of images.mjs. */
export function svgDataUrl(name: string): string {
  const source = (images as Record<string, Source>)[name];
  if (!source) throw new Error(`no picture "${name}" in assets_src/images.mjs`);
  const [w, h, body] = source;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/\s*\n\s*/g, " "))}`;
}

/** The module text of a group. */
export function groupModule(group: string): string {
  const names = (groups as Record<string, string[]>)[group];
  if (!names) throw new Error(`no picture group "${group}" in assets_src/images.mjs`);
  const entries = names.map((n) => `${JSON.stringify(n)}: ${JSON.stringify(svgDataUrl(n))}`);
  return `export const pictures = {${entries.join(", ")}};\n`;
}

export function svgPictures(): Plugin {
  return {
    name: "svg-pictures",
    resolveId: (id) => (id.startsWith(PREFIX) ? `${RESOLVED}${id.slice(PREFIX.length)}` : null),
    load: (id) => (id.startsWith(RESOLVED) ? groupModule(id.slice(RESOLVED.length)) : null),
  };
}
