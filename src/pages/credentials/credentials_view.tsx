// The delivery voucher sheet: the receipt card (stamped photos, pay status), the payment card, and
// "返回" / "确认送达". Back and "返回" ask first while it holds a photo, and do nothing while the
// completion runs.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { PayMethodType } from "../../data/order/model/cargo_leave_enum";
import { useCloseGuard, usePutLogic } from "../../platform/route_context";
import { screenHeight, screenWidth } from "../../platform/screen_util";
import { textSize } from "../../ui_kit/asset_url";
import type { DialogContext } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { CredentialsLogic } from "./credentials_logic";
import type { CredentialsConfigModel } from "./model/credentials_config_model";
import { type CredentialsItemModel, CredentialsItemType } from "./model/credentials_item_model";
import { CredentialsItemWidget } from "./widgets/credentials_widget";

/**
 * Bottom safe area, 0px where the browser reports none. It is taken off the height available to
 * the sheet and added to the button bar, so the buttons stay above it.
 */
const INSET = "env(safe-area-inset-bottom, 0px)";

/**
 * Builds two card models from the logic on each render and lays them out above a fixed button bar.
 * Choosing a pay status changes the logic, and as an observer the sheet then redraws with the
 * payment photos shown or hidden and its height adjusted.
 */
export const CredentialsWidget = observer(function CredentialsWidget({
  ctx,
  config,
}: {
  ctx: DialogContext;
  config: CredentialsConfigModel;
}) {
  const logic = usePutLogic(CredentialsLogic);
  // The initializer runs on the first render and not on later ones, so redrawing does not reset
  // the photos or start locating again. It also runs before the reads below, which therefore see
  // the opened state. A different `config` passed to a mounted sheet is not opened.
  useState(() => logic.open(config));
  // "返回" leaves through this guard with false, while a successful completion closes the sheet with
  // true.
  const leave = useCloseGuard(() => logic.mayClose());
  const paid = logic.paidSelected;
  const sign: CredentialsItemModel = {
    type: CredentialsItemType.sign,
    title: "签收凭证",
    optionTitle: "付款状态",
    firstOptionText: "未付款",
    secondOptionText: "已付款",
    firstOptionSelected: logic.unpaidSelected,
    secondOptionSelected: paid,
    // `choosePaid` sets both flags as opposites, so exactly one option is selected.
    onFirstOption: () => logic.choosePaid(false),
    onSecondOption: () => logic.choosePaid(true),
    pictures: logic.receivingVoucherPictures,
    maxCount: 5,
  };
  // The option texts are empty and there are no option callbacks: nothing is chosen on this card.
  // Its photos appear only while paid is selected above.
  const pay: CredentialsItemModel = {
    type: CredentialsItemType.pay,
    title: "付款凭证",
    optionTitle: "结算方式",
    firstOptionText: "",
    secondOptionText: "",
    firstOptionSelected: false,
    secondOptionSelected: false,
    pictures: logic.payVoucherPictures,
    maxCount: 5,
  };
  // The paid sheet is taller to make room for the payment photos. With a screen height of 800,
  // `pt(64)` equal to 64 and no inset, 736px are available: 441.6px unpaid and 662.4px paid.
  const factor = paid ? 0.9 : 0.6;
  // The 40px held back cover the bar's side padding and the gap between the buttons. At a width of
  // 375 each button gets 167.5px; with `pt(13)` equal to 13, the padding uses 26px and 14px remain
  // between them.
  const buttonWidth = (screenWidth() - 40) / 2;
  return (
    <div
      data-testid="credentials-sheet"
      style={{
        height: `calc((${screenHeight()}px - ${pt(64)}px - ${INSET}) * ${factor})`,
        display: "flex",
        flexDirection: "column",
        background: "#F5F6FA",
        borderRadius: `${pt(12)}px ${pt(12)}px 0 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: pt(10) }}>
        {!logic.address && (
          <div data-testid="location-unknown" style={{ color: "#999999", fontSize: textSize(12), marginBottom: pt(6) }}>
            尚未获取到当前位置，此时拍摄的签收凭证水印为“位置未知”
          </div>
        )}
        <CredentialsItemWidget
          model={sign}
          showPictures
          required={logic.signRequired}
          showOptions
          payMethod={config.payMethod}
        />
        <div style={{ height: pt(10) }} />
        <CredentialsItemWidget
          model={pay}
          showPictures={paid}
          required={false}
          showOptions={config.payMethod === PayMethodType.BY_CASH || config.payMethod === PayMethodType.TO_PAY}
          payMethod={config.payMethod}
          settlementMethod={config.settlementMethod}
        />
      </div>
      <div
        style={{
          height: `calc(${pt(64)}px + ${INSET})`,
          paddingBottom: INSET,
          boxSizing: "border-box",
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${pt(13)}px ${INSET}`,
          flex: "none",
        }}
      >
        <BtnWidget
          text="返回"
          width={buttonWidth}
          height={pt(44)}
          color="#ffffff"
          textColor={colorMain}
          decoration={{ border: `1px solid ${colorMain}`, borderRadius: pt(22) }}
          busy={logic.completeGuard.busy}
          onTap={() => void leave(false)}
        />
        <BtnWidget
          text="确认送达"
          width={buttonWidth}
          height={pt(44)}
          borderRadius={pt(22)}
          busy={logic.completeGuard.busy}
          onTap={() => void logic.deliveryTaskComplete(() => ctx.close(true))}
        />
      </div>
    </div>
  );
});
