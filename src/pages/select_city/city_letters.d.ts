// The build's table of first letters (scripts/city_letters.ts).
declare module "virtual:city-letters" {
  export const byChar: Readonly<Record<string, string>>;
  export const byName: Readonly<Record<string, string>>;
}
