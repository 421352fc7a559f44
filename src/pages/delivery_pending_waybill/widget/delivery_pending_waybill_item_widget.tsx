// A pending take-goods waybill: pieces and route, code, stall and receiver, and its start and batch
// tags (or "已处理" once handled here); in multi-select mode a check box and no tags.
import { colorMain } from "../../../common/colors";
import { assetUrl, textSize } from "../../../components/asset_url";
import { useLongPress } from "../../../components/long_press";
import type { AddressInfo } from "../../../data/order/model/address_info";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { TimeUtil } from "../../../utils/time_util";
import type { ButtonListModel } from "../../cargo_leave/model/button_list_model";

export interface DeliveryPendingItemProps {
  model: PickUpWaybillModel;
  isMulti: boolean;
  onSelect: (value?: boolean) => void;
  onLongPress: () => void;
  onCollectBatch: (button: ButtonListModel) => void;
  onStartDelivery: (button: ButtonListModel) => void;
}

const part = (v: string | null | undefined) => (v && v !== "null" ? v : "");
const joined = (...parts: (string | null | undefined)[]) => parts.map(part).join(" ");
export const placeLine = (a: AddressInfo | undefined) => joined(a?.province, a?.city, a?.area, a?.address);
export const personLine = (a: AddressInfo | undefined) => joined(a?.name, a?.mobilePhone);

function Tag({ text, filled, grey, onTap }: { text: string; filled?: boolean; grey?: boolean; onTap?: () => void }) {
  const bg = grey ? "#CCCCCC" : filled ? colorMain : "#ffffff";
  return (
    <span
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: pt(filled || grey ? 92 : 60),
        height: pt(24),
        marginLeft: pt(8),
        borderRadius: pt(12),
        background: bg,
        border: filled || grey ? "none" : `${pt(1)}px solid ${colorMain}`,
        color: filled || grey ? "#ffffff" : colorMain,
        fontSize: textSize(12),
        boxSizing: "border-box",
      }}
    >
      {text}
    </span>
  );
}

export function DeliveryPendingWaybillItemWidget(p: DeliveryPendingItemProps) {
  const m = p.model;
  const press = useLongPress(p.onLongPress);
  const line = { marginTop: pt(6), fontSize: textSize(13), color: "#333333", overflowWrap: "anywhere" } as const;
  const label = { color: "#999999" };
  return (
    <div
      data-testid="pending-row"
      data-order-id={m.orderId}
      {...press}
      style={{ display: "flex", alignItems: "center", margin: `${pt(5)}px ${pt(10)}px` }}
    >
      {p.isMulti && (
        <img
          role="checkbox"
          aria-checked={m.select}
          data-tap-own
          alt=""
          src={assetUrl(imagePath(m.select ? "selected_normal" : "unselected_normal"))}
          onClick={() => p.onSelect(!m.select)}
          style={{ width: pt(20), height: pt(20), marginRight: pt(8), flex: "none" }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, background: "#ffffff", borderRadius: pt(8), padding: pt(12) }}>
        <div style={{ display: "flex", alignItems: "center", whiteSpace: "nowrap" }}>
          <span style={{ color: colorMain, fontSize: textSize(18) }}>
            {part(m.goodsQuantity)}
            {part(m.goodsUnit) || "-"}
          </span>
          <span style={{ width: pt(1), height: pt(14), background: "#DDDDDD", margin: `0 ${pt(8)}px` }} />
          <span
            style={{
              fontWeight: 700,
              maxWidth: pt(85),
              overflow: "hidden",
              textOverflow: "ellipsis",
              fontSize: textSize(14),
            }}
          >
            {part(m.senderAddress?.city) || "-"}
          </span>
          <img
            alt=""
            src={assetUrl(imagePath("triangle"))}
            style={{ width: pt(10), height: pt(10), margin: `0 ${pt(6)}px` }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              overflow: "hidden",
              textOverflow: "ellipsis",
              fontSize: textSize(14),
            }}
          >
            {joined(m.consigneeAddress?.city, m.consigneeAddress?.area)}
          </span>
          <span style={{ color: "#999999", fontSize: textSize(12) }}>
            {`${TimeUtil.timeFormat(m.revisedTime, "MM-dd HH:mm")} 更新`}
          </span>
        </div>
        <div style={{ height: pt(1), background: "#F0F0F0", margin: `${pt(8)}px 0 ${pt(2)}px` }} />
        <div style={{ ...line, display: "flex", alignItems: "center" }}>
          <span style={{ flex: 1 }}>
            <span style={label}>运单：　　</span>
            {StringUtil.orderCodeInsertLine(m.orderCode)}
          </span>
          {part(m.collectBatchNo) && (
            <span
              data-testid="batch-mark"
              style={{
                width: pt(20),
                height: pt(20),
                background: colorMain,
                color: "#fff",
                textAlign: "center",
                lineHeight: `${pt(20)}px`,
                fontSize: textSize(12),
              }}
            >
              批
            </span>
          )}
        </div>
        <div style={line}>
          <span style={label}>档口信息：</span>
          {personLine(m.senderAddress)}
        </div>
        <div style={line}>
          <span style={label}>档口地址：</span>
          {placeLine(m.senderAddress)}
        </div>
        <div style={{ ...line, display: "flex" }}>
          <span style={{ ...label, flex: "none" }}>收货信息：</span>
          <span>
            {personLine(m.consigneeAddress)}
            <br />
            {placeLine(m.consigneeAddress)}
          </span>
        </div>
        {!p.isMulti && (
          <>
            <div style={{ height: pt(1), background: "#F0F0F0", marginTop: pt(8) }} />
            <div
              data-testid="pending-row-tags"
              style={{ height: pt(35), display: "flex", alignItems: "center", justifyContent: "flex-end" }}
            >
              {m.isProcessDeliver ? (
                <Tag text="已处理" grey />
              ) : (
                (m.buttonList ?? []).map((b, i) =>
                  b.enName === "COLLECT_BATCH" ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                    <Tag key={i} text={b.cnName} onTap={() => p.onCollectBatch(b)} />
                  ) : b.enName === "START_DELIVERY" ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                    <Tag key={i} text={b.cnName} filled onTap={() => p.onStartDelivery(b)} />
                  ) : null,
                )
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
