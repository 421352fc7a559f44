// Company web pages that talk to the app: the bridge script the company's pages load inside the
// app's web view (in a browser build: an iframe), and a page that calls every bridge channel and
// lists the replies it gets.
import { get, type RawReply } from "../http_kit.ts";

/** Origins of the app that may frame the company's pages: the stand-in on both loopback names. */
function appOrigins(origin: string): string[] {
  const out = new Set<string>(["capacitor://localhost", "http://localhost", "https://localhost"]);
  // new URL throws on text it cannot parse; the fixed origins are then still returned, so the
  // script is served all the same.
  try {
    const u = new URL(origin);
    // Only the scheme and port come from the request's origin, the host names are fixed. u.port is
    // empty for a scheme's default port, and the colon is then left out too, because the script
    // compares these strings exactly with the origins the browser reports.
    for (const host of ["127.0.0.1", "localhost"]) out.add(`${u.protocol}//${host}${u.port ? `:${u.port}` : ""}`);
  } catch {
    /* no usable origin */
  }
  return [...out];
}

// Where the browser names the parent's origin, messages go to that one only (when it is allowed).
// The page's own navigation replaces its history entry: in a browser the frame's history is the
// app's, and back must leave the web page, as it does on a phone.
function bridgeScript(parents: string[]): string {
  // Backslashes are doubled because this is a template literal: "\\w" reaches the browser as "\w".
  // The script does nothing outside a frame or on a second load. If ancestorOrigins names an
  // unlisted parent, PARENTS becomes empty, so nothing is sent or accepted; without
  // ancestorOrigins, each allowed origin is tried and the browser delivers only to the one that
  // matches. A "run" message is never executed: its text must have the form
  // JSBridge.receiveMessage(...), and the argument goes through JSON.parse. Channel names must be
  // plain identifiers, since each becomes a property of window.
  return `(function(){
var P="brisko-webview",PARENTS=${JSON.stringify(parents)};
if(window.parent===window||window.__briskoBridge)return;window.__briskoBridge=true;
var AO=location.ancestorOrigins;if(AO&&AO.length)PARENTS=PARENTS.indexOf(AO[0])>=0?[AO[0]]:[];
function post(m){m.p=P;for(var i=0;i<PARENTS.length;i++){try{window.parent.postMessage(m,PARENTS[i]);}catch(e){}}}
function define(name){if(typeof name!=="string"||!/^[A-Za-z_$][\\w$]*$/.test(name))return;if(window[name]&&window[name].__bridge)return;
window[name]={__bridge:true,postMessage:function(t){post({kind:"channel",name:name,message:String(t)});}};}
var cur=document.currentScript;((cur&&cur.getAttribute("data-channels"))||"").split(",").forEach(function(n){define(n.trim());});
var RE=/^javascript:JSBridge\\.receiveMessage\\(([\\s\\S]*)\\)$/;
window.addEventListener("message",function(e){
if(e.source!==window.parent||PARENTS.indexOf(e.origin)<0)return;var d=e.data;if(!d||d.p!==P)return;
if(d.kind==="channels"&&Array.isArray(d.names)){d.names.forEach(define);document.dispatchEvent(new Event("jsbridgeready"));}
else if(d.kind==="run"&&typeof d.script==="string"){var m=RE.exec(d.script);if(!m)return;var v;try{v=JSON.parse(m[1]);}catch(x){return;}
if(window.JSBridge&&typeof window.JSBridge.receiveMessage==="function")window.JSBridge.receiveMessage(v);}
});
post({kind:"started",url:location.href});
window.addEventListener("load",function(){post({kind:"finished",url:location.href,title:document.title});});
window.addEventListener("hashchange",function(){post({kind:"title",title:document.title});});
document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;
var u;try{u=new URL(a.href,location.href);}catch(x){return;}e.preventDefault();
if(u.origin===location.origin&&/^https?:$/.test(u.protocol)){location.replace(u.href);return;}
if(u.protocol==="http:"||u.protocol==="https:")post({kind:"open",url:u.href});},true);
try{var rs=history.replaceState.bind(history);history.pushState=function(s,t,u){rs(s,t,u);};}catch(x){}
})();`;
}

