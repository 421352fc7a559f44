// The head card of the pick-up details: code and status, route and dispatch, batch, vehicle and
// void reason rows when they apply, then sender and consignee with a phone icon each.
import type { CSSProperties } from "react";
import { color50D062, colorA1A1A1, colorBlack, colorMain, colorWhite } from "../../../common/colors";
import { useLongPress } from "../../../components/long_press";
import { Tag } from "../../../components/tag_widget";
import type { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { SystemUtil } from "../../../utils/system_util";
import { headTexts, type PartyTexts } from "../model/details_texts";

/**
 * flex none keeps the label whole when the value beside it is long.
 */
const rowLabel: CSSProperties = { color: colorBlack, fontSize: sp(16), fontWeight: 500, flex: "none" };
const rowLine: CSSProperties = { display: "flex", alignItems: "center", marginTop: pt(8), gap: pt(4) };
/**
 * Up to two lines for a city name. The -webkit-box display, the line clamp, the vertical
 * orientation and the hidden overflow work only together: without one of them a long name is no
 * longer cut after line two. overflowWrap also breaks a name that has no spaces.
 */
const city: CSSProperties = {
  color: colorBlack,
  fontSize: sp(16),
  fontWeight: 700,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
};

/** The party's phone in a one-row picker; the chosen number is dialled. */
export function callParty(phone: string): void {
  // Tapping the phone icon only opens the picker; the call starts when the row is selected. Both
  // promises are dropped, so this can serve as a plain click handler that waits for nothing.
  void DialogUtil.showList([phone], { onSelect: (item) => void SystemUtil.phoneCall(item) });
}

/**
 * One party's block, used for both sender and consignee. The line keeps its runs of spaces and
 * does not wrap, while the address below may break anywhere. The address is indented by 30, the
 * tag's width of 25 plus the gap of 5, so it starts under the line's text; change these together.
 * The icon's test id is derived from the block's: "details-sender" gives "details-sender-phone".
 */
function Party({ tag, tagColor, party, testId }: { tag: string; tagColor: string; party: PartyTexts; testId: string }) {
  return (
    <div data-testid={testId}>
      <div style={{ display: "flex", alignItems: "center", gap: pt(5) }}>
        <Tag
          text={tag}
          width={pt(25)}
          height={pt(25)}
          color={tagColor}
          radius={pt(6)}
          fontSize={14}
          textColor={colorWhite}
          margin={0}
        />
        <span style={{ flex: 1, minWidth: 0, color: "#333333", fontSize: sp(16), fontWeight: 700, whiteSpace: "pre" }}>
          {party.line}
        </span>
        <img
          role="button"
          tabIndex={0}
          alt="电话"
          data-testid={`${testId}-phone`}
          src={assetUrl(imagePath("icon_tel"))}
          onClick={() => callParty(party.phone)}
          style={{ width: pt(22), height: pt(22), cursor: "pointer", flex: "none" }}
        />
      </div>
      <div
        style={{ marginLeft: pt(30), marginTop: pt(4), color: "#999999", fontSize: sp(14), overflowWrap: "anywhere" }}
      >
        {party.address}
      </div>
    </div>
  );
}

/**
 * Shows the texts that headTexts prepares from the model; the model itself is read here only for
 * the order code to copy. The optional rows follow two different rules: status, batch and vehicle
 * disappear when their text is empty, but the void reason only when it is null, so an empty reason
 * still shows its label.
 */
export function PickUpWaybillDetailsItemOneWidget({ model }: { model: PickUpGoodsDetailsModel }) {
  const t = headTexts(model);
  // Copies the model's own orderCode, not the prepared text on screen. The handlers are spread
  // onto the code's span, where userSelect none keeps the long press from starting a text
  // selection instead.
  const copyCode = useLongPress(() => void SystemUtil.copy(model.orderCode));
  // Called even when there is no batch row to attach it to, because hooks must run in the same
  // order on every render; moving it into the condition below would break that. It passes its own
  // message, as this copies a batch number.
  const copyBatch = useLongPress(() => void SystemUtil.copy(t.batchNo, { message: "已复制批次号" }));
  return (
    <div
      data-testid="details-head"
      style={{ background: colorWhite, borderRadius: pt(8), margin: pt(10), padding: `${pt(12)}px ${pt(10)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: pt(8) }}>
        <span
          data-testid="details-code"
          {...copyCode}
          style={{ color: colorMain, fontSize: sp(18), fontWeight: 700, userSelect: "none" }}
        >
          {t.code}
        </span>
        {t.status && (
          <span
            data-testid="details-status"
            style={{
              height: pt(20),
              lineHeight: `${pt(20)}px`,
              padding: `0 ${pt(8)}px`,
              color: colorWhite,
              fontSize: sp(14),
              letterSpacing: 1,
              backgroundImage: `url("${assetUrl(imagePath("tag_green_bg"))}")`,
              backgroundSize: "100% 100%",
            }}
          >
            {t.status}
          </span>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: pt(6), marginTop: pt(10) }}>
        <span style={city}>{t.fromCity}</span>
        <img alt="" src={assetUrl(imagePath("triangle"))} style={{ width: pt(10), height: pt(10), flex: "none" }} />
        <span style={city}>{t.toCity}</span>
      </div>
      <div style={{ color: colorA1A1A1, fontSize: sp(13), marginTop: pt(4) }}>{t.dispatcher}</div>
      <div style={{ color: colorA1A1A1, fontSize: sp(13), whiteSpace: "pre" }}>{t.dispatched}</div>
      {t.batchNo && (
        <div style={rowLine} data-testid="details-batch">
          <span style={rowLabel}>批次号：</span>
          <span {...copyBatch} style={{ flex: 1, color: "#999999", fontSize: sp(16), userSelect: "none" }}>
            {t.batchNo}
          </span>
          <Tag text="批" width={pt(20)} height={pt(20)} color="#1577FF" fontSize={14} margin={0} />
        </div>
      )}
      {t.car && (
        <div style={rowLine} data-testid="details-car">
          <span style={rowLabel}>车辆：　</span>
          <span style={{ color: "#333333", fontSize: sp(16) }}>{t.car}</span>
        </div>
      )}
      {t.voidReason !== null && (
        <div style={rowLine} data-testid="details-void">
          <span style={rowLabel}>作废原因：</span>
          <span style={{ color: "#333333", fontSize: sp(16), overflowWrap: "anywhere" }}>{t.voidReason}</span>
        </div>
      )}
      <div style={{ height: 1, background: "#EDEDED", margin: `${pt(10)}px 0` }} />
      <Party tag="提" tagColor={colorMain} party={t.sender} testId="details-sender" />
      <div style={{ height: pt(14) }} />
      <Party tag="收" tagColor={color50D062} party={t.consignee} testId="details-consignee" />
    </div>
  );
}
