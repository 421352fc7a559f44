// The shared result page in its two main shapes: a bulk result with counts and a long list of
// codes (?variant=list), and a single waybill's result with the link and a footer button.
import { ResultPage } from "../../components/result_page/result_page_widget";
import { toast } from "../../utils/toast_util";
import { SceneFrame } from "../scene_frame";

const codes = Array.from({ length: 24 }, (_, i) => ({
  text: `YD2026122600${String(i).padStart(2, "0")}`,
  ok: i % 6 !== 5,
  onTap: i % 6 !== 5 ? () => void toast(`打开 ${i}`) : undefined,
}));

function BulkResult() {
  return (
    <ResultPage
      top={82}
      pictureSize={180}
      title="批量领取完成"
      counts={{ succeeded: codes.filter((c) => c.ok).length, failed: codes.filter((c) => !c.ok).length }}
      codes={codes}
      failedTone="black"
      buttons={[
        { text: "返回领取列表", onTap: () => void toast("返回领取列表") },
        { text: "返回首页", onTap: () => void toast("返回首页") },
      ]}
    />
  );
}

function OneResult() {
  return (
    <ResultPage
      appBar="bare"
      top={40}
      pictureSize={200}
      title="送货完成!"
      link={{ text: "YD0001-234567", onTap: () => void toast("运单详情") }}
      buttons={[
        { text: "返回首页", look: "filled", onTap: () => void toast("返回首页") },
        { text: "返回列表", look: "filled", onTap: () => void toast("返回列表") },
      ]}
      footer={{ text: "补打运单", onTap: () => void toast("补打运单") }}
    />
  );
}

export default function Scene() {
  const list = new URLSearchParams(location.search).get("variant") === "list";
  return <SceneFrame page={list ? BulkResult : OneResult} name="/ResultPage" />;
}
