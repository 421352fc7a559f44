// The pick-up order details: the head card and four sections over the page background, pulled down
// to reload, with the server's actions in the bar under them.
import { observer } from "mobx-react-lite";
import { colorMain } from "../../common/colors";
import { useLongPress } from "../../components/long_press";
import { usePutLogic } from "../../platform/route_context";
import { pt, sp } from "../../utils/extension/size_extension";
import { StringUtil } from "../../utils/string_util";
import { SystemUtil } from "../../utils/system_util";
import { DetailsPageFrame } from "../waybill_details/widget/details_page_frame";
import { WaybillInfoItemWidget } from "../waybill_details/widget/waybill_info_item_widget";
import { goodsCounts, otherInfoRows } from "./model/details_texts";
import { PickUpOrderDetailsLogic } from "./pick_up_order_details_logic";
import { PickUpDetailsBar } from "./widget/pick_up_details_bar";
import { PickUpDetailsItemWidget } from "./widget/pick_up_details_item_widget";
import { PickUpWaybillDetailsItemOneWidget } from "./widget/pick_up_waybill_details_item_one_widget";
import { PictureThumb } from "./widget/picture_thumb";

/**
 * The order number in the goods section's title row; a long press copies exactly the text it
 * shows. Selection is turned off on the span so that the browser's own text selection does not
 * compete with the press.
 */
function OrvanNo({ text }: { text: string }) {
  const copy = useLongPress(() => void SystemUtil.copy(text));
  return (
    <span {...copy} data-testid="details-orvan-no" style={{ color: colorMain, fontSize: sp(14), userSelect: "none" }}>
      {text}
    </span>
  );
}

/**
 * An observer of its own because it reads `logic.details` itself, while the page only hands the
 * logic on: what is read here redraws the sections. The voucher section depends on the first
 * picture alone; for an empty list that entry is undefined.
 */
const Sections = observer(function Sections({ logic }: { logic: PickUpOrderDetailsLogic }) {
  // Never null: before the first successful load this is the logic's empty model, and after a
  // failed reload it is still the last order, so the sections below read its fields without a
  // check.
  const d = logic.details;
  const goods = goodsCounts(d);
  const blue = { color: colorMain };
  return (
    <div data-testid="details-body" style={{ paddingBottom: pt(10) }}>
      <PickUpWaybillDetailsItemOneWidget model={d} />
      <PickUpDetailsItemWidget title="订单商品" trailing={<OrvanNo text={StringUtil.str(d.orvanOrderNo)} />}>
        <div
          data-testid="details-goods"
          style={{ height: pt(44), display: "flex", alignItems: "center", fontSize: sp(14), fontWeight: 500 }}
        >
          共计：<span style={blue}>{goods.colours}</span>个颜色，<span style={blue}>{goods.pieces}</span>件
        </div>
      </PickUpDetailsItemWidget>
      <PickUpDetailsItemWidget title="档口码单">
        <PictureThumb pictures={d.supplierCodeListPictures} testId="details-stall-pictures" />
      </PickUpDetailsItemWidget>
      {StringUtil.wasNotEmpty(d.receivingVoucherPictures[0]) && (
        <PickUpDetailsItemWidget title="签收凭证">
          <PictureThumb pictures={d.receivingVoucherPictures} testId="details-voucher-pictures" />
        </PickUpDetailsItemWidget>
      )}
      <PickUpDetailsItemWidget title="其他信息">
        <div style={{ padding: `${pt(4)}px ${pt(5)}px` }}>
          {otherInfoRows(d).map((row) => (
            <WaybillInfoItemWidget key={row.title} model={row} valueFontWeight={600} />
          ))}
        </div>
      </PickUpDetailsItemWidget>
    </div>
  );
});

export const PickUpOrderDetailsPage = observer(function PickUpOrderDetailsPage() {
  // No load is started here: the logic's `onReady` does that, after `onInit` has taken the order
  // id from the route.
  const logic = usePutLogic(PickUpOrderDetailsLogic);
  // The frame must get the logic's own `refreshControl`, since batching and starting delivery call
  // `refresh()` on it instead of `reload()`. Retry drops its promise and loads with the overlay;
  // the pull-down returns its promise and passes `loading: false`, having its own header.
  return (
    <DetailsPageFrame
      load={logic.load}
      onRetry={() => void logic.loadDetails()}
      trackingFontSize={14}
      onTracking={() => logic.openLogisticsLog()}
      refreshControl={logic.refreshControl}
      onRefresh={() => logic.loadDetails({ loading: false })}
      bar={<PickUpDetailsBar logic={logic} />}
    >
      <Sections logic={logic} />
    </DetailsPageFrame>
  );
});
