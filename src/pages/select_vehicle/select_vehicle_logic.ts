// The vehicle pick dialog: one flat list of the fleet, searched by plate, one row marked.
import { action, makeObservable, observable } from "mobx";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { PageLogic } from "../../platform/logic_container";
import type { DialogContext } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { VehicleEndpoints, type VehicleListQuery } from "../vehicle_list/vehicle_endpoints";

export class SelectVehicleLogic extends PageLogic {
  static readonly updateId = "vehicle_list_id";
  list: TransportModel[] = [];
  /** The plate filter; sent only when it holds something. */
  filter?: string;
  /** The dialog's own route: closing it gives its opener the result. */
  ctx: DialogContext | null = null;

  constructor(readonly endpoints = VehicleEndpoints) {
    super();
    makeObservable(this, { list: observable.ref, itemPress: action });
  }

  query(): VehicleListQuery {
    return this.filter ? { transportCodeLike: this.filter } : {};
  }

  /** A new query shows fresh records, so an earlier mark is gone; a failure keeps the rows. */
  async queryVehicleList(): Promise<void> {
    const r = await this.endpoints.list(this.query());
    if (!r.ok) return;
    action(() => {
      this.list = r.value;
    })();
  }

  submitted(text: string): Promise<void> {
    this.filter = text;
    return this.queryVehicleList();
  }

  clear(): Promise<void> {
    this.filter = "";
    return this.queryVehicleList();
  }

  itemPress(index: number): void {
    this.list = this.list.map((r, i) => {
      r.isSelected = i === index;
      return r;
    });
  }

  /** The marked vehicle (the last one when several are marked). */
  marked(): TransportModel | undefined {
    return this.list.filter((r) => r.isSelected).at(-1);
  }

  confirm(): void {
    const chosen = this.marked();
    if (!chosen) {
      void toast("请选择车辆", { warn: true });
      return;
    }
    this.close(chosen);
  }

  pop(): void {
    this.close(null);
  }

  private close(result: TransportModel | null): void {
    action(() => {
      this.list = [];
    })();
    this.ctx?.close(result ?? undefined);
  }
}
