// Pictures inlined by the build (scripts/svg_pictures.ts).
declare module "svg-pictures:*" {
  export const pictures: Readonly<Record<string, string>>;
}
