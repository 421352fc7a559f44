// The main page's and the workbench's pictures are inlined in their code (one task draws the page
// with its pictures, no request per icon); any other name is its file.
import { pictures } from "svg-pictures:workbench";
import { assetUrl } from "../../components/asset_url";
import { imagePath } from "../../utils/file_util";

export function workbenchPicture(name: string): string {
  return pictures[name] ?? assetUrl(imagePath(name));
}
