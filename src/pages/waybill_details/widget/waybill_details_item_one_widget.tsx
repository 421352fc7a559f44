/*
 * Draws the order card of a waybill from one optional detail object that flows down as props; no
 * state is kept here. The code row appears only when there is a detail, while the route line, the
 * origin line and both parties are drawn regardless, with placeholders or empty text. A tap on a
 * party's phone icon goes through callParty, which waits for a choice in the sheet before it
 * dials. The goods card is handed in ready-made and placed last.
 */
import type { CSSProperties, ReactNode } from "react";
import { color50D062, color999999, colorBlack, colorDivider, colorMain, colorWhite } from "../../../common/colors";
import { useLongPress } from "../../../components/long_press";
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { SystemUtil } from "../../../utils/system_util";
import { TimeUtil } from "../../../utils/time_util";
import { waybillStatusText } from "../model/waybill_status";

/**
 * The ellipsis works only with nowrap and hidden overflow together. Where this is spread,
 * properties written after it win and those before it lose.
 */
const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
/**
 * Only null and undefined turn into ""; the text "null" would pass through unchanged.
 */
const orEmpty = (v: string | null | undefined) => v ?? "";

/** "creator MM-dd HH:mm 开单|下发": who made the waybill, when, and whether it was billed here or issued; absent parts leave no blank. */
export function waybillOriginText(d: OrderDetailModel | null | undefined): string {
  // Only undefined counts as "no time", which also covers a missing waybill; a time of 0 would
  // still go to the formatter.
  const time = d?.createdTime === undefined ? "" : TimeUtil.timeFormat(d.createdTime, "MM-dd HH:mm");
  // An exact match: any other source, a missing one and a missing waybill all read 下发.
  const word = d?.businessSource === "SELF_CREATE" ? "开单" : "下发";
  // Empty parts go before the join, so 宏丰布业 without a time gives "宏丰布业 下发" with one blank, not
  // two. The word is never empty, so neither is the result.
  return [orEmpty(d?.creator), time, word].filter((part) => part !== "").join(" ");
}

/** The phone sheet of a party: the number as its one item; choosing it dials. An empty number does nothing. */
export async function callParty(mobile: string | null | undefined): Promise<void> {
  if (StringExt.wasEmpty(mobile)) return;
  const picked = await DialogUtil.showList([mobile]);
  // A falsy pick ends here without a call. The number dialled is the one the sheet returned.
  if (picked) await SystemUtil.phoneCall(picked);
}

/**
 * Needs a real detail: the null check sits in the card, so the long-press hook here runs on every
 * render. Text selection is off so that holding a finger on the code does not start selecting it.
 */
function CodeRow({ detail }: { detail: OrderDetailModel }) {
  // Copies the code as held in the model, not the shown text, which has been through
  // orderCodeInsertLine.
  const press = useLongPress(() => void SystemUtil.copy(detail.orderCode));
  const status = waybillStatusText(detail.detailStatus);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: pt(8), marginBottom: pt(12) }}>
      <span
        {...press}
        data-testid="waybill-code"
        style={{ color: colorMain, fontSize: sp(20), fontWeight: 700, userSelect: "none", ...oneLine }}
      >
        {StringUtil.orderCodeInsertLine(detail.orderCode)}
      </span>
      <span
        data-testid="waybill-status"
        style={{
          flex: "none",
          color: colorWhite,
          fontSize: sp(12),
          minHeight: pt(20),
          minWidth: pt(20),
          padding: `${pt(1)}px ${pt(6)}px`,
          backgroundImage: `url("${assetUrl(imagePath("tag_green_bg"))}")`,
          backgroundSize: "100% 100%",
          display: "inline-flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        {status}
      </span>
    </div>
  );
}

/**
 * Used for sender and consignee alike; testId also names the phone icon, as "sender-tel". A
 * missing address still draws the row with empty text, and its icon then does nothing because
 * callParty gets no number. The name line sets whiteSpace "pre" after spreading oneLine, which
 * keeps the three blanks between contact and number yet still holds it to one line.
 */
function Party(props: { tag: string; tagColor: string; address?: CustomerAddressModel; testId: string }) {
  const a = props.address;
  // Missing parts are not filtered out here: 浙江 with only a street 1号 joins to "浙江   1号" with
  // three blanks. The element that shows it has default white-space, so the browser collapses them
  // to one.
  const place = [a?.province, a?.city, a?.area, a?.address].map(orEmpty).join(" ");
  return (
    <div data-testid={props.testId} style={{ marginTop: pt(12) }}>
      <div style={{ display: "flex", alignItems: "center", gap: pt(8) }}>
        <span
          style={{
            flex: "none",
            width: pt(20),
            height: pt(20),
            borderRadius: pt(3),
            background: props.tagColor,
            color: colorWhite,
            fontSize: sp(12),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.tag}
        </span>
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 700, color: colorBlack, ...oneLine, whiteSpace: "pre" }}>
          {`${orEmpty(a?.contacts)}   ${orEmpty(a?.mobile)}`}
        </span>
        <img
          role="button"
          tabIndex={0}
          alt="电话"
          data-testid={`${props.testId}-tel`}
          src={assetUrl(imagePath("icon_tel"))}
          onClick={() => void callParty(a?.mobile)}
          style={{ width: pt(24), height: pt(24), flex: "none", cursor: "pointer" }}
        />
      </div>
      <div
        style={{ marginLeft: pt(28), marginTop: pt(4), color: color999999, fontSize: sp(13), overflowWrap: "anywhere" }}
      >
        {place}
      </div>
    </div>
  );
}

/** The order card: code and status, route, sender and consignee, with the goods card at its foot. */
export function WaybillDetailsItemOneWidget({ detail, goods }: { detail?: OrderDetailModel | null; goods: ReactNode }) {
  // Feeds both the end of the route and the consignee party. The two route ends differ when data
  // is missing: no sender address shows "-", a sender address without a city shows nothing, and a
  // missing consignee leaves just a blank.
  const consignee = detail?.consigneeAddress;
  return (
    <div data-testid="order-card" style={{ background: colorWhite, borderRadius: pt(8), padding: pt(16) }}>
      {detail && <CodeRow detail={detail} />}
      <div style={{ display: "flex", alignItems: "center", gap: pt(8), fontSize: sp(16), fontWeight: 700 }}>
        <span data-testid="route-from" style={{ flex: "none", maxWidth: "45%", ...oneLine }}>
          {detail?.senderAddress ? orEmpty(detail.senderAddress.city) : "-"}
        </span>
        <img alt="" src={assetUrl(imagePath("triangle"))} style={{ width: pt(16), flex: "none" }} />
        <span data-testid="route-to" style={{ flex: 1, ...oneLine }}>
          {`${orEmpty(consignee?.city)} ${orEmpty(consignee?.area)}`}
        </span>
      </div>
      <div data-testid="route-origin" style={{ color: color999999, fontSize: sp(12), marginTop: pt(6), ...oneLine }}>
        {waybillOriginText(detail)}
      </div>
      <div style={{ height: 1, background: colorDivider, marginTop: pt(12) }} />
      <Party tag="发" tagColor={colorMain} address={detail?.senderAddress} testId="sender" />
      <Party tag="收" tagColor={color50D062} address={consignee} testId="consignee" />
      {goods}
    </div>
  );
}
