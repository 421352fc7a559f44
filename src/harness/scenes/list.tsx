// The paged list against the stand-in's harness endpoint: pull-down, pull-up, a row renamed in
// place (updateAt), a row removed, and a refresh asked for by the page.
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { Tag } from "../../components/tag_widget";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { RefreshListWidget } from "../../ui_kit/refresh/refresh_list_widget";
import { pt } from "../../utils/extension/size_extension";
import { SceneFrame } from "../scene_frame";

/**
 * Shows rows from a harness endpoint through one control shared by the loader, the refresh button
 * and the rows. The list widget is given the loader, which posts the page number with a size of 20
 * and puts the returned rows on the control. Renaming a row posts on its own and replaces just
 * that row, with no list reload. The numbers of the requested pages are also kept in an array on
 * window, where a script can read them.
 */
interface Row {
  id: number;
  name: string;
  note: string;
}

/**
 * Does not reject: a network error, a body that is not JSON and a reply without a truthy
 * successful flag all come back as null. The HTTP status is not looked at, so the flag in the body
 * alone decides. The cast to T is unchecked, so callers must ask for the shape the path returns.
 */
async function api<T>(path: string, body: unknown): Promise<T | null> {
  try {
    const r = await fetch(path, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify(body),
    });
    const j = await r.json();
    return j.successful ? (j.data as T) : null;
  } catch {
    return null;
  }
}

/**
 * Lives outside the component because onLoad, also outside it, writes to it. A remounted page
 * meets the same control again.
 */
const control = new RefreshListControl<Row>();
const log: number[] = [];
// Shares the array itself, not a copy, so later pushes show up on window without another
// assignment. Clear it in place if needed; a new array would cut that link.
(window as { __listPages?: number[] }).__listPages = log;

async function onLoad(page: number): Promise<void> {
  // Logged before the request goes out, so a load that fails is recorded too.
  log.push(page);
  const data = await api<{ list: Row[] }>("/__web/harness/list", { pageNum: String(page), pageSize: "20" });
  // Assigns only the page just fetched and does no appending here. A null reply becomes an empty
  // array, so the control receives a list in either case.
  control.data = data?.list ?? [];
}

function ListPage() {
  // An empty string means nothing tapped yet, and the title then leaves out both the dot and the
  // name.
  const [tapped, setTapped] = useState("");
  return (
    <ScaffoldPlus
      appBar={
        <MyAppBar
          title={<span data-testid="list-title">运单列表{tapped && ` · ${tapped}`}</span>}
          actions={[
            <button
              key="r"
              type="button"
              data-testid="refresh"
              onClick={() => control.refresh()}
              style={{ border: "none", background: "none", color: "#3F59FF", fontSize: 14, padding: "0 12px" }}
            >
              刷新
            </button>,
          ]}
        />
      }
      body={
        <RefreshListWidget<Row>
          control={control}
          onLoad={onLoad}
          padding={`${pt(5)}px 0`}
          onItemTap={(_, item) => setTapped(item.name)}
          itemKey={(r) => r.id}
          separatorBuilder={() => <div style={{ height: pt(10) }} />}
          itemBuilder={(index, item) => (
            <div
              data-testid="row"
              data-id={item.id}
              style={{
                margin: `0 ${pt(10)}px`,
                background: "#ffffff",
                borderRadius: pt(8),
                padding: pt(12),
                display: "flex",
                alignItems: "center",
                gap: pt(8),
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 15, fontWeight: 600, color: "#333333" }}>{item.name}</div>
                <div style={{ fontSize: 13, color: "#999999", marginTop: 4 }}>{item.note}</div>
              </div>
              <Tag text={index + 1} />
              <button
                type="button"
                data-testid={`rename-${item.id}`}
                onClick={async () => {
                  // The new name is built from the row as it was drawn, and what goes into the
                  // list afterwards is the row in the reply, not this request.
                  const row = await api<Row>("/__web/harness/list/rename", {
                    id: item.id,
                    name: `${item.name}（已改）`,
                  });
                  // A null reply leaves the row as it was. Otherwise the returned row goes to the
                  // index this row was built with.
                  if (row) control.updateAt(row, { index });
                }}
                style={{ border: "1px solid #3F59FF", color: "#3F59FF", background: "#fff", borderRadius: 4 }}
              >
                改名
              </button>
            </div>
          )}
        />
      }
    />
  );
}

export default function ListScene() {
  return <SceneFrame page={ListPage} name="/ListScene" />;
}
