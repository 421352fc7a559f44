// "整批确认送达": the batch, its counts and up to five shared voucher photos, then "确认无误".
// A tap outside, a drag or back closes it, asking first while it holds a photo.
import { observer } from "mobx-react-lite";
import { colorMain } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { VoucherPhotoGrid } from "../../components/voucher/voucher_photo_grid";
import { useCloseGuard, usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { type BatchDeliveryArgs, BatchDeliveryLogic, countOf, MAX_VOUCHER_PICTURES } from "./batch_delivery_logic";

const INSET = "env(safe-area-inset-bottom, 0px)";
const bold16 = { fontSize: textSize(16), fontWeight: 700, color: "#000000" } as const;

function Num({ n }: { n: number }) {
  return <span style={{ color: colorMain }}>{n}</span>;
}

export const BatchDeliveryPage = Object.assign(
  observer(function BatchDeliveryPage({ args, logic }: { args: BatchDeliveryArgs; logic: BatchDeliveryLogic }) {
    usePutLogic(BatchDeliveryLogic, () => logic);
    useCloseGuard(() => logic.mayClose());
    const real = countOf(args.realCount);
    const line = { marginTop: pt(8), fontSize: textSize(14), color: "#333333" } as const;
    return (
      <div
        data-testid="batch-delivery-sheet"
        style={{ background: "#ffffff", borderRadius: `${pt(6)}px ${pt(6)}px 0 0`, padding: `0 ${pt(15)}px` }}
      >
        <div style={{ ...bold16, height: pt(48), display: "flex", alignItems: "center" }}>整批确认送达</div>
        <div
          data-testid="batch-delivery-summary"
          style={{ border: "1px solid #D9D9D9", borderRadius: pt(8), padding: pt(12), overflowWrap: "anywhere" }}
        >
          <div style={{ fontSize: textSize(14), fontWeight: 700 }}>批次 {args.collectBatchNo}</div>
          <div style={{ height: 1, background: "#D9D9D9", marginTop: pt(8) }} />
          <div style={line}>
            共计
            <Num n={countOf(args.orderCount)} />
            个运单
          </div>
          <div style={line}>
            应送
            <Num n={real} />
            件，本次送货
            <Num n={real} />件
          </div>
        </div>
        <div style={{ ...bold16, height: pt(44), display: "flex", alignItems: "center", marginTop: pt(6) }}>
          统一签收凭证(选传，最多{MAX_VOUCHER_PICTURES}张)
        </div>
        <VoucherPhotoGrid set={logic.photos} />
        <div
          style={{
            height: `calc(${pt(64)}px + ${INSET})`,
            paddingBottom: INSET,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            marginTop: pt(10),
          }}
        >
          <BtnWidget
            text="确认无误"
            height={pt(40)}
            fontSize={16}
            borderRadius={pt(8)}
            busy={logic.guard.busy}
            onTap={() => void logic.confirm(args)}
          />
        </div>
      </div>
    );
  }),
  {
    /**
     * Opens the sheet for one batch in delivery; resolves when it has closed (replaced by the
     * result page after a completion). Each opening has its own logic, so nothing of an earlier
     * sheet survives.
     */
    show(args: BatchDeliveryArgs): Promise<unknown> {
      const logic = new BatchDeliveryLogic();
      return DialogUtil.showBottomSheet(() => <BatchDeliveryPage args={args} logic={logic} />);
    },
  },
);
