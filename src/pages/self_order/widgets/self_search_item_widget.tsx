// One party row of the self-order editor: the type-ahead search while no address is chosen,
// else the chosen address's card, whose detailed address may be edited for this order only.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { EditWidget } from "../../../components/edit_widget";
import { HighlightKey } from "../../../components/highlight_key_widget";
import { TextEditingController } from "../../../components/text_editing_controller";
import { type ThinkSearchController, ThinkSearchWidget } from "../../../components/think_search_widget";
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import { assetUrl, hideBrokenImage } from "../../../ui_kit/asset_url";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { DETAILED_ADDRESS_MAX_LENGTH, detailedAddressFormatters } from "../model/input_filters";
import { objectKey } from "./object_key";

/**
 * Takes undefined as well as text, so the optional address fields can go straight into the markup,
 * the controller and the joined address line.
 */
const s = (t: string | undefined) => StringExt.str(t);

/**
 * Shows one address and reports taps on the name and the delete icon through callbacks. The
 * detailed address takes another path: typing changes the address object itself. The card keeps no
 * copy of the other fields, so name, phone, city and area are read from the object at each render.
 */
function ChosenCard({
  address,
  onClear,
  onContacts,
}: {
  /**
   * Must be the caller's own object and not a throwaway copy, because edits are written into it
   * and no callback reports them.
   */
  address: CustomerAddressModel;
  /**
   * The card doesn't remove itself; it disappears when the parent passes a null address to the
   * row.
   */
  onClear: () => void;
  /**
   * Receives the contact name as shown on the card, not the address record.
   */
  onContacts: (text: string) => void;
}) {
  // The initializer runs on the first render only, so the input keeps its text and controller
  // across redraws. A different `address` prop alone would leave the old text in place and send
  // later edits to the new record; the `key` set by the row prevents this by mounting a fresh
  // card.
  const [detail] = useState(() => new TextEditingController(s(address.address)));
  return (
    <div className="address-card" data-testid="address-card" style={{ borderRadius: pt(6), padding: pt(8) }}>
      <div style={{ display: "flex", alignItems: "center", gap: pt(8), fontSize: sp(14) }}>
        <span
          className="address-card-name"
          role="button"
          tabIndex={0}
          data-testid="address-contacts"
          onClick={() => onContacts(s(address.contacts))}
        >
          {s(address.contacts)}
        </span>
        <span style={{ color: "#333333" }}>{s(address.mobile)}</span>
        <button type="button" className="icon-button" aria-label="删除地址" onClick={onClear}>
          <img src={assetUrl(imagePath("icon_del"))} alt="" onError={hideBrokenImage} style={{ width: pt(18) }} />
        </button>
      </div>
      <div style={{ color: "#999999", fontSize: sp(12), margin: `${pt(4)}px 0` }}>
        {s(address.city)}
        {s(address.area)}
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: pt(6) }}>
        <img
          src={assetUrl(imagePath("icon_edit_blue"))}
          alt=""
          onError={hideBrokenImage}
          style={{ width: pt(14), marginTop: pt(3) }}
        />
        <EditWidget
          fontSize={13}
          controller={detail}
          minLines={1}
          maxLines={3}
          keyboardType="multiline"
          textInputAction="done"
          maxLength={DETAILED_ADDRESS_MAX_LENGTH}
          inputFormatters={detailedAddressFormatters}
          onChanged={(t) => {
            // The controller already holds the visible text, so this assignment only keeps the
            // record in step with it. Anything that later reads `address.address` from the same
            // object gets the edited text.
            address.address = t;
          }}
          testId="address-detail"
        />
      </div>
    </div>
  );
}

/**
 * The row holds no choice of its own: `address` alone decides between search box and card. A
 * tapped result goes out through `onResult`, and the card appears once the parent passes that
 * address back. As an observer, the row also redraws when observable values read during its render
 * change.
 */
export const SearchItemWidget = observer(function SearchItemWidget(props: {
  letter: string;
  letterColor: string;
  thinkSearch: ThinkSearchController<CustomerAddressModel>;
  onClear: () => void;
  onKeyword: (text: string) => void;
  onArrow: () => void;
  /**
   * Owned by the parent, so the typed keyword outlives the search box, which is unmounted while a
   * card is shown.
   */
  searchController: TextEditingController;
  address: CustomerAddressModel | null;
  onResult: (address: CustomerAddressModel) => void;
  onContacts: (text: string) => void;
  testId: string;
}) {
  const { address, thinkSearch, searchController } = props;
  return (
    <div className="address-row" data-testid={props.testId} style={{ padding: `${pt(8)}px 0` }}>
      <span style={{ color: "var(--color-red)", fontWeight: 700 }}>*</span>
      <span
        className="address-letter"
        style={{ background: props.letterColor, width: pt(22), height: pt(22), borderRadius: pt(4), fontSize: sp(13) }}
      >
        {props.letter}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {address ? (
          // A new card for each chosen record, so its detailed address starts from that record.
          <ChosenCard
            key={objectKey(address)}
            address={address}
            onClear={props.onClear}
            onContacts={props.onContacts}
          />
        ) : (
          <ThinkSearchWidget<CustomerAddressModel>
            height={pt(36)}
            radius={pt(6)}
            hint="请输入关键字"
            textController={searchController}
            controller={thinkSearch}
            onChanged={props.onKeyword}
            listHeight={pt(240)}
            listOffset={pt(4)}
            onItemTap={(i) => {
              // The tap brings only an index, so the record is looked up in the current results.
              // An index without a record gives undefined, and the tap is then ignored.
              const picked = thinkSearch.data[i];
              if (picked) props.onResult(picked);
            }}
            itemBuilder={(i) => {
              // Needs an index inside the current results, as the fields below are read without a
              // check.
              const a = thinkSearch.data[i];
              // The highlight uses the text in the box at the time the row is built, which need
              // not be the keyword these results were requested with.
              const key = searchController.text;
              // Joined without separators into one string, so a keyword that crosses two fields
              // still lies in one piece: with "浙江省" and "杭州市" the text holds "省杭". Highlighting
              // each field separately would miss it.
              const full = `${s(a.province)}${s(a.city)}${s(a.area)}${s(a.address)}`;
              return (
                <div
                  style={{ padding: `${pt(8)}px ${pt(10)}px`, borderBottom: "0.5px solid #E6E6E6", fontSize: sp(13) }}
                >
                  <div style={{ display: "flex", gap: pt(8) }}>
                    <span style={{ flex: 1, minWidth: 0 }}>
                      <HighlightKey content={s(a.contacts)} keyword={key} />
                    </span>
                    <HighlightKey content={s(a.mobile)} keyword={key} />
                  </div>
                  <div style={{ color: "#666666", marginTop: pt(3) }}>
                    <HighlightKey content={full} keyword={key} />
                  </div>
                </div>
              );
            }}
            testId={`${props.testId}-search`}
          />
        )}
      </div>
      <button
        type="button"
        className="icon-button"
        aria-label="地址簿"
        onClick={props.onArrow}
        data-testid={`${props.testId}-book`}
      >
        <img
          src={assetUrl(imagePath("icon_forward_blue"))}
          alt=""
          onError={hideBrokenImage}
          style={{ width: pt(20) }}
        />
      </button>
    </div>
  );
});
