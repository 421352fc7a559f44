// One card of the voucher sheet: title with "n/5" and the photo tiles, the pay method (receipt
// card), and the pay-status choice (receipt card) or the settlement method (payment card).
import { observer } from "mobx-react-lite";
import { colorMain } from "../../../common/colors";
import { CheckWidget } from "../../../components/check_widget";
import { VoucherPhotoGrid } from "../../../components/voucher/voucher_photo_grid";
import type { PayMethodType, SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { type CredentialsItemModel, CredentialsItemType } from "../model/credentials_item_model";
import { payMethodText, settlementLabel } from "../model/credentials_voucher_map";

/**
 * The shared minimum height keeps the card's text rows evenly spaced.
 */
const row = { display: "flex", alignItems: "center", minHeight: pt(40), fontSize: textSize(15) } as const;
/**
 * Hidden by visibility rather than left out, so the star keeps its width and the labels of
 * required and optional rows line up.
 */
const star = (shown: boolean) => (
  <span style={{ color: "#FF3B30", width: pt(10), visibility: shown ? "visible" : "hidden" }}>*</span>
);

/**
 * As a MobX observer the card renders again when an observable it read while rendering changes; a
 * plain value needs new props to show up.
 */
export const CredentialsItemWidget = observer(function CredentialsItemWidget({
  model,
  showPictures,
  required,
  showOptions,
  payMethod,
  settlementMethod,
}: {
  /**
   * The option callbacks may be absent, in which case a tap on a choice does nothing.
   */
  model: CredentialsItemModel;
  /**
   * Covers the heading, the count and the photo grid together.
   */
  showPictures: boolean;
  /**
   * Only turns the star on the photo heading on or off; whether a photo is really present is not
   * checked here.
   */
  required: boolean;
  /**
   * The card's type decides which row this brings up: the two pay-status choices on the receipt
   * card, the settlement method on the payment card.
   */
  showOptions: boolean;
  /**
   * Read for the receipt card only; an unmatched method shows as empty text.
   */
  payMethod?: PayMethodType;
  /**
   * Read for the payment card only, and display only: the card offers no way to change it.
   */
  settlementMethod?: SettlementMethodType;
}) {
  // Every card that is not the receipt card is drawn as the payment card, so a third type would
  // need its own branches below.
  const sign = model.type === CredentialsItemType.sign;
  // The payment card of a waybill without pay method, while unpaid: nothing to show.
  if (!sign && !showPictures && !showOptions) return null;
  // The rows are independent conditions, not alternatives. A payment card with both flags set
  // shows its photos and then the settlement row, while a receipt card keeps its pay method row
  // even with both flags off.
  return (
    <div
      data-testid={`credentials-card-${model.type}`}
      style={{ background: "#ffffff", borderRadius: pt(8), padding: `${pt(6)}px ${pt(12)}px` }}
    >
      {showPictures && (
        <>
          <div style={row}>
            {star(required)}
            <span style={{ fontWeight: 600 }}>{model.title}</span>
            <span style={{ marginLeft: "auto", color: "#999999", fontSize: textSize(13) }}>
              {model.pictures.countText}
            </span>
          </div>
          <VoucherPhotoGrid set={model.pictures} />
        </>
      )}
      {sign && (
        <div style={row}>
          {star(false)}
          <span>付款方式</span>
          <span style={{ marginLeft: "auto" }}>{payMethodText(payMethod)}</span>
        </div>
      )}
      {showOptions && sign && (
        <div style={row} data-testid="pay-status">
          {star(true)}
          <span>{model.optionTitle}</span>
          <span style={{ marginLeft: "auto", display: "flex", gap: pt(16) }}>
            <CheckWidget value={model.firstOptionSelected} onChanged={() => model.onFirstOption?.()}>
              <span style={{ color: model.firstOptionSelected ? colorMain : undefined }}>{model.firstOptionText}</span>
            </CheckWidget>
            <CheckWidget value={model.secondOptionSelected} onChanged={() => model.onSecondOption?.()}>
              <span style={{ color: model.secondOptionSelected ? colorMain : undefined }}>
                {model.secondOptionText}
              </span>
            </CheckWidget>
          </span>
        </div>
      )}
      {showOptions && !sign && (
        <div style={row}>
          {star(false)}
          <span>{model.optionTitle}</span>
          <span style={{ marginLeft: "auto" }}>{settlementLabel(settlementMethod)}</span>
        </div>
      )}
    </div>
  );
});
