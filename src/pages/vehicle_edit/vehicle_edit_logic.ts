// Adds a vehicle or changes an idle one: affiliation, plate, type and up to five photos. After a
// save the vehicle list below reloads and the editor closes.
import { action, makeObservable, observable } from "mobx";
import { mayLeavePhotos } from "../../components/photo_leave_question";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { TransportModel } from "../../data/transportation/model/transport_model";
import { LogicContainer, PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { toast } from "../../utils/toast_util";
import { VehicleEndpoints } from "../vehicle_list/vehicle_endpoints";
import { VehicleListLogic } from "../vehicle_list/vehicle_list_logic";
import {
  VehicleConfigSubmitDataModel,
  VehicleOptionItemModel,
  vehicleCheckMessage,
  vehicleSaveBody,
} from "./model/vehicle_edit_models";
import { VehicleEditState } from "./vehicle_edit_state";

/** None to add a vehicle; the record to change. */
export const vehicleEditArgs = routeArgs("/editVehiclePage", (v) =>
  arg.optional(v, (x) => arg.instance(x, TransportModel), undefined),
);

export const SAVED_CLOSE_MS = 500;
export const MAX_PICTURES = 5;

const AFFILIATION_LABELS: Record<string, string> = { INSIDE: "自有车", OUTSIDE: "外请车" };

export class VehicleEditLogic extends PageLogic {
  readonly state = new VehicleEditState();
  readonly propertyList = [
    new VehicleOptionItemModel("自有车", "INSIDE"),
    new VehicleOptionItemModel("外请车", "OUTSIDE"),
  ];
  typeOptions: VehicleOptionItemModel[] = [];
  chosenProperty?: VehicleOptionItemModel;
  chosenType?: VehicleOptionItemModel;
  record?: TransportModel;
  form = new VehicleConfigSubmitDataModel();
  readonly propertyController = new TextEditingController();
  readonly plateController = new TextEditingController();
  readonly typeController = new TextEditingController();
  /** Bumped on every change the form block shows. */
  version = 0;
  /** The save: one request at a time, touches blocked until the editor closed or the save failed. */
  readonly saveGuard = new SubmitGuard();
  /** The photos the vehicle had when the editor opened (already saved with it). */
  private savedPictures: string[] = [];

  constructor(readonly endpoints = VehicleEndpoints) {
    super();
    makeObservable(this, {
      typeOptions: observable.ref,
      chosenProperty: observable.ref,
      version: observable,
      onSelectProperty: action,
      onsSelectSpecification: action,
      changed: action,
    });
  }

  get isEdit(): boolean {
    return this.record !== undefined;
  }

  get isInside(): boolean {
    return this.chosenProperty?.code === "INSIDE";
  }

  override onInit(): void {
    this.record = vehicleEditArgs.take(this) ?? undefined;
    if (!this.record) {
      this.chosenProperty = this.propertyList[0];
      this.form = VehicleConfigSubmitDataModel.fromJson({});
    } else {
      const code = this.record.transportAffiliationType ?? "";
      this.chosenProperty = new VehicleOptionItemModel(AFFILIATION_LABELS[code] ?? "", code);
      this.form = VehicleConfigSubmitDataModel.fromJson(this.record.toJson());
    }
    this.savedPictures = [...this.form.pictures];
    this.plateController.setText(this.form.transportCode ?? "");
    this.plateController.addListener(() => this.onPlateChanged(this.plateController.text));
    this.showForm();
  }

  /** The selection rows show the logic's values after every change. */
  private showForm(): void {
    this.propertyController.setText(this.isInside ? "自有车" : "外请车");
    this.typeController.setText(this.form.transportModel ?? "");
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await this.endpoints.types();
    if (!r.ok) return;
    action(() => {
      this.typeOptions = [...this.typeOptions, ...r.value.map((t) => new VehicleOptionItemModel(t))];
    })();
  }

  onSelectProperty(index: number): void {
    const option = this.propertyList[index];
    if (!option) return;
    this.chosenProperty = option;
    if (option.code === "OUTSIDE") this.form.transportModel = "";
    this.showForm();
    this.version++;
  }

  onsSelectSpecification(index: number): void {
    const option = this.typeOptions[index];
    if (!option) return;
    this.chosenType = option;
    this.form.transportModel = option.label;
    this.showForm();
    this.version++;
  }

  /** The plate as typed goes into the form at once. */
  onPlateChanged(text: string): void {
    this.form.transportCode = text;
  }

  /** The photo block changed the form's pictures. */
  changed(): void {
    this.version++;
  }

  addPictures(urls: string[]): void {
    const free = MAX_PICTURES - this.form.pictures.length;
    const good = urls.filter((u) => u && u !== "null").slice(0, Math.max(0, free));
    if (good.length === 0) return;
    this.form.pictures.push(...good);
    this.changed();
  }

  removePicture(index: number): void {
    this.form.pictures.splice(index, 1);
    this.changed();
  }

  /** A photo taken here that only a save would keep. */
  get holdsNewPhotos(): boolean {
    return this.form.pictures.some((p) => !this.savedPictures.includes(p));
  }

  /** Back or the title bar's arrow: asks while the editor holds new photos (not while saving). */
  mayClose(): Promise<boolean> {
    return mayLeavePhotos(this.holdsNewPhotos && !this.saveGuard.busy);
  }

  checkMustItem(): boolean {
    const message = vehicleCheckMessage(this.form, this.isInside);
    if (message) void toast(message, { warn: true });
    return message === null;
  }

  /** "新增车辆" in add mode, "保存车辆" in edit mode. */
  save(): Promise<void> {
    return this.saveGuard.run(() => this.send()).then(() => {});
  }

  private async send(): Promise<void> {
    if (!this.checkMustItem()) return;
    const body = vehicleSaveBody(this.form, this.chosenProperty?.code ?? "", this.isEdit);
    const r = this.isEdit ? await this.endpoints.edit(body) : await this.endpoints.add(body);
    if (!r.ok) return;
    void toast(this.isEdit ? "修改成功" : "新增成功");
    await new Promise((done) => setTimeout(done, SAVED_CLOSE_MS));
    LogicContainer.tryFind(VehicleListLogic, { from: this.route })?.loadPage();
    await AppRouter.pop();
  }
}
