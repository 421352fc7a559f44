// One transport task: plate, status tag and update time; its waybills (three until expanded); the
// subtotal and the task's one action.
import type { Busy } from "../../../components/busy_attrs";
import { GuardedButton } from "../../../components/guarded_button";
import { CargoLeaveButtonStyle } from "../../../data/order/model/cargo_leave_enum";
import type { CargoLeaveItemModel, OrderListModel } from "../../../data/order/model/cargo_leave_item_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";
import { expandText, shownCount, taskActionButton, taskTag } from "../model/task_action";

/**
 * Asks for nothing but a `status`, so records of other types can use the tag too. A status without
 * a tag, such as `NONE`, renders nothing.
 */
export function TaskTag({ record }: { record: { status: CargoLeaveItemModel["status"] } }) {
  const tag = taskTag(record.status);
  if (!tag) return null;
  return (
    <span
      data-testid="task-tag"
      className="task-tag"
      style={{ backgroundImage: `url(${assetUrl(imagePath(tag.picture))})` }}
    >
      {tag.label}
    </span>
  );
}

/** One waybill line of a task; the lines alternate their grounds (styles/rows.css). */
export function CargoLeaveListInfoWidget({ order }: { order: OrderListModel }) {
  // The address is read without a check, so an order must carry one, if only an empty one.
  const c = order.consigneeAddress;
  return (
    <div data-testid="task-waybill" className="task-waybill">
      <span className="task-waybill-label">收:</span>
      <span className="task-waybill-name">{`${c.name} ${c.mobilePhone}`}</span>
      <span className="task-waybill-pieces">{`${order.goodsQuantity}件`}</span>
    </div>
  );
}

/**
 * Resolved once when the module loads and shared by all cards, since the picture does not depend
 * on the record.
 */
const CAR = assetUrl(imagePath("car"));

/**
 * The callbacks take no argument: the parent binds them to this card's record when it builds the
 * card.
 */
export interface CargoLeaveItemWidgetProps {
  record: CargoLeaveItemModel;
  onTap: () => void;
  onDepart: () => void;
  onArrive: () => void;
  onToggle: () => void;
  /** The departure and arrival guard. */
  guard: Busy;
}

/**
 * A plain component that does not observe the record itself. `CargoLeaveLogic` changes `status`
 * and `isShowAll` in place and follows each change with `list.redraw()`; a new way of changing the
 * record needs the same step.
 */
export function CargoLeaveItemWidget({
  record,
  onTap,
  onDepart,
  onArrive,
  onToggle,
  guard,
}: CargoLeaveItemWidgetProps) {
  // Counts the waybills in the record and drives the folding only; the subtotal prints the
  // record's own `orderCount`. With five waybills folded, the slice takes three and the row
  // announces 2 more; expanded, the slice takes all five.
  const total = record.orderList.length;
  const more = expandText(total, record.isShowAll);
  // Null for a completed or cancelled task, whose foot then holds the subtotal alone.
  const button = taskActionButton(record.status);
  return (
    <div
      data-testid="task-card"
      data-task-id={record.taskId}
      role="button"
      tabIndex={0}
      onClick={onTap}
      className="cargo-card"
    >
      <div className="cargo-head">
        <img alt="" src={CAR} className="cargo-car" />
        <span data-testid="task-plate" className="cargo-plate">
          {record.transportation.transportCode}
        </span>
        <TaskTag record={record} />
        <span className="cargo-time">{TimeStringExt.timeFormat(record.revisedTime, { format: "MM-dd HH:mm" })}</span>
      </div>
      <div className="cargo-waybills">
        {record.orderList.slice(0, shownCount(total, record.isShowAll)).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: waybills of a task have no id in this record
          <CargoLeaveListInfoWidget key={i} order={o} />
        ))}
      </div>
      {more && (
        <div
          role="button"
          tabIndex={0}
          data-testid="task-expand"
          onClick={(e) => {
            // The row lies inside the clickable card, so without this an expand or fold would also
            // open the task's detail.
            e.stopPropagation();
            onToggle();
          }}
          className="cargo-expand"
        >
          {more}
        </div>
      )}
      <div className="cargo-foot">
        <div className="cargo-subtotal">
          小计:<b className="cargo-count">{record.orderCount}</b> 个运单{" "}
          <b className="cargo-count">{record.totalGoodsQuantity}</b> 件
        </div>
        {button && (
          <GuardedButton
            guard={guard}
            data-testid="task-action"
            onClick={(e) => {
              // Keeps the tap from reaching the card, which would open the detail along with the
              // departure or arrival question.
              e.stopPropagation();
              // The choice goes by the button's code, not its label, so changing the wording
              // leaves the action intact. A code other than these two does nothing.
              if (button.code === CargoLeaveButtonStyle.start) onDepart();
              else if (button.code === CargoLeaveButtonStyle.confirmGoods) onArrive();
            }}
            className="cargo-action"
          >
            {button.cnName}
          </GuardedButton>
        )}
      </div>
    </div>
  );
}
