// One transport task: plate, status tag and update time; its waybills (three until expanded); the
// subtotal and the task's one action.
import { colorMain } from "../../../common/colors";
import { CargoLeaveButtonStyle } from "../../../data/order/model/cargo_leave_enum";
import type { CargoLeaveItemModel, OrderListModel } from "../../../data/order/model/cargo_leave_item_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";
import { expandText, shownCount, taskActionButton, taskTag } from "../model/task_action";

export function TaskTag({ record }: { record: { status: CargoLeaveItemModel["status"] } }) {
  const tag = taskTag(record.status);
  if (!tag) return null;
  return (
    <span
      data-testid="task-tag"
      style={{
        marginLeft: pt(8),
        padding: `${pt(2)}px ${pt(6)}px`,
        backgroundImage: `url(${assetUrl(imagePath(tag.picture))})`,
        backgroundSize: "100% 100%",
        color: "#ffffff",
        fontSize: textSize(11),
        flex: "none",
      }}
    >
      {tag.label}
    </span>
  );
}

export function CargoLeaveListInfoWidget({ background, order }: { background: string; order: OrderListModel }) {
  const c = order.consigneeAddress;
  return (
    <div
      data-testid="task-waybill"
      style={{
        display: "flex",
        alignItems: "center",
        background,
        padding: `${pt(6)}px ${pt(10)}px`,
        fontSize: textSize(13),
        color: "#333333",
      }}
    >
      <span style={{ fontWeight: 700 }}>收:</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: pt(4),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {`${c.name} ${c.mobilePhone}`}
      </span>
      <span style={{ flex: "none" }}>{`${order.goodsQuantity}件`}</span>
    </div>
  );
}

export interface CargoLeaveItemWidgetProps {
  record: CargoLeaveItemModel;
  onTap: () => void;
  onDepart: () => void;
  onArrive: () => void;
  onToggle: () => void;
}

export function CargoLeaveItemWidget({ record, onTap, onDepart, onArrive, onToggle }: CargoLeaveItemWidgetProps) {
  const total = record.orderList.length;
  const more = expandText(total, record.isShowAll);
  const button = taskActionButton(record.status);
  return (
    <div
      data-testid="task-card"
      data-task-id={record.taskId}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ background: "#ffffff", borderRadius: pt(8), margin: `${pt(10)}px ${pt(12)}px 0`, padding: pt(12) }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img alt="" src={assetUrl(imagePath("car"))} style={{ width: pt(20), flex: "none" }} />
        <span
          data-testid="task-plate"
          style={{
            marginLeft: pt(6),
            fontWeight: 700,
            fontSize: textSize(16),
            color: "#262626",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            minWidth: 0,
          }}
        >
          {record.transportation.transportCode}
        </span>
        <TaskTag record={record} />
        <span style={{ flex: 1 }} />
        <span style={{ color: "#999999", fontSize: textSize(12), flex: "none" }}>
          {TimeStringExt.timeFormat(record.revisedTime, { format: "MM-dd HH:mm" })}
        </span>
      </div>
      <div style={{ marginTop: pt(10), borderRadius: pt(4), overflow: "hidden" }}>
        {record.orderList.slice(0, shownCount(total, record.isShowAll)).map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: waybills of a task have no id in this record
          <CargoLeaveListInfoWidget key={i} order={o} background={i % 2 === 0 ? "#F7F8FA" : "#EEF1FF"} />
        ))}
      </div>
      {more && (
        <div
          role="button"
          tabIndex={0}
          data-testid="task-expand"
          onClick={(e) => {
            e.stopPropagation();
            onToggle();
          }}
          style={{ textAlign: "right", color: colorMain, fontSize: textSize(13), padding: `${pt(8)}px 0 0` }}
        >
          {more}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", marginTop: pt(10) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: textSize(13),
            color: "#333333",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          <span>小计:</span>
          <span style={{ fontSize: textSize(16), fontWeight: 700 }}>{record.orderCount}</span>
          <span> 个运单 </span>
          <span style={{ fontSize: textSize(16), fontWeight: 700 }}>{record.totalGoodsQuantity}</span>
          <span> 件</span>
        </div>
        {button && (
          <button
            type="button"
            data-testid="task-action"
            onClick={(e) => {
              e.stopPropagation();
              if (button.code === CargoLeaveButtonStyle.start) onDepart();
              else if (button.code === CargoLeaveButtonStyle.confirmGoods) onArrive();
            }}
            style={{
              border: "none",
              background: colorMain,
              color: "#ffffff",
              borderRadius: pt(16),
              padding: `${pt(6)}px ${pt(16)}px`,
              fontSize: textSize(14),
              flex: "none",
            }}
          >
            {button.cnName}
          </button>
        )}
      </div>
    </div>
  );
}
