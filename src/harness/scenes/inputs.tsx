// The input widgets: text field with clear, search bar, form rows, check box, switch, password
// eye, send-code button, and the two type-ahead fields.
import { useState } from "react";
import { CheckWidget } from "../../components/check_widget";
import { CustomInputWidget } from "../../components/custom_input_widget";
import { EditWidget } from "../../components/edit_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { PsdEyesWidget } from "../../components/psd_eyes_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import { SwitchWidget } from "../../components/switch_widget";
import { TextEditingController } from "../../components/text_editing_controller";
import { TextFieldSearch } from "../../components/textfield_search";
import { ThinkSearchController, ThinkSearchWidget } from "../../components/think_search_widget";
import { VerificationCodeControl, VerificationCodeWidget } from "../../components/verification_code_widget";
import { pt } from "../../utils/extension/size_extension";
import { SceneFrame } from "../scene_frame";

/**
 * Puts the input widgets on one page and sends most of what they report to a single echo line at
 * the bottom. The text controllers, the city candidates and the send-code control are created once
 * when the module loads, so they outlive a remount of the page, while the echo, the password mask,
 * the send count and the consent tick start again with each mount.
 */
const name = new TextEditingController();
/**
 * The text has two spaces before the plate and one after, so the row that is tapped rather than
 * typed in receives untrimmed text.
 */
const plate = new TextEditingController("  浙A12345 ");
const phone = new TextEditingController();
const city = new TextEditingController();
/**
 * Holds the candidate list, apart from the typed text, which lives in its own controller. The page
 * fills it with setData on each change, and the item builder and the tap handler both read
 * data[i], so an index is only good for the list set last.
 */
const cities = new ThinkSearchController<string>();
const codeControl = new VerificationCodeControl();
/**
 * Matching is a plain substring test: typing 州 keeps three of these (杭州市, 湖州市, 温州市), 市 keeps all
 * eight, and empty text gives an empty list instead of all of them, because the handler tests for
 * it first.
 */
const ALL_CITIES = ["杭州市", "湖州市", "嘉兴市", "宁波市", "温州市", "绍兴市", "金华市", "舟山市"];

function InputsPage() {
  // Several widgets write here, so the line shows whichever reported last. Those that receive
  // setEcho directly must pass a plain string as their first argument, since that argument becomes
  // the new state.
  const [echo, setEcho] = useState("");
  // Starts true so the password is masked from the first render. The eye widget gets the setter
  // itself, so the boolean it reports is used as "hidden", not as "visible".
  const [hidden, setHidden] = useState(true);
  // Counts taps that reach the send-code handler; no request is made on this page.
  const [sent, setSent] = useState(0);
  // The page owns this value: the check box is marked controlled, and its callback flips the state
  // here without using any argument, so the tick follows what the page passes back.
  const [agree, setAgree] = useState(false);
  // Shared by the white blocks. Rows that need flex spread it first and then add their own keys,
  // so a key repeated after the spread would win over the one here.
  const card = { background: "#fff", borderRadius: pt(8), padding: pt(10) } as const;
  return (
    <ScaffoldPlus
      resizeToAvoidBottomInset
      appBar={<MyAppBar title="输入组件" />}
      body={
        <div style={{ padding: pt(10), display: "flex", flexDirection: "column", gap: pt(10) }}>
          <SearchWidget hintText="请输入运单号/手机号" onChanged={setEcho} testId="search" />
          <div style={card}>
            <EditWidget
              testId="name"
              controller={name}
              hintText="姓名（表情会被过滤）"
              fontSize={15}
              showClear
              maxLength={20}
              onChanged={setEcho}
            />
          </div>
          <CustomInputWidget
            required
            title="车牌号"
            editable={false}
            controller={plate}
            hintText="请选择"
            onTap={setEcho}
          />
          <CustomInputWidget
            title="备注"
            editable
            highlight
            hintText="请输入备注"
            onChanged={setEcho}
            testId="remark"
          />
          <div style={{ ...card, display: "flex", alignItems: "center", gap: pt(8) }}>
            <EditWidget testId="pwd" hintText="请输入密码" fontSize={15} obscureText={hidden} />
            <PsdEyesWidget onChanged={setHidden} />
          </div>
          <div style={{ ...card, display: "flex", alignItems: "center" }}>
            <EditWidget testId="code" hintText="验证码" fontSize={15} keyboardType="number" maxLength={6} />
            <VerificationCodeWidget
              text="获取验证码"
              control={codeControl}
              minWidth={pt(90)}
              onTap={() => {
                setSent((n) => n + 1);
                // The page starts the control itself, in the same handler that counts the tap,
                // with nothing awaited in between.
                codeControl.start();
              }}
            />
          </div>
          <div style={{ ...card, display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <CheckWidget value={agree} controlled onChanged={() => setAgree((a) => !a)} imageWidth={pt(18)} gap={pt(6)}>
              <span style={{ fontSize: 13 }}>我已阅读并同意</span>
            </CheckWidget>
            <SwitchWidget value={false} onChanged={(v) => setEcho(v ? "开" : "关")} />
          </div>
          <ThinkSearchWidget<string>
            testId="city"
            color="#F5F5F5"
            height={35}
            radius={8}
            hint="输入城市关键字搜索"
            textController={city}
            controller={cities}
            onChanged={(t) => cities.setData(t ? ALL_CITIES.filter((c) => c.includes(t)) : [])}
            itemBuilder={(i) => <div style={{ padding: "10px 12px", fontSize: 14 }}>{cities.data[i]}</div>}
            onItemTap={(i) => setEcho(cities.data[i])}
            listHeight={200}
            listOffset={pt(5)}
          />
          <div style={card}>
            <TextFieldSearch
              testId="phone"
              initialList={["13800000001", "13800000002", "13912345678"]}
              controller={phone}
              decoration={{ hintText: "请输入手机号", showClear: true }}
              maxLength={11}
              onChanged={setEcho}
            />
          </div>
          <div data-testid="echo" style={{ fontSize: 12, color: "#999" }}>
            {echo} · 发送{sent}次
          </div>
        </div>
      }
    />
  );
}

/**
 * The page is passed as a component, not as an element, so its hooks run where SceneFrame renders
 * it.
 */
export default function InputsScene() {
  return <SceneFrame page={InputsPage} name="/InputsScene" />;
}
