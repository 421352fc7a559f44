// The main page's and the workbench's pictures are inlined in their code: the page is drawn with
// them in one go, with no request per icon. Any other name is its file.
import { assetUrl } from "../../ui_kit/asset_url";
import { imagePath } from "../../utils/file_util";

const inlined = import.meta.glob<string>(
  [
    "/public/assets/images/tab_workbench.png",
    "/public/assets/images/tab_check_order.png",
    "/public/assets/images/tab_tongji.png",
    "/public/assets/images/tab_mine.png",
    "/public/assets/images/icon_main_scan.png",
    "/public/assets/images/icon_main_scan_bg.png",
    "/public/assets/images/icon_red.png",
    "/public/assets/images/pick_up_open_order.png",
    "/public/assets/images/delivery_pending_waybill.png",
    "/public/assets/images/pick_up_order.png",
    "/public/assets/images/same_city_open_order.png",
    "/public/assets/images/dif_open_order.png",
    "/public/assets/images/depart.png",
    "/public/assets/images/sign.png",
    "/public/assets/images/clientRejection.png",
    "/public/assets/images/autonomously.png",
    "/public/assets/images/pick_up_today.png",
    "/public/assets/images/todayBilling.png",
  ],
  { query: "?inline", import: "default", eager: true },
);

const byName = new Map(Object.entries(inlined).map(([path, url]) => [/([^/]+)\.png$/.exec(path)![1], url]));

export function workbenchPicture(name: string): string {
  return byName.get(name) ?? assetUrl(imagePath(name));
}
