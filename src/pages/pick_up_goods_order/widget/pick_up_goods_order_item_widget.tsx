// One row of a pick-up order list: head line, waybill, stall and consignee lines, and the server's
// buttons in its order (disabled ones too: a tap shows their hint) or the handled marker.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useLongPress } from "../../../components/long_press";
import { RowCheck } from "../../../components/row_check";
import { ButtonPermissionsStyle } from "../../../data/order/model/cargo_leave_enum";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { StringExt } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { toast } from "../../../utils/toast_util";
import { ContentWidget, joinParts } from "./content_widget";

const ARROW = assetUrl("assets/images/triangle.png");
const CLOCK = assetUrl("assets/images/icon_to_clock.png");

/**
 * Only the model, the mode and onItemTap are required. The other handlers are called with `?.`, so
 * a list that leaves one out gets a row that ignores that action.
 */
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
  /**
   * Adds the clock line with the order's status text below the foot; left out, the line is not
   * drawn.
   */
  showStatus?: boolean;
}

/**
 * The button at a row's foot, used both for the server's buttons and for the handled marker. grey
 * wins when outlined is set as well.
 */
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
        // The whole row is clickable, so without this a tap on a button would also run the row's
        // own tap and open the details. It runs even without onTap: the grey marker swallows the
        // tap.
        e.stopPropagation();
        onTap?.();
      }}
      className={
        grey ? "pickup-button pickup-button-grey" : outlined ? "pickup-button pickup-button-outlined" : "pickup-button"
      }
    >
      {text}
    </button>
  );
}

export const PickUpGoodsOrderItemWidget = observer(function PickUpGoodsOrderItemWidget(p: PickUpGoodsOrderItemProps) {
  const m = p.model;
  const s = m.senderAddress;
  const c = m.consigneeAddress;
  // A text here marks the row as handled. It then cannot be ticked, its buttons give way to the
  // grey marker, and a long press shows the text in either mode. Outside multi-select a tap still
  // opens the details.
  const handled = m.dealWith?.dealText;
  // The handled check comes first, so such a row cannot start multi-select. While the mode is
  // already on, a long press on other rows does nothing.
  const longPress = useLongPress(() => {
    if (handled) void toast(handled);
    else if (!p.isMulti) p.onMultiStart?.();
  });
  // The mode is tested before the handled text: only in multi-select does the text replace the
  // tap's action.
  const tap = () => {
    if (!p.isMulti) p.onItemTap();
    else if (handled) void toast(handled);
    else p.onToggle?.();
  };
  // The disabled check comes before the choice of handler, so a WAIT_ASSIGN button marked DISABLE
  // shows its hint and onAssign is not called. An enName that matches none of the three names does
  // nothing.
  const buttonTap = (enName: string, isEnable: string, hint: string) => {
    if (isEnable === ButtonPermissionsStyle.DISABLE) {
      void toast(hint);
      return;
    }
    if (enName === "WAIT_RECEIVE") p.onReceive?.();
    else if (enName === "WAIT_ASSIGN") p.onAssign?.();
    else if (enName === "WAIT_BILLING") p.onBilling?.();
  };
  // Stays null in multi-select, which leaves the card free of buttons while rows are being ticked.
  // Otherwise the handled text wins over buttonList, and with neither of them the foot's container
  // is not drawn at all.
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
  // Short form for the address fields, which are undefined when the sender or consignee address is
  // absent.
  const name = (v: string | undefined) => StringUtil.str(v);
  // The long-press props are spread after onClick, so a prop of the same name coming from the hook
  // would replace tap.
  return (
    <div
      data-testid="pick-up-row"
      data-order-id={m.orderId}
      role="button"
      tabIndex={0}
      onClick={tap}
      {...longPress}
      className={p.isMulti ? "pickup-row pickup-row-multi" : "pickup-row"}
    >
      {p.isMulti && <RowCheck checked={m.select} testId="pick-up-check" green />}
      <div className="pickup-card">
        <div className="pickup-head">
          <span className="pickup-pieces">{StringUtil.str(m.goodsQuantity, { defShow: "0" })}件</span>
          <span className="pickup-from">{name(s?.city)}</span>
          <img src={ARROW} alt="" className="pickup-arrow" />
          <span className="pickup-to">{joinParts(c?.city, c?.area)}</span>
          <span className="pickup-time">{TimeStringExt.timeFormat(m.revisedTime, { format: "MM-dd HH:mm" })} 更新</span>
        </div>
        <ContentWidget title="运单：　　" content={StringUtil.orderCodeInsertLine(m.orderCode)} />
        {StringExt.wasNotEmpty(m.collectBatchNo) && <span className="pickup-batch-tag">批</span>}
        <ContentWidget title="档口信息：" content={`${name(s?.name)} - ${name(s?.mobilePhone)}`} />
        <ContentWidget title="档口地址：" content={joinParts(s?.province, s?.city, s?.area, s?.address)} />
        <ContentWidget
          title="收货信息："
          content={`${name(c?.name)}　${name(c?.mobilePhone)}\n${joinParts(c?.province, c?.city, c?.area, c?.address)}`}
        />
        {foot && <div className="pickup-foot">{foot}</div>}
        {p.showStatus && (
          <div className="pickup-status">
            <img src={CLOCK} alt="" className="pickup-status-clock" />
            {StringUtil.str(m.orderDetailStatusDesc)}
          </div>
        )}
      </div>
    </div>
  );
});
