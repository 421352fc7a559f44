// "查看批次详情": a batch with its waybills and the server's actions, or a proposal of the bulk
// preview whose waybills may be taken out; back hands the removed ids to the preview.
import { observer } from "mobx-react-lite";
import { colorMain } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListColumn } from "../../components/list_column";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { GoodsOrder } from "../../data/order/model/batch_models";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { BAR_ACTIONS, BatchDetailsLogic, isBarCode } from "./batch_details_logic";
import { BatchDetailsItemWidget } from "./widgets/batch_details_item_widget";
import { BatchDetailsTopWidget } from "./widgets/batch_details_top_widget";

/**
 * An observer of its own, because BatchDetailsPage is not one: the counts, address and status are
 * read inside this component, so when applyDetail or recount changes them the card draws again.
 * Reading them in the page and passing them down would leave the "-" and 0 of the first render
 * standing.
 */
const Top = observer(function Top({ logic }: { logic: BatchDetailsLogic }) {
  return (
    <BatchDetailsTopWidget
      isFromPreview={logic.isFromPreview}
      batchNo={logic.batchNo}
      statusText={logic.statusText}
      address={logic.address}
      waybillCount={logic.waybillCount}
      pieceCount={logic.pieceCount}
      carNumber={logic.carNumber}
    />
  );
});

/**
 * The buttons come only with a loaded batch, so the bar draws nothing before the first answer, or
 * when the server sends no code known to BAR_ACTIONS. applyDetail replaces the whole array, which
 * is what an observable.ref field needs to notify; pushing into it would not redraw the bar.
 */
const Bar = observer(function Bar({ logic }: { logic: BatchDetailsLogic }) {
  const buttons = logic.barButtons;
  if (buttons.length === 0) return null;
  return (
    <div
      data-testid="batch-details-bar"
      style={{ display: "flex", gap: pt(10), padding: `${pt(10)}px ${pt(12)}px`, background: "#ffffff", flex: "none" }}
    >
      {buttons.map((b, i) => {
        // barButtons has already dropped unknown codes; isBarCode is repeated here to narrow
        // enName to a key of BAR_ACTIONS. BATCH_CANCEL gives a white button with a coloured
        // border, the other two codes a filled one.
        const outlined = isBarCode(b.enName) && BAR_ACTIONS[b.enName] === "outlined";
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
            key={i}
            style={{ flex: "1 1 0", minWidth: 0 }}
          >
            <BtnWidget
              text={b.cnName || "-"}
              height={pt(40)}
              borderRadius={pt(8)}
              busy={logic.guard.busy}
              fontSize={15}
              onTap={() => logic.onButton(b)}
              {...(outlined
                ? {
                    decoration: { background: "#ffffff", border: `${pt(1)}px solid ${colorMain}`, borderRadius: pt(8) },
                    textColor: colorMain,
                  }
                : { color: colorMain })}
            />
          </div>
        );
      })}
    </div>
  );
});

export function BatchDetailsPage() {
  const logic = usePutLogic(BatchDetailsLogic);
  return (
    <ScaffoldPlus
      onWillPop={() => {
        // Both ways out, this one and the app bar's arrow, go through logic.back(), which pops by
        // itself with the removed ids as the result. Answering false leaves the leaving to it; a
        // plain pop would lose those ids and skip the guard that keeps the page while a request
        // runs.
        logic.back();
        return false;
      }}
      appBar={<MyAppBar title="查看批次详情" onBack={() => logic.back()} />}
      body={
        <ListColumn header={<Top logic={logic} />} foot={!logic.isFromPreview && <Bar logic={logic} />}>
          <PagedListView<GoodsOrder>
            list={logic.list}
            enablePullDown={false}
            enablePullUp={false}
            showScrollTop
            itemBuilder={(i, o) => (
              <BatchDetailsItemWidget
                order={o}
                isFromPreview={logic.isFromPreview}
                onRemove={() => void logic.deleteWaybill(i)}
              />
            )}
            testId="batch-details-list"
          />
        </ListColumn>
      }
    />
  );
}
