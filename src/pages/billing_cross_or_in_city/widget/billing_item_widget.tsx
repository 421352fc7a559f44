// One order waiting for billing: the check box in multi-select mode, then the card with pieces,
// cities and update time, the code with its tags, the parties and the address, and the
// "BILLING" chips outside multi-select mode. A long press starts multi-select with this row.
import { observer } from "mobx-react-lite";
import { color262626, colorMain, colorWhite } from "../../../common/colors";
import { CheckWidget } from "../../../components/check_widget";
import { useLongPress } from "../../../components/long_press";
import { Tag } from "../../../components/tag_widget";
import type { OrderModel } from "../../../data/order/model/order_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { str } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { billingButtons } from "../billing_cross_or_in_city_logic";

const TAGS: { letter: string; color: string; test: (r: OrderModel) => boolean }[] = [
  { letter: "Ov", color: "#FF6700", test: (r) => r.businessSource === "ORVAN" },
  { letter: "代", color: "#04BEC3", test: (r) => r.isCashOnDelivery === "YES" },
  { letter: "签", color: "#50D062", test: (r) => r.isSignByConsignee === "YES" },
];
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
const rule = { height: 0.5, background: "#EEEEEE", margin: `${pt(8)}px 0` } as const;

export interface BillingItemProps {
  row: OrderModel;
  multi: boolean;
  onToggle: () => void;
  onBilling: () => void;
  onTap: () => void;
  onLongPress: () => void;
}

export const BillingItemWidget = observer(function BillingItemWidget(p: BillingItemProps) {
  const { row, multi } = p;
  const s = row.senderAddress;
  const c = row.consigneeAddress;
  const longPress = useLongPress(() => {
    if (!multi) p.onLongPress();
  });
  const bold = { fontWeight: 700, color: color262626 } as const;
  const line = { fontSize: textSize(13), color: "#595959", lineHeight: 1.7, ...ellipsis } as const;
  const chips = multi ? [] : billingButtons(row);
  return (
    <div
      data-testid="billing-row"
      data-order-id={row.orderId}
      aria-selected={multi ? row.select : undefined}
      {...longPress}
      onClick={() => (multi ? p.onToggle() : p.onTap())}
      style={{ display: "flex", alignItems: "center", padding: `${pt(10)}px ${pt(12)}px 0` }}
    >
      {multi && (
        <div style={{ marginRight: pt(8), flex: "none" }} data-testid="billing-row-check">
          <CheckWidget value={row.select} imageWidth={pt(20)} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: colorWhite,
          borderRadius: pt(8),
          boxShadow: "0 2px 6px rgba(0,0,0,0.04)",
          padding: `${pt(12)}px ${pt(12)}px ${chips.length ? 0 : pt(12)}px`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ fontSize: textSize(18), fontWeight: 700, color: colorMain, flex: "none" }}>
            {`${row.goodsQuantity}件`}
          </span>
          <span style={{ width: 1, height: pt(12), background: "#D9D9D9", margin: `0 ${pt(8)}px`, flex: "none" }} />
          <span style={{ ...bold, fontSize: textSize(15), maxWidth: pt(85), flex: "none", ...ellipsis }}>
            {str(s?.city)}
          </span>
          <img alt="" src={assetUrl(imagePath("triangle"))} style={{ width: pt(10), margin: `0 ${pt(6)}px` }} />
          <span
            style={{ ...bold, fontSize: textSize(15), maxWidth: pt(130), minWidth: 0, flex: "0 1 auto", ...ellipsis }}
          >
            {`${str(c?.city)} ${str(c?.area)}`}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: textSize(11), color: "#999999", flex: "none" }}>
            {`${TimeStringExt.timeFormat(row.revisedTime, { format: "MM-dd HH:mm" })} 更新`}
          </span>
        </div>
        <div style={rule} />
        <div style={{ ...line, display: "flex", alignItems: "center" }}>
          <span style={bold}>运单：{"\u3000\u3000"}</span>
          <span style={ellipsis}>{StringUtil.orderCodeInsertLine(row.orderCode)}</span>
          {TAGS.filter((t) => t.test(row)).map((t) => (
            <Tag key={t.letter} text={t.letter} color={t.color} fontSize={11} margin={`0 0 0 ${pt(5)}px`} />
          ))}
        </div>
        <div style={line}>
          <span style={bold}>发货人：{"\u3000"}</span>
          {`${str(s?.contacts)} ${str(s?.mobile)}`}
        </div>
        <div style={line}>
          <span style={bold}>收货人：{"\u3000"}</span>
          {`${str(c?.contacts)} ${str(c?.mobile)}`}
        </div>
        <div style={{ ...line, whiteSpace: "normal", wordBreak: "break-all" }}>
          <span style={bold}>收货地址：</span>
          {[c?.province, c?.city, c?.area, c?.address].map((x) => str(x)).join(" ")}
        </div>
        {chips.length > 0 && (
          <>
            <div style={{ ...rule, marginBottom: 0 }} />
            <div style={{ height: pt(35), display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
              {chips.map((b, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                  key={i}
                  type="button"
                  data-testid="billing-chip"
                  onClick={(e) => {
                    e.stopPropagation();
                    p.onBilling();
                  }}
                  style={{
                    width: pt(60),
                    height: pt(24),
                    border: "none",
                    borderRadius: pt(4),
                    background: colorMain,
                    color: colorWhite,
                    fontSize: textSize(14),
                    padding: 0,
                  }}
                >
                  {b.cnName}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
});
