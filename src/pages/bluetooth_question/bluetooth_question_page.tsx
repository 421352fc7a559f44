// Advice for a phone that finds no printer.
import { color333333 } from "../../common/colors";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl, textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { BluetoothQuestionLogic } from "./bluetooth_question_logic";

/**
 * One element built when the module loads and placed three times below; React allows this because
 * elements are immutable descriptions.
 */
const gap = <div style={{ height: pt(10) }} />;
/**
 * A plain function called in the markup, not a component, so it must not use hooks. Only the first
 * piece of advice passes a weight, 500.
 */
const text = (t: string, weight = 400) => (
  <div style={{ fontSize: textSize(14), fontWeight: weight, color: color333333, lineHeight: 1.5 }}>{t}</div>
);
/**
 * The empty `alt` marks the picture as decoration for screen readers. `maxWidth` shrinks a wide
 * picture to the column but does not stretch a narrow one.
 */
const picture = (src: string) => <img src={assetUrl(src)} alt="" style={{ display: "block", maxWidth: "100%" }} />;

/**
 * The body scrolls by itself: it fills the height, and `border-box` keeps the padding inside that
 * height. The bottom padding grows by the device's safe area so the last line can be scrolled
 * clear of it.
 */
export function BluetoothQuestionPage() {
  usePutLogic(BluetoothQuestionLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="打印机使用问题" />}
      backgroundColor="#FFFFFF"
      body={
        <div
          style={{
            height: "100%",
            overflowY: "auto",
            padding: `${pt(16)}px ${pt(16)}px calc(${pt(16)}px + env(safe-area-inset-bottom))`,
            boxSizing: "border-box",
          }}
        >
          <div style={{ fontSize: textSize(18), fontWeight: 700, color: color333333 }}>Q1:搜索不到设备</div>
          {gap}
          {text("1、检查手机的蓝牙权限、位置权限是否开启", 500)}
          {gap}
          {picture(imagePath("icon_permission_phone"))}
          {gap}
          {text("2、检查Briskoapp应用权限里面的位置信息权限是否开启")}
          {picture(imagePath("icon_lunder_permission", { format: "jpg" }))}
          {text("3、打印机可能被其它设备占用，请尝试重启打印机")}
        </div>
      }
    />
  );
}
