// The main page's and the workbench's pictures are inlined in their code: the page is drawn with
// them in one go, with no request per icon. Any other name is its file.
import { assetUrl } from "../../ui_kit/asset_url";
import { imagePath } from "../../utils/file_util";

const inlined = import.meta.glob<string>(
  "/public/assets/images/{tab_workbench,tab_check_order,tab_tongji,tab_mine,icon_main_scan,icon_main_scan_bg,icon_red,pick_up_open_order,delivery_pending_waybill,pick_up_order,same_city_open_order,dif_open_order,depart,sign,clientRejection,autonomously,pick_up_today,todayBilling}.png",
  { query: "?inline", import: "default", eager: true },
);

const byName = new Map(Object.entries(inlined).map(([path, url]) => [/([^/]+)\.png$/.exec(path)![1], url]));

export function workbenchPicture(name: string): string {
  return byName.get(name) ?? assetUrl(imagePath(name));
}
