// The head line of an order card: pieces, a rule, the sender's city, the arrow and the consignee's
// city, then what the card puts at the right (its tags). Each list's sizes are a class of
// styles/rows.css ("route-head-work", "route-head-dated", "route-head-query").
import type { ReactNode } from "react";
import { assetUrl } from "../ui_kit/asset_url";
import { imagePath } from "../utils/file_util";

const ARROW = assetUrl(imagePath("triangle"));

export function RouteHead({
  pieces,
  from,
  to,
  trailing,
  look,
}: {
  pieces: string;
  from: string;
  to: string;
  trailing?: ReactNode;
  /** The list's class of sizes. */
  look: string;
}) {
  return (
    <div className={`route-head ${look}`}>
      <span className="route-head-pieces">{pieces}</span>
      <span className="route-head-from">{from}</span>
      <img alt="" src={ARROW} className="route-head-arrow" />
      <span className="route-head-to">{to}</span>
      {trailing}
    </div>
  );
}
