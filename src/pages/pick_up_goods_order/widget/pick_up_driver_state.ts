// The driver picker's state: the team's active accounts in two sections, a local filter, and the
// one chosen user (every row of that user id is ticked). A load that lands after the user typed
// or chose keeps both: the keyword's rows, the choice still ticked (or cleared when it is gone).
import { action, makeObservable, observable } from "mobx";
import { AccountService } from "../../../data/account/account_service";
import { DriverModel } from "../../../data/account/model/driver_model";
import type { MyAccountDataModel, MyAccountGroupModel } from "../../../data/account/model/my_account_model";

const active = (list: MyAccountGroupModel[]) => list.filter((a) => a.isEnable === "ENABLE");

/** Header and driver rows of a reply; a section empty in the reply has no header, one of inactive accounts "（0）". */
export function driverRows(data: MyAccountDataModel): DriverModel[] {
  const rows: DriverModel[] = [];
  const section = (title: string, list: MyAccountGroupModel[]) => {
    if (list.length === 0) return;
    const on = active(list);
    rows.push(DriverModel.header(`${title}（${on.length}）`));
    for (const a of on) rows.push(DriverModel.fromAccount(a));
  };
  section("负责人", data.leaderList);
  section("司机", data.accountList);
  return rows;
}

/** Rows whose name (a header's title) or phone holds the keyword, case-sensitive; "" keeps all. */
export function filterDrivers(rows: readonly DriverModel[], keyword: string): DriverModel[] {
  if (keyword === "") return [...rows];
  return rows.filter((r) => r.name.includes(keyword) || (r.phone ?? "").includes(keyword));
}

export class DriverPickerState {
  /** Absent until the field is first used: the request then carries no keyword. */
  keyword?: string;
  all: DriverModel[] = [];
  rows: DriverModel[] = [];
  chosenUserId: string | null = null;
  private loadSeq = 0;

  constructor(private readonly service = new AccountService()) {
    makeObservable(this, {
      rows: observable.ref,
      chosenUserId: observable,
      search: action,
      choose: action,
    });
  }

  get chosen(): DriverModel | null {
    if (!this.chosenUserId) return null;
    // the later row of that user (listed as leader and driver, the driver row is returned)
    return [...this.rows].reverse().find((r) => !r.isHeader && r.userId === this.chosenUserId) ?? null;
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const r = await this.service.accountList(this.keyword, { loading: false });
    if (seq !== this.loadSeq) return;
    action(() => {
      if (!r.ok) {
        this.rows = [];
        this.chosenUserId = null;
        return;
      }
      this.all = driverRows(r.value);
      this.show();
    })();
  }

  /** Every change of the field's text. */
  search(text: string): void {
    this.keyword = text;
    this.chosenUserId = null;
    this.show();
  }

  /** The clear button: an empty keyword, loaded again. */
  clear(): Promise<void> {
    this.search("");
    return this.load();
  }

  choose(row: DriverModel): void {
    if (row.isHeader || !row.userId) return;
    this.chosenUserId = row.userId;
    this.show();
  }

  private show(): void {
    const rows = filterDrivers(this.all, this.keyword ?? "");
    if (this.chosenUserId && !rows.some((r) => !r.isHeader && r.userId === this.chosenUserId)) this.chosenUserId = null;
    for (const r of this.all) r.selected = !r.isHeader && r.userId === this.chosenUserId;
    this.rows = rows;
  }
}
