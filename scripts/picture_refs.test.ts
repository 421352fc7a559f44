import { existsSync } from "node:fs";
import { join } from "node:path";
import { pictureRefs } from "./picture_refs";

const root = join(import.meta.dirname, "..");

describe("the pictures the code asks for", () => {
  // One program over the whole app: built once.
  const refs = pictureRefs(root);

  it("are all in the build's pictures", () => {
    const missing = [...refs.files].filter(([file]) => !existsSync(join(root, "public/assets/images", file)));
    expect(missing.map(([file, at]) => `${file} (${at})`)).toEqual([]);
  });

  it("are named by texts the finder can follow, through props, parameters, fields and tables", () => {
    expect(refs.unresolved).toEqual([]);
    // Names that reach the path only indirectly: a prop, a table, a constructor's field.
    for (const file of ["float_normal.png", "tag_green_bg.png", "pick_up_open_order.png", "tab_mine.png", "fail.png"])
      expect(refs.files.has(file), file).toBe(true);
  });
});
