// Developer sample of the shared widgets, reachable only by its route name "/demoPage".

import { useState } from "react";
import { colorE6E6E6, colorMain, colorWhite, redColor } from "../../common/colors";
import { Bubble } from "../../components/bubble_widget";
import { CheckWidget } from "../../components/check_widget";
import { CustomInputWidget } from "../../components/custom_input_widget";
import { datePickerShow } from "../../components/date/date_widget";
import { EditWidget } from "../../components/edit_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { numberFieldFilters } from "../../components/number_field_filters";
import { PhotoPickerUtil } from "../../components/photo/photo_picker_util";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import { Tag } from "../../components/tag_widget";
import { TagWidget } from "../../ui_kit/common/tag_flow_widget";
import { pt, sp } from "../../utils/extension/size_extension";
import { toast } from "../../utils/toast_util";

/**
 * These strings go to TagWidget as they are, and a tap shows the tapped string in a toast. The
 * list sits outside the component, so each render passes the same array.
 */
const TAGS = ["等通知放货", "附单一份", "附送货单", "签收单上传", "包装:包", "包装:箱"];

/** Sample pictures of an outside image host. */
export const DEMO_PICTURES = [
  "https://picsum.photos/id/1015/750/1000",
  "https://picsum.photos/id/1025/750/1000",
  "https://picsum.photos/id/1043/750/1000",
];

/**
 * Built once when the module loads, so re-rendering the page does not hand the amount field a new
 * set of filters. The options ask for a maximum of 10000, two decimal places and no zero.
 */
export const demoAmountFilters = numberFieldFilters({ maxValue: 10000, decimalPlaces: 2, isAllowZero: false });

/**
 * Takes its whole look from the inline style, with no class behind it, so a change here alters all
 * the text entries at the bottom of the page together. The caller's onTap gets no arguments,
 * because it is typed as a plain callback.
 */
function TextButton(props: { text: string; onTap: () => void }) {
  // The explicit type matters because a button inside a form submits it by default. Display block
  // puts each entry on its own line, and the padding widens the area that reacts to a tap beyond
  // the text.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: "block",
        border: "none",
        background: "transparent",
        color: colorMain,
        fontSize: sp(15),
        padding: `${pt(10)}px ${pt(15)}px`,
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The page itself keeps just the two check flags as state. The other samples get fixed values or
 * callbacks that keep nothing here: the date picker's result, for example, goes to an empty
 * function.
 */
export function DemoPage() {
  // The two flags are independent, not a choice of one: ticking 同城 leaves 跨城 as it was, so both
  // can be on. The state setter is passed directly as onChanged, so the widget must report the new
  // value and not just the tap.
  const [sameCity, setSameCity] = useState(false);
  const [crossCity, setCrossCity] = useState(false);
  // One element is reused between the samples. React elements are plain descriptions, so the same
  // constant may stand in several places and each place gets its own node in the page.
  const gap = <div style={{ height: pt(10) }} />;
  // The body is its own scroll area: full height with vertical overflow, so the samples scroll
  // inside it and the bottom padding leaves room after the last one. Calls marked with void return
  // promises that the tap handlers do not wait for.
  return (
    <ScaffoldPlus
      backgroundColor={colorWhite}
      appBar={<MyAppBar title="测试" centerTitle={false} />}
      body={
        <div data-testid="demo-page" style={{ overflowY: "auto", height: "100%", paddingBottom: pt(30) }}>
          <div style={{ padding: `${pt(10)}px ${pt(15)}px` }}>
            <EditWidget
              fontSize={pt(15)}
              hintText="金额"
              keyboardType="decimal"
              inputFormatters={demoAmountFilters}
              testId="demo-amount"
            />
          </div>
          <CustomInputWidget title="付款方式" required editable={false} />
          <CustomInputWidget title="附加费" editable />
          <CustomInputWidget
            title="点击选择"
            editable={false}
            trailing={
              <div style={{ display: "flex", gap: pt(16) }}>
                <CheckWidget value={sameCity} onChanged={setSameCity}>
                  同城
                </CheckWidget>
                <CheckWidget value={crossCity} onChanged={setCrossCity}>
                  跨城
                </CheckWidget>
              </div>
            }
          />
          {gap}
          <SearchWidget hintText="请输入" />
          {gap}
          <SearchWidget hintText="输入收货人或手机进行搜索" height={pt(44)} />
          {gap}
          <div style={{ display: "flex", gap: pt(10), padding: `0 ${pt(15)}px` }}>
            <Tag text="空闲" color={colorMain} textColor={colorWhite} padding={`${pt(2)}px ${pt(8)}px`} />
            <Tag text="忙碌" color={redColor} textColor={colorWhite} padding={`${pt(2)}px ${pt(8)}px`} />
          </div>
          {gap}
          <div style={{ padding: `0 ${pt(15)}px`, display: "flex" }}>
            <div
              style={{
                border: `1px solid ${colorMain}`,
                borderRadius: pt(4),
                padding: `${pt(4)}px ${pt(10)}px`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <Tag text="今日开单" color="transparent" textColor={colorMain} fontSize={14} />
              <Tag text="(100单，1000件)" color="transparent" textColor={colorMain} fontSize={12} />
            </div>
          </div>
          {gap}
          <div style={{ padding: `0 ${pt(10)}px` }}>
            <TagWidget
              tags={TAGS}
              spacing={pt(10)}
              runSpacing={pt(10)}
              padding={`${pt(4)}px ${pt(8)}px`}
              decoration={{ border: `1px solid ${colorE6E6E6}`, borderRadius: pt(4) }}
              onTagClick={(_i, t) => void toast(t)}
            />
          </div>
          {gap}
          <div style={{ padding: `0 ${pt(15)}px`, display: "flex" }}>
            <Bubble color={redColor} child={<span style={{ color: colorWhite, fontSize: sp(12) }}>99+</span>} />
          </div>
          <TextButton text="日期选择" onTap={() => datePickerShow(() => {})} />
          <TextButton text="图片上传" onTap={() => void PhotoPickerUtil.show(1)} />
          <TextButton text="图片预览" onTap={() => PhotoPickerUtil.preview(DEMO_PICTURES)} />
          <TextButton text="佳博打印" onTap={() => {}} />
        </div>
      }
    />
  );
}
