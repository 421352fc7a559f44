// The general list filter dialog "筛选": the rows a list asks for, reset and confirm.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { colorBlack, colorWhite } from "../../common/colors";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { useClosePopup } from "../close_popup";
import { datePickerShow } from "../date/date_widget";
import { EditWidget } from "../edit_widget";
import { KeyboardAutomaticDismiss } from "../keyboard_automatic_dismiss";
import { TextEditingController } from "../text_editing_controller";
import { DialogButtons } from "./filter_dialog_parts";
import { FilterFromEnum, type FilterParams } from "./filter_params";
import { serverFilterSources } from "./filter_sources";
import { type FilterSources, type FilterTextField, GeneralFilterLogic } from "./general_filter_logic";
import { PickUpFilterItemWidget } from "./pick_up_filter_item_widget";
import { PickUpGroupCityDialog } from "./pick_up_group_city_widget";
import { PickUpGroupDateWidget } from "./pick_up_group_date_widget";
import { PickUpGroupMultipleChoiceDialog } from "./pick_up_group_status_widget";

const HINT_COLOR = "#CCCCCC";

/** A read-only field of a picker row: its text, or the grey hint. */
function ShownField(props: { text: string; hint: string; testId?: string }) {
  // Only an empty string brings up the hint; the colour and the text both follow this flag.
  const empty = props.text === "";
  return (
    <span
      data-testid={props.testId}
      style={{
        fontSize: sp(14),
        color: empty ? HINT_COLOR : colorBlack,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        flex: 1,
      }}
    >
      {empty ? props.hint : props.text}
    </span>
  );
}

/** A typed row's field, kept in step with the dialog's value (reset clears it). */
function TypedField(props: { logic: GeneralFilterLogic; name: FilterTextField; hint: string; phone: boolean }) {
  const { logic, name } = props;
  // Created once with the current value, because the reaction below does not fire for the value
  // already present at mount.
  const [controller] = useState(() => new TextEditingController(logic.fields[name]));
  // Keeps the controller and the logic in step both ways. Typing "A1" runs the listener, which
  // stores "A1"; the reaction then hands "A1" to the controller. Storing an equal string again is
  // no change for MobX, so the exchange ends there.
  useEffect(() => {
    const listener = () => logic.setField(name, controller.text);
    controller.addListener(listener);
    const stop = reaction(
      () => logic.fields[name],
      (v) => controller.setText(v),
    );
    // Both directions must be released, or a removed row would go on writing to the logic and
    // receiving its values.
    return () => {
      controller.removeListener(listener);
      stop();
    };
  }, [logic, name, controller]);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <EditWidget
        controller={controller}
        fontSize={pt(14)}
        hintText={props.hint}
        textColor={colorBlack}
        keyboardType={props.phone ? "phone" : "text"}
        testId={`field-${name}`}
      />
    </div>
  );
}

export interface GeneralFilterWidgetProps {
  filters?: FilterFromEnum[] | null;
  filterParams?: FilterParams | null;
  /**
   * Called only on confirm, with null when the choice equals the default filter.
   */
  onFilter: (params: FilterParams | null) => void;
  /**
   * Replaces the server as the origin of the option lists; read once, when the logic is created.
   */
  sources?: FilterSources;
}

/**
 * The observer wrapper redraws the dialog when logic values read during render change. ShownField
 * is not an observer itself, so its text has to be read here and passed down as a prop.
 */
