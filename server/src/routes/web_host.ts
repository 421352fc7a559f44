// The company's web host on the stand-in: the service pages the app links to
// ("/__web/h5/#/service-page/<name>") in one small page that routes by the hash.
import { get, type RawReply } from "../http_kit.ts";

const PAGES: Record<string, { title: string; body: string }> = {
  license: {
    title: "服务协议",
    body: "欢迎使用 Brisko 司机端。使用本应用即表示您同意遵守本协议中关于账号、运单数据与隐私保护的约定。",
  },
  privacy: {
    title: "隐私政策",
    body: "我们仅在提供运输服务所必需的范围内收集您的手机号、位置与运单照片，并采取加密等措施保护您的信息。",
  },
  verify: { title: "企业资质", body: "道路运输经营许可证：浙交运管许可绍字 330621000001 号（开发环境示例）。" },
  download: { title: "下载 Brisko", body: "请使用手机浏览器打开本页面，下载最新版本的 Brisko 司机端。" },
};

const HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Brisko</title>
<style>
body{margin:0;font:15px/1.6 -apple-system,"Noto Sans CJK SC",sans-serif;color:#262626;background:#f8f8f8}
header{background:#3f59ff;color:#fff;padding:16px;font-size:18px;font-weight:600}
main{padding:16px}section{background:#fff;border-radius:8px;padding:16px}
</style></head>
<body><header id="title">Brisko</header><main><section id="content"></section></main>
<script>
var PAGES=${JSON.stringify(PAGES)};
function show(){var m=/service-page\\/([A-Za-z0-9_-]+)/.exec(location.hash);var p=m&&PAGES[m[1]];
document.getElementById("title").textContent=p?p.title:"Brisko";
document.getElementById("content").textContent=p?p.body:"页面不存在";document.title=p?p.title:"Brisko";}
window.addEventListener("hashchange",show);show();
</script></body></html>`;

get(
  "__web/h5",
  (): RawReply => ({
    raw: true,
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" },
    body: HTML,
  }),
);
