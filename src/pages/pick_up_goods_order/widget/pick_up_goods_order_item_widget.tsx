// One row of a pick-up order list: head line, waybill, stall and consignee lines, and the server's
// buttons in its order (disabled ones too: a tap shows their hint) or the handled marker.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { assetUrl, textSize } from "../../../components/asset_url";
import { CheckWidget } from "../../../components/check_widget";
import { useLongPress } from "../../../components/long_press";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { toast } from "../../../utils/toast_util";
import { ButtonPermissionsStyle } from "../../cargo_leave/model/cargo_leave_enum";
import { ContentWidget, joinParts } from "./content_widget";

const BLUE = "#3F59FF";

export interface PickUpGoodsOrderItemProps {
  isMulti: boolean;
  model: PickUpWaybillModel;
  /** A tap in multi-select mode (or on the check box): the list toggles the row. */
  onToggle?: () => void;
  /** A long press outside multi-select mode. */
  onMultiStart?: () => void;
  onItemTap: () => void;
  onAssign?: () => void;
  onReceive?: () => void;
  onBilling?: () => void;
  showStatus?: boolean;
}

function Tag({
  text,
  outlined,
  onTap,
  grey,
}: {
  text: string;
  outlined?: boolean;
  grey?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        minWidth: pt(60),
        height: pt(26),
        marginLeft: pt(8),
        padding: `0 ${pt(10)}px`,
        borderRadius: pt(4),
        fontSize: textSize(13),
        color: outlined ? BLUE : "#FFFFFF",
        background: grey ? "#CCCCCC" : outlined ? "#FFFFFF" : BLUE,
        border: outlined ? `1px solid ${BLUE}` : "none",
      }}
    >
      {text}
    </button>
  );
}

export const PickUpGoodsOrderItemWidget = observer(function PickUpGoodsOrderItemWidget(p: PickUpGoodsOrderItemProps) {
  const m = p.model;
  const s = m.senderAddress;
  const c = m.consigneeAddress;
  const handled = m.dealWith?.dealText;
  const longPress = useLongPress(() => {
    if (handled) void toast(handled);
    else if (!p.isMulti) p.onMultiStart?.();
  });
  const tap = () => {
    if (!p.isMulti) p.onItemTap();
    else if (handled) void toast(handled);
    else p.onToggle?.();
  };
  const buttonTap = (enName: string, isEnable: string, hint: string) => {
    if (isEnable === ButtonPermissionsStyle.DISABLE) {
      void toast(hint);
      return;
    }
    if (enName === "WAIT_RECEIVE") p.onReceive?.();
    else if (enName === "WAIT_ASSIGN") p.onAssign?.();
    else if (enName === "WAIT_BILLING") p.onBilling?.();
  };
  let foot: ReactNode = null;
  if (!p.isMulti) {
    if (handled) foot = <Tag text={handled} grey />;
    else if (m.buttonList && m.buttonList.length > 0)
      foot = m.buttonList.map((b, i) => (
        <Tag
          // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
          key={i}
          text={b.cnName}
          outlined={b.enName === "WAIT_ASSIGN"}
          onTap={() => buttonTap(b.enName, b.isEnable, b.hint)}
        />
      ));
  }
  const name = (v: string | undefined) => StringUtil.str(v);
  return (
    <div
      data-testid="pick-up-row"
      data-order-id={m.orderId}
      role="button"
      tabIndex={0}
      onClick={tap}
      {...longPress}
      style={{ display: "flex", alignItems: "center", padding: `${pt(5)}px 0` }}
    >
      {p.isMulti && (
        <div style={{ padding: `0 ${pt(8)}px` }} data-testid="pick-up-check" aria-checked={m.select} role="checkbox">
          <CheckWidget value={m.select} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: "#FFFFFF",
          borderRadius: pt(8),
          boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
          margin: p.isMulti ? `0 ${pt(12)}px 0 0` : `0 ${pt(12)}px`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", height: pt(44), padding: `0 ${pt(10)}px`, gap: pt(6) }}>
          <span style={{ color: BLUE, fontSize: textSize(18), fontWeight: 700 }}>
            {StringUtil.str(m.goodsQuantity, { defShow: "0" })}件
          </span>
          <span style={{ width: 1, height: pt(14), background: "#DDDDDD" }} />
          <span style={{ maxWidth: pt(70), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {name(s?.city)}
          </span>
          <img src={assetUrl("assets/images/triangle.png")} alt="" style={{ width: pt(14) }} />
          <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {joinParts(c?.city, c?.area)}
          </span>
          <span style={{ color: "#999999", fontSize: textSize(12) }}>
            {TimeStringExt.timeFormat(m.revisedTime, { format: "MM-dd HH:mm" })} 更新
          </span>
        </div>
        <div style={{ height: 1, background: "#F2F2F2", marginBottom: pt(6) }} />
        <ContentWidget title="运单：　　" content={StringUtil.orderCodeInsertLine(m.orderCode)} />
        {StringExt.wasNotEmpty(m.collectBatchNo) && (
          <span
            style={{ marginLeft: pt(10), background: BLUE, color: "#FFFFFF", fontSize: textSize(11), padding: "0 3px" }}
          >
            批
          </span>
        )}
        <ContentWidget title="档口信息：" content={`${name(s?.name)} - ${name(s?.mobilePhone)}`} />
        <ContentWidget title="档口地址：" content={joinParts(s?.province, s?.city, s?.area, s?.address)} />
        <ContentWidget
          title="收货信息："
          content={`${name(c?.name)}　${name(c?.mobilePhone)}\n${joinParts(c?.province, c?.city, c?.area, c?.address)}`}
        />
        {foot && (
          <>
            <div style={{ height: 1, background: "#F2F2F2" }} />
            <div style={{ display: "flex", justifyContent: "flex-end", padding: pt(8) }}>{foot}</div>
          </>
        )}
        {p.showStatus && (
          <div
            style={{
              height: pt(40),
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              padding: `0 ${pt(10)}px`,
              color: BLUE,
            }}
          >
            <img
              src={assetUrl("assets/images/icon_to_clock.png")}
              alt=""
              style={{ width: pt(14), marginRight: pt(4) }}
            />
            {StringUtil.str(m.orderDetailStatusDesc)}
          </div>
        )}
      </div>
    </div>
  );
});