export const GeneralFilterWidget = observer(function GeneralFilterWidget(props: GeneralFilterWidgetProps) {
  // The lazy initialiser builds the logic once per mounted dialog. Later changes to the filters,
  // filterParams or sources props are not picked up.
  const [logic] = useState(
    () => new GeneralFilterLogic(props.filters, props.filterParams, props.sources ?? serverFilterSources),
  );
  const close = useClosePopup();
  // The loads start after the first render, so the rows appear at once and the option lists fill
  // in as each answer arrives.
  useEffect(() => logic.startLoads(), [logic]);

  const typed = (name: FilterTextField, hint: string, phone = false) => (
    <TypedField logic={logic} name={name} hint={hint} phone={phone} />
  );

  // Builds a row whose value is changed in a dialog of its own. The testId doubles as the React
  // key, so it must be unique among the rows.
  const picker = (title: string, text: string, onTap: () => void, testId: string) => (
    <PickUpFilterItemWidget
      key={testId}
      testId={testId}
      title={title}
      arrow
      onTap={onTap}
      child={<ShownField text={text} hint="全部" testId={`${testId}-text`} />}
    />
  );

  // Maps one enum value to its row. Picker rows write to the logic from the callback of their
  // dialog, typed rows through their controller.
  const rowOf = (row: FilterFromEnum): ReactNode => {
    // This is the live record and not a snapshot, so the tap handlers below read the values of the
    // moment they run.
    const f = logic.fields;
    switch (row) {
      // The chips hold no choice of their own: a tap goes to the logic, and the highlight returns
      // through latelyDateText.
      case FilterFromEnum.latelyDate:
        return (
          <PickUpGroupDateWidget
            key={row}
            texts={logic.quickPeriods}
            value={logic.latelyDateText}
            onChange={(t) => logic.changeLatelyDate(t)}
          />
        );
      // The date dialog opens on the stored start and end. These may come from a chip, in which
      // case the two fields here show only their hints.
      case FilterFromEnum.startStopTime:
        return (
          <PickUpFilterItemWidget
            key={row}
            testId="row-startStopTime"
            title="起止日期"
            onTap={() =>
              datePickerShow((s, e) => logic.setCustomPeriod(s, e), { initStart: logic.start, initEnd: logic.end })
            }
            child={
              <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
                <ShownField text={logic.startText} hint="开始时间" testId="start-date" />
                <span style={{ fontSize: sp(14), whiteSpace: "pre", padding: "0 4px" }}> 至 </span>
                <ShownField text={logic.endText} hint="结束时间" testId="end-date" />
              </div>
            }
          />
        );
      // Until the cities have loaded a tap opens nothing. An option without a title is stored as
      // an empty string, which shows the hint again.
      case FilterFromEnum.sendCity:
        return picker(
          "发货城市",
          f.sendCity,
          () =>
            PickUpGroupCityDialog.show(
              logic.cityOptions,
              (o) => logic.setField("sendCity", o.title ?? ""),
              f.sendCity,
              {
                title: "选择发货城市",
              },
            ),
          "row-sendCity",
        );
      // Shares the loaded city list with the sending city; the two choices stay apart because each
      // dialog keeps its own current option.
      case FilterFromEnum.deliveryCity:
        return picker(
          "收货城市",
          f.deliveryCity,
          () =>
            PickUpGroupCityDialog.show(
              logic.cityOptions,
              (o) => logic.setField("deliveryCity", o.title ?? ""),
              f.deliveryCity,
              { title: "选择收货城市" },
            ),
          "row-deliveryCity",
        );
      // The only typed row that asks for the phone keyboard.
      case FilterFromEnum.deliveryPhone:
        return (
          <PickUpFilterItemWidget key={row} title="收货手机" child={typed("phone", "请输入完整手机号或后四位", true)} />
        );
      // The full-width space at the end brings this three-character title to the width of the
      // four-character ones, so the dividers line up.
      case FilterFromEnum.orderNo:
        return <PickUpFilterItemWidget key={row} title="运单号　" child={typed("orderNo", "请输入关键字")} />;
      case FilterFromEnum.batchNo:
        return <PickUpFilterItemWidget key={row} title="批次号　" child={typed("batchNo", "请输入关键字")} />;
      case FilterFromEnum.deliveryMan:
        return <PickUpFilterItemWidget key={row} title="收货人　" child={typed("consignee", "请输入关键字")} />;
      case FilterFromEnum.billingOperator:
        return picker(
          "开单人　",
          f.billingOperator,
          async () => {
            // The dialog opens only after this answer, so it appears with a delay on a slow
            // connection. The current value is read after the wait and therefore includes a change
            // made meanwhile.
            const opts = await logic.loadBillingOperators();
            PickUpGroupCityDialog.show(
              opts,
              (o) => logic.setField("billingOperator", o.title ?? ""),
              f.billingOperator,
              {
                title: "选择开单人",
              },
            );
          },
          "row-billingOperator",
        );
      // The dialog works on the option objects of the logic themselves and marks them in place;
      // setStatusOptions then publishes the confirmed result and refreshes the row's text.
      case FilterFromEnum.orderStatus:
        return picker(
          "运单状态",
          logic.statusText,
          () => PickUpGroupMultipleChoiceDialog.show(logic.statusOptions, (opts) => logic.setStatusOptions(opts)),
          "row-orderStatus",
        );
      // The list is empty until the drivers have loaded, and the dialog does not open on an empty
      // list.
      case FilterFromEnum.driver:
        return picker(
          "司机",
          f.driver,
          () =>
            PickUpGroupCityDialog.show(logic.driverOptions, (o) => logic.setField("driver", o.title ?? ""), f.driver, {
              title: "选择司机",
            }),
          "row-driver",
        );
      // An enum value without a case here takes up no space in the dialog.
      default:
        return null;
    }
  };

  return (
    <KeyboardAutomaticDismiss
      style={{ height: "auto" }}
      child={
        <div
          data-testid="general-filter"
          style={{ background: colorWhite, borderRadius: pt(8), padding: `0 ${pt(10)}px` }}
        >
          <div
            style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: `${pt(10)}px 0` }}
          >
            <span style={{ color: colorBlack, fontSize: sp(18), fontWeight: "bold" }}>筛选</span>
            <svg
              role="button"
              aria-label="关闭"
              data-testid="filter-close"
              viewBox="0 0 24 24"
              width={pt(26)}
              height={pt(26)}
              fill="#999999"
              onClick={() => close()}
              style={{ cursor: "pointer" }}
            >
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </div>
          {logic.rows.map(rowOf)}
          <div style={{ height: pt(6) }} />
          <DialogButtons
            leftText="重置"
            onLeft={() => logic.reset()}
            onConfirm={() => {
              // The result is handed over before the dialog closes. The close icon calls close
              // alone, so the caller's filter stays as it was.
              props.onFilter(logic.confirmResult());
              close();
            }}
          />
          <div style={{ height: pt(15) }} />
        </div>
      }
    />
  );
});

/**
 * Opens the dialog with the server's option lists, as no sources are passed. The promise of
 * showCenter is dropped, so a caller learns the outcome only through onFilter, and a dismissal
 * without confirming gives no call.
 */
export const GeneralFilterDialog = {
  show(
    filters: FilterFromEnum[] | null | undefined,
    filterParams: FilterParams | null | undefined,
    onFilter: (params: FilterParams | null) => void,
  ): void {
    void DialogUtil.showCenter(
      <GeneralFilterWidget filters={filters} filterParams={filterParams} onFilter={onFilter} />,
      {
        insetPadding: { left: pt(10), right: pt(10), top: 0, bottom: 0 },
      },
    );
  },
};
