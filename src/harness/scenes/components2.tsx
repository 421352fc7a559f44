// Scene of the second half of the shared widgets: the list filter bar with the general filter
// (its result is sent with a real list request), the date-range, refusal and district dialogs,
// the picture browser and the floating dot over a navigator page.
import { useEffect, useRef, useState } from "react";
import { AddressPickerNew } from "../../components/address_picker/address_picker_new";
import { CustomerRefusedDialog } from "../../components/customer_refused_widget";
import { datePickerShow } from "../../components/date/date_widget";
import { FilterFromEnum, type FilterParams } from "../../components/general_filter/filter_params";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { showGalleryPhotoView } from "../../components/photo/show_gallery";
import { StorageController } from "../../core/controller/storage_controller";
import { OrderService } from "../../data/order/order_service";
import { AddressModel } from "../../native/address_model";
import { appNavigator } from "../../platform/navigator";
import { NavigatorHost } from "../../platform/navigator_host";
import { OverlayHost } from "../../platform/overlay_host";
import { assetUrl } from "../../ui_kit/asset_url";
import { FloatButtonWidget } from "../../ui_kit/float/float_button_widget";
import { imagePath } from "../../utils/file_util";
import { sceneSession } from "../scene_frame";

/**
 * Kept outside the component so that each render passes the same array.
 */
const ROWS = [
  FilterFromEnum.latelyDate,
  FilterFromEnum.startStopTime,
  FilterFromEnum.orderNo,
  FilterFromEnum.batchNo,
  FilterFromEnum.orderStatus,
  FilterFromEnum.sendCity,
  FilterFromEnum.deliveryCity,
  FilterFromEnum.driver,
  FilterFromEnum.deliveryMan,
  FilterFromEnum.deliveryPhone,
];

export const PICTURES = ["guidePage1", "guidePage2", "guidePage3"].map((n) => assetUrl(imagePath(n)));

/**
 * Links two components that share no props: ScenePage is rendered by the navigator, not directly
 * by Components2Scene. The page writes allowFloat and the scene's canClick reads it; the scene
 * supplies setShowFloat and the page's check box calls it. Changing this object renders nothing by
 * itself, and setShowFloat does nothing until the scene has rendered once.
 */
const state = { allowFloat: true, setShowFloat: (_v: boolean) => {} };

function ScenePage() {
  // A ref, because the filter widget asks for the value through a callback and no output depends
  // on it directly. It belongs to the page, so the last filter outlives a remount of the widget.
  const params = useRef<FilterParams | null>(null);
  // Starts as the text "null", the same text a cleared filter writes, so both states read alike.
  const [shown, setShown] = useState("null");
  // Also the key of ListFilterWidget: a switch of mode mounts a new widget, which drops its inner
  // state and asks for the filter again through initFilterParams.
  const [multi, setMulti] = useState(false);
  const [line, setLine] = useState("");
  const [allow, setAllow] = useState(true);
  // Copies the check box into the shared object once the change is on screen, where the next tap
  // on the floating button finds it.
  useEffect(() => {
    state.allowFloat = allow;
  }, [allow]);
  const btn = { display: "block", margin: "8px 12px", padding: "8px 12px", fontSize: 15 } as const;
  return (
    <div style={{ background: "#F8F8F8", height: "100%", overflow: "auto" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          background: "#fff",
          height: 44,
          paddingLeft: 12,
        }}
      >
        <span>共 0 单</span>
        <ListFilterWidget
          key={String(multi)}
          filters={ROWS}
          multi={multi}
          multiSelect={setMulti}
          onSort={(s) => setLine(`sort ${s}`)}
          initFilterParams={() => params.current}
          onFilter={(p) => {
            // Stored as it comes, null included, so that the widget gets back exactly what it last
            // reported.
            params.current = p;
            setShown(p ? p.toString() : "null");
            // The filter is spread first, so the fixed fields after it win if a key occurs in
            // both. A null filter sends just those three. The reply is not used: the call is there
            // to put the filter into a real request.
            void new OrderService().pickUpWaybillList({
              ...(p?.toJson() ?? {}),
              wayBillQuery: 11,
              pageNum: 1,
              pageSize: "20",
            });
          }}
        />
      </div>
      <pre data-testid="filter-result" style={{ whiteSpace: "pre-wrap", fontSize: 11, margin: 12 }}>
        {shown}
      </pre>
      <div data-testid="scene-line" style={{ margin: 12 }}>
        {line}
      </div>
      <button
        type="button"
        style={btn}
        onClick={() => datePickerShow((s, e) => setLine(`date ${s.toDateString()} - ${e.toDateString()}`))}
      >
        日期选择
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => CustomerRefusedDialog.show("", 0, (r, i) => setLine(`refused ${r} ${i}`))}
      >
        拒收原因
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          void AddressPickerNew.show(
            new AddressModel({ province: "浙江省", city: "杭州市", district: "西湖区" }),
            (a) => setLine(`place ${a.province}/${a.city}/${a.district}`),
          )
        }
      >
        选择地区
      </button>
      <button type="button" style={btn} onClick={() => void showGalleryPhotoView(PICTURES, 0)}>
        图片预览
      </button>
      <label style={{ ...btn, display: "flex", gap: 8 }}>
        <input type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} data-testid="allow-float" />
        悬浮菜单可用
      </label>
      <label style={{ ...btn, display: "flex", gap: 8 }}>
        <input
          type="checkbox"
          defaultChecked
          onChange={(e) => state.setShowFloat(e.target.checked)}
          data-testid="show-float"
        />
        显示悬浮菜单
      </label>
    </div>
  );
}

