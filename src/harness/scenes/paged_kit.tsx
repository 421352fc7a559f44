// The page kit on one list page: a PagedList over the harness endpoint (counters with page 1,
// reload on return), multi-select with a limit of 3 and its bar, and a guarded submit.
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { PagedList } from "../../components/list/paged_list";
import { PagedListView } from "../../components/list/paged_list_view";
import { SelectionModel } from "../../components/list/selection_model";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SubmitGuard } from "../../components/submit_guard";
import type { ServiceResult } from "../../core/http/service_result";
import { PageLogic } from "../../platform/logic_container";
import { appNavigator } from "../../platform/navigator";
import { usePutLogic } from "../../platform/route_context";
import { pt, sp } from "../../utils/extension/size_extension";
import { toast } from "../../utils/toast_util";
import { SceneFrame } from "../scene_frame";

/**
 * Joins a paged list, a multi-select and a guarded submit in one page logic object, which the
 * observer components read. The list fetches rows and adds an unselected flag to each; the
 * selection model works on the rows of that list's control and keeps its picks in that flag.
 * Submitting posts a change for the first picked row and reports by toast. A second, empty page
 * gives the list something to be left for and returned from.
 */
interface Row {
  id: number;
  name: string;
  select: boolean;
}

/**
 * Does not reject: callers branch on ok. A refusal by the server becomes a business failure with
 * its code and message, while a thrown fetch or an unreadable body becomes a network failure with
 * a fixed message.
 */
async function post(path: string, body: unknown): Promise<ServiceResult<{ list?: Row[] }>> {
  try {
    const r = await fetch(path, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify(body),
    });
    const j = await r.json();
    // A successful reply without data becomes an empty object, so callers can read list from it
    // and get undefined.
    if (j.successful) return { ok: true, value: j.data ?? {} };
    // Nothing has been shown to the user at this point, hence shown is false; submit toasts the
    // message itself.
    return { ok: false, failure: { kind: "business", code: j.code ?? null, message: j.message ?? "", shown: false } };
  } catch {
    return { ok: false, failure: { kind: "network", code: null, message: "当前服务不可用，请稍后重试", shown: false } };
  }
}

/**
 * Field order matters here. The selection reads this.list.control while it is being initialised,
 * so the list must be declared above it. The list mentions the selection only inside a callback,
 * which is looked up when it runs.
 */
class KitListLogic extends PageLogic {
  summaryLoads = 0;
  readonly list = new PagedList<Row>(this, {
    reloadOnReturn: true,
    request: async (page) => {
      const r = await post("/__web/harness/list", { pageNum: page, pageSize: "20" });
      // Rows are copied with select set to false, so a reloaded row starts unselected. A reply
      // without a list counts as an empty page, and a failure is passed on unchanged.
      return r.ok ? { ok: true, value: (r.value.list ?? []).map((x) => ({ ...x, select: false })) } : r;
    },
    summary: async () => {
      // The title reads this count through an observer, so the change is wrapped in a MobX action
      // and the title renders again.
      runInAction(() => {
        this.summaryLoads += 1;
      });
    },
    // New rows change what the selection counts over, so its figures are refreshed after a page,
    // but only while multi-select is on.
    afterPage: () => {
      if (this.selection.multi) this.selection.recount();
    },
    itemKey: (r) => r.id,
  });
  readonly selection = new SelectionModel<Row>({
    rows: this.list.control,
    max: 3,
    isSelected: (r) => r.select,
    // Must write the same field that isSelected reads, as the row itself is the record of being
    // picked.
    setSelected: (r, v) => {
      r.select = v;
    },
    // Each row counts as one piece, given as a string.
    pieces: () => "1",
    limitMessage: "最多可同时选择\n3个运单",
    selectAllLimitMessage: "最多批量处理\n3个运单",
  });
  readonly submitGuard = new SubmitGuard();

  /**
   * Only the counter is made observable here; the list, the selection and the guard are not
   * annotated by this class. The call comes after the field initialisers, so the counter already
   * holds 0.
   */
  constructor() {
    super();
    makeObservable(this, { summaryLoads: observable });
  }

  /**
   * The work runs inside the guard, whose busy flag the bar's button receives. The final then
   * drops the guard's result to keep the return type void.
   */
  submit(): Promise<void> {
    return this.submitGuard
      .run(async () => {
        // Takes only the first picked row: with three picked, one rename is posted. With none
        // picked, a warning is shown and no request is made.
        const first = this.selection.selected[0];
        if (!first) {
          void toast("请选择运单", { warn: true });
          return;
        }
        const r = await post("/__web/harness/list/rename", { id: first.id, name: `${first.name} 已处理` });
        if (r.ok) void toast("处理完成", { success: true });
        else void toast(r.failure.message);
      })
      .then(() => {});
  }
}

/**
 * An observer of its own, so it tracks the selection and the busy flag it reads. It draws nothing
 * outside multi-select.
 */
const Bar = observer(function Bar({ logic }: { logic: KitListLogic }) {
  const sel = logic.selection;
  if (!sel.multi) return null;
  return (
    <div
      data-testid="multi-bar"
      style={{ display: "flex", alignItems: "center", gap: pt(10), padding: pt(10), background: "#ffffff" }}
    >
      <button type="button" data-testid="select-all" aria-pressed={sel.selectAll} onClick={() => sel.toggleAll()}>
        全选
      </button>
      <span data-testid="select-text" style={{ flex: 1, fontSize: sp(14) }}>
        已选{sel.barSelectText}个运单
      </span>
      <BtnWidget
        text="批量处理"
        width={pt(110)}
        height={pt(40)}
        busy={logic.submitGuard.busy}
        onTap={() => void logic.submit()}
      />
    </div>
  );
});

const KitListPage = observer(function KitListPage() {
  // Takes the class, not an instance, so creating the logic is left to the hook.
  const logic = usePutLogic(KitListLogic);
  const sel = logic.selection;
  return (
    <ScaffoldPlus
      appBar={
        <MyAppBar
          title={<span data-testid="summary-loads">计数 {logic.summaryLoads}</span>}
          actions={[
            <button key="m" type="button" data-testid="multi" onClick={() => sel.setMulti(!sel.multi)}>
              {sel.multi ? "退出批量" : "批量"}
            </button>,
            <button key="o" type="button" data-testid="open" onClick={() => void appNavigator.pushNamed("/Other")}>
              打开
            </button>,
          ]}
        />
      }
      body={
        <>
          <PagedListView<Row>
            list={logic.list}
            onItemTap={(_i, row) => {
              // Outside multi-select a tap on a row does nothing.
              if (sel.multi) sel.toggle(row);
            }}
            itemBuilder={(_i, row) => (
              <div
                data-testid="kit-row"
                aria-selected={row.select}
                style={{ padding: pt(12), background: row.select ? "#E8ECFF" : "#ffffff", fontSize: sp(15) }}
              >
                {row.name}
              </div>
            )}
          />
          <Bar logic={logic} />
        </>
      }
    />
  );
});

function OtherPage() {
  return <ScaffoldPlus appBar={<MyAppBar title="其他页面" />} body={<div />} />;
}

/**
 * The key in pages must equal the name the open button pushes, "/Other", for that page to be
 * found.
 */
export default function Scene() {
  return <SceneFrame page={KitListPage} name="/KitListPage" pages={{ "/Other": OtherPage }} />;
}