// Built per request, because the allowed parents depend on the origin the client used. The raw
// reply sends the script as text instead of JSON, and "no-cache" makes the browser check back
// before it reuses a stored copy.
get(
  "__web/jsbridge.js",
  (req): RawReply => ({
    raw: true,
    status: 200,
    headers: { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-cache" },
    body: bridgeScript(appOrigins(req.origin)),
  }),
);

/**
 * The bridge script splits this on commas and defines window[name] for each entry. The demo page's
 * buttons call those objects, so a new button needs its channel here as well.
 */
const CHANNELS = "getUserInfo,callPhone,previewImage,openWeb,closeWeb,copyClipboard";

function demoPage(second: boolean): string {
  // The title is all that differs between the two pages. The bridge reports document.title once
  // the page has loaded, so the app can tell them apart.
  const title = second ? "第二页" : "桥接测试";
  // The bridge loads in the head but looks up window.JSBridge only when a reply arrives, so
  // defining it at the end of the body is early enough. The counter n is shared by all buttons:
  // getUserInfo and then callPhone send the keys "getUserInfo-1" and "callPhone-2". The first link
  // stays on this origin and is followed with location.replace, the second is posted to the app as
  // "open". "\\n" must stay doubled, or a real line break would split the string literal in the
  // page's script.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<script src="/__web/jsbridge.js" data-channels="${CHANNELS}"></script>
<style>
body{margin:0;font:14px/1.5 -apple-system,"Noto Sans CJK SC",sans-serif;color:#262626;background:#f8f8f8}
header{background:#3f59ff;color:#fff;padding:12px 16px;font-size:17px;font-weight:600}
main{padding:12px;display:grid;grid-template-columns:1fr 1fr;gap:8px}
button{padding:10px 4px;border:none;border-radius:6px;background:#fff;color:#3f59ff;font-size:14px}
pre{margin:0 12px;padding:8px;background:#fff;border-radius:6px;white-space:pre-wrap;word-break:break-all;font-size:11px;min-height:40px}
a{display:block;margin:8px 12px;color:#3f59ff}
</style></head>
<body><header>${title}</header>
<main>
<button id="b-user" onclick="call('getUserInfo',null)">getUserInfo</button>
<button id="b-user-wrapped" onclick="callWrapped('getUserInfo')">getUserInfo (包装)</button>
<button id="b-phone" onclick="call('callPhone',{phones:['13800000001','13800000002']})">callPhone</button>
<button id="b-image" onclick="call('previewImage',{images:[O+'/assets/images/guidePage1.png',O+'/assets/images/guidePage2.png'],index:1})">previewImage</button>
<button id="b-open" onclick="call('openWeb',{title:'第二页',url:O+'/__web/bridge-demo?page=2'})">openWeb</button>
<button id="b-open-bad" onclick="call('openWeb',{title:'无地址'})">openWeb (无 url)</button>
<button id="b-close" onclick="call('closeWeb',null)">closeWeb</button>
<button id="b-copy" onclick="call('copyClipboard',{text:'运单号 YD2026001'})">copyClipboard</button>
</main>
<pre id="replies"></pre>
<a id="a-next" href="/__web/bridge-demo?page=2">下一页</a>
<a id="a-foreign" href="https://example.org/">外部链接</a>
<script>
var O=location.origin,n=0;
window.JSBridge={receiveMessage:function(m){var el=document.getElementById("replies");el.textContent+=JSON.stringify(m)+"\\n";}};
function call(name,data){window[name].postMessage(JSON.stringify({bridgeName:name,callbackKey:name+"-"+(++n),data:data}));}
function callWrapped(name){window[name].postMessage(JSON.stringify({data:{bridgeName:name,callbackKey:"wrapped-"+(++n),data:null}}));}
</script></body></html>`;
}

// Only the exact query value "2" selects the second page; a missing or different value gives the
// first.
get(
  "__web/bridge-demo",
  (req): RawReply => ({
    raw: true,
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" },
    body: demoPage(req.query.page === "2"),
  }),
);

/**
 * Used like CHANNELS, but for the print page only; its three buttons call these names.
 */
const PRINT_CHANNELS = "getConnectedPrintDevice,selectPrintDevice,printWaybill";

/** The web reprint page's stand-in: a button for each printer channel, the replies listed. */
function waybillPrintPage(): string {
  // Calls without data send an explicit null, because JSON.stringify would drop an undefined
  // field. Every reply is appended to the list, but the device line changes only when the reply's
  // data carries a deviceName, so a reply without one leaves the last printer showing.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>补打运单</title>
<script src="/__web/jsbridge.js" data-channels="${PRINT_CHANNELS}"></script>
<style>
body{margin:0;font:14px/1.5 -apple-system,"Noto Sans CJK SC",sans-serif;color:#262626;background:#f8f8f8}
header{background:#3f59ff;color:#fff;padding:12px 16px;font-size:17px;font-weight:600}
main{padding:12px;display:grid;gap:8px}
button{padding:10px 4px;border:none;border-radius:6px;background:#fff;color:#3f59ff;font-size:14px}
#device{margin:0 12px 8px;color:#595959}
pre{margin:0 12px;padding:8px;background:#fff;border-radius:6px;white-space:pre-wrap;word-break:break-all;font-size:11px;min-height:40px}
</style></head>
<body><header>网页补打</header>
<main>
<button id="b-connected" onclick="call('getConnectedPrintDevice')">已连接的打印机</button>
<button id="b-select" onclick="call('selectPrintDevice')">选择打印机</button>
<button id="b-print" onclick="call('printWaybill',{orderIds:['demo']})">打印运单</button>
</main>
<div id="device">打印机：未选择</div>
<pre id="replies"></pre>
<script>
var n=0;
window.JSBridge={receiveMessage:function(m){
document.getElementById("replies").textContent+=JSON.stringify(m)+"\\n";
if(m&&m.data&&m.data.deviceName)document.getElementById("device").textContent="打印机："+m.data.deviceName+"（"+m.data.printerType+"）";}};
function call(name,data){window[name].postMessage(JSON.stringify({bridgeName:name,callbackKey:name+"-"+(++n),data:data||null}));}
</script></body></html>`;
}

get(
  "__web/waybill-print",
  (): RawReply => ({
    raw: true,
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" },
    body: waybillPrintPage(),
  }),
);