/**
 * Lives as long as the module, so a scene that is mounted again, or whose effect runs twice,
 * shares one set-up and does not reset the navigator.
 */
let ready: Promise<void> | null = null;
function setUp(): Promise<void> {
  ready ??= (async () => {
    // The same order as prepareScene: storage first, then the session. sceneSession swallows its
    // own errors, so the scene still opens when no session can be had.
    await StorageController.instance.init();
    await sceneSession();
    // Must come before createPage, which finds the page for a name through this resolver.
    appNavigator.setPageResolver((name) => (name === "/Components2Scene" ? ScenePage : undefined));
    appNavigator.reset(appNavigator.createPage("/Components2Scene") ?? undefined);
  })();
  return ready;
}

/**
 * Does without SceneFrame because FloatButtonWidget has to wrap the navigator and overlay hosts,
 * so it runs its own set-up and places the hosts itself.
 */
export default function Components2Scene() {
  const [ok, setOk] = useState(false);
  const [clicked, setClicked] = useState("");
  const [showFloat, setShowFloat] = useState(true);
  // Set while rendering, before the page with the check box can appear. React keeps the setter the
  // same between renders, so setting it again changes nothing.
  state.setShowFloat = setShowFloat;
  useEffect(() => {
    void setUp().then(() => setOk(true));
  }, []);
  // The hosts wait for the set-up, so the navigator already has its first route when they mount.
  if (!ok) return null;
  const pic = (name: string) => (
    <img alt={name} src={assetUrl(imagePath(name))} style={{ width: 40, height: 40, borderRadius: 20 }} />
  );
  // canClick reads the shared object at the moment it is called, so the page's check box takes
  // effect without a new render here.
  return (
    <FloatButtonWidget
      show={showFloat}
      normalButton={pic("float_normal")}
      openButton={pic("float_close")}
      menus={[pic("menu_home"), pic("menu_scan")]}
      onItemClick={(i) => setClicked(`item ${i}`)}
      canClick={async () => state.allowFloat}
      child={
        <div style={{ position: "fixed", inset: 0 }}>
          <NavigatorHost />
          <OverlayHost />
          <div data-testid="float-clicked" style={{ position: "fixed", left: 0, bottom: 0, fontSize: 10 }}>
            {clicked}
          </div>
        </div>
      }
    />
  );
}
