// State and rules of the general list filter dialog; the view only renders it.
import { action, makeObservable, observable } from "mobx";
import { StringUtil } from "../../utils/string_util";
import { allOption, codeAsInt, type FilterOption, isAllOption, option, statusShowText } from "./filter_options";
import { ALL_TEXT, FilterFromEnum, FilterParams, QUICK_PERIODS, quickPeriodRange, ymd } from "./filter_params";

/** Where the dialog's option lists come from (services in the app, stubs in tests). */
export interface FilterSources {
  cities(): Promise<unknown[]>;
  statuses(): Promise<unknown[]>;
  billingOperators(): Promise<unknown[]>;
  /** Driver names, or null when the load failed. */
  drivers(): Promise<string[] | null>;
}

/**
 * Used only when the caller gives no filters at all; an explicit empty array stays empty and
 * yields a dialog without rows.
 */
export const DEFAULT_ROWS: FilterFromEnum[] = [FilterFromEnum.latelyDate, FilterFromEnum.startStopTime];

export type FilterTextField =
  "sendCity" | "deliveryCity" | "consignee" | "phone" | "orderNo" | "batchNo" | "billingOperator" | "driver";

/**
 * The quick periods without ALL_TEXT. buildParams recomputes the times for a chip in this set and
 * otherwise sends the stored start and end.
 */
const DATED_CHIPS = new Set<string>(QUICK_PERIODS.filter((t) => t !== ALL_TEXT));

export class GeneralFilterLogic {
  /**
   * The view renders the rows in this order, which is the order the caller gave.
   */
  readonly rows: FilterFromEnum[];
  /**
   * Stays as passed in for the life of the dialog, even after reset. The status and billing
   * operator loads read it later to mark the options it names.
   */
  readonly incoming?: FilterParams;
  quickPeriods: string[] = [...QUICK_PERIODS];

  startText = "";
  endText = "";
  /** The quick-period controller: the highlighted chip, "" for none. */
  latelyDateText = ALL_TEXT;
  /**
   * A single observable record, changed key by key, so code that holds a reference to it goes on
   * reading current values.
   */
  fields: Record<FilterTextField, string> = {
    sendCity: "",
    deliveryCity: "",
    consignee: "",
    phone: "",
    orderNo: "",
    batchNo: "",
    billingOperator: "",
    driver: "",
  };
  statusText = "";

  /**
   * Epoch times in the params come from these two. They are tracked by reference, so assign a new
   * Date instead of changing one in place.
   */
  start?: Date;
  end?: Date;
  /**
   * The value that goes into the params. An empty string stands for a custom period, and each
   * method that changes it sets latelyDateText to the same text.
   */
  latelyDate = ALL_TEXT;

  /**
   * Undefined until a non-empty list arrives; the city dialog refuses to open on undefined, so an
   * early tap does nothing.
   */
  cityOptions?: FilterOption[];
  statusOptions: FilterOption[] = [];
  driverOptions: FilterOption[] = [];

  /**
   * The now function is read at each chip tap and again when the params are built, so a replaced
   * clock controls both.
   */
  constructor(
    filters: FilterFromEnum[] | undefined | null,
    filterParams: FilterParams | undefined | null,
    private readonly sources: FilterSources,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Values outside the enum are dropped here, while the order of the rest is kept.
    this.rows = (filters ?? DEFAULT_ROWS).filter((f) => Object.values(FilterFromEnum).includes(f));
    this.incoming = filterParams ?? undefined;
    // Runs before makeObservable, so these first assignments are plain writes and need no action.
    this.initData();
    // With observable.ref only a reassignment notifies the view. Changing a mark inside an option
    // goes unseen until the list itself is replaced, as reset and setStatusOptions do. The load
    // methods await outside any action, so their writes sit in the separate apply methods.
    makeObservable(this, {
      startText: observable,
      endText: observable,
      latelyDateText: observable,
      fields: observable,
      statusText: observable,
      start: observable.ref,
      end: observable.ref,
      latelyDate: observable,
      cityOptions: observable.ref,
      statusOptions: observable.ref,
      driverOptions: observable.ref,
      setField: action,
      changeLatelyDate: action,
      setCustomPeriod: action,
      updateStatusText: action,
      reset: action,
      applyCities: action,
      applyStatuses: action,
      applyDrivers: action,
      setStatusOptions: action,
    });
  }

  private initData(): void {
    const p = this.incoming;
    // Without an incoming record the field initialisers above stand as the default filter.
    if (!p) return;
    this.fields = {
      sendCity: p.cityOfSender ?? "",
      deliveryCity: p.cityOfConsignee ?? "",
      consignee: p.consignee ?? "",
      phone: p.mobilePhoneOfConsignee ?? "",
      orderNo: p.orderCodeLike ?? "",
      batchNo: p.collectBatchNoLike ?? "",
      billingOperator: p.billingOperator ?? "",
      driver: p.driver ?? "",
    };
    // Only null or undefined falls back to ALL_TEXT. An empty string from an earlier custom period
    // is kept, so that period reopens without turning into ALL_TEXT.
    this.latelyDate = p.latelyDate ?? ALL_TEXT;
    // Zero, negative and missing times all leave the start unset.
    if ((p.revisedTimeStart ?? 0) > 0) {
      this.start = new Date(p.revisedTimeStart as number);
      // The date text is filled in only without a quick period; with a chip in force the date
      // fields keep their hints although start is set.
      if (StringUtil.wasEmpty(p.latelyDate)) this.startText = ymd(this.start);
    }
    if ((p.revisedTimeEnd ?? 0) > 0) {
      this.end = new Date(p.revisedTimeEnd as number);
      if (StringUtil.wasEmpty(p.latelyDate)) this.endText = ymd(this.end);
    }
    this.latelyDateText = this.latelyDate;
  }

  /** Starts the three option loads without waiting for them. */
  startLoads(): void {
    void this.loadCities();
    void this.loadStatuses();
    void this.loadDrivers();
  }

  setField(name: FilterTextField, value: string): void {
    this.fields[name] = value;
  }

  /** A chip was tapped. */
  changeLatelyDate(text: string): void {
    this.latelyDate = text;
    this.latelyDateText = text;
    this.startText = "";
    this.endText = "";
    const range = quickPeriodRange(text, this.now());
    if (range) {
      this.start = range.start;
      this.end = range.end;
    }
  }

  /** The date-range dialog answered: a custom period clears the chip. */
  setCustomPeriod(first?: Date | null, second?: Date | null): void {
    // An answer lacking either date changes nothing, so the earlier chip or period stays in force.
    if (!first || !second) return;
    this.latelyDate = "";
    this.latelyDateText = "";
    // Whole days in local time: choosing 5 March for both dates gives 00:00:00 to 23:59:59 of that
    // day, a span of 86,399 seconds.
    this.start = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, 0, 0, 0);
    this.end = new Date(second.getFullYear(), second.getMonth(), second.getDate(), 23, 59, 59, 0);
    this.startText = ymd(this.start);
    this.endText = ymd(this.end);
  }

  async loadCities(): Promise<void> {
    this.applyCities(await this.sources.cities());
  }

  applyCities(list: unknown[]): void {
    // An empty answer leaves cityOptions as it was, so the picker stays closed if nothing was
    // loaded before.
    if (!list || list.length === 0) return;
    this.cityOptions = [allOption(true, false), ...list.map((e) => option(String(e)))];
  }

  async loadStatuses(): Promise<void> {
    this.applyStatuses(await this.sources.statuses());
  }

  applyStatuses(list: unknown[]): void {
    // The codes of the incoming record, if it has any, decide which statuses start out marked.
    const preset = this.incoming?.orderDetailStatusCodeList;
    let anyPreset = false;
    const opts = (list ?? []).map((e) => {
      // A null entry is read as an empty object, which gives an option titled "null" without a
      // code instead of an exception.
      const m = (e ?? {}) as Record<string, unknown>;
      const o = option(m.desc == null ? "null" : String(m.desc), m.code == null ? undefined : String(m.code));
      // Both marks are set together: the dialog draws the pending one, while buildParams reads the
      // selected one.
      if (preset?.includes(codeAsInt(o.code))) {
        o.selected = true;
        o.pendingSelected = true;
        anyPreset = true;
      }
      return o;
    });
    // The "all" entry is marked only if no preset code matched. With presets 2 and 3 and a list
    // holding code 2, option 2 is marked and "all" is not.
    this.statusOptions = [allOption(!anyPreset, !anyPreset), ...opts];
    this.updateStatusText(true);
  }

  async loadDrivers(): Promise<void> {
    this.applyDrivers(await this.sources.drivers());
  }

  applyDrivers(names: string[] | null): void {
    // A failed load (null) still leaves the "all" entry, so unlike the city list this one is not
    // empty afterwards.
    this.driverOptions = [allOption(true, false), ...(names ?? []).map((n) => option(n))];
  }

  /** The billing clerks are fetched again at every tap of their row. */
  async loadBillingOperators(): Promise<FilterOption[]> {
    const names = await this.sources.billingOperators();
    const chosen = this.incoming?.billingOperator;
    return [
      allOption(true, false),
      ...(names ?? []).map((e) => {
        const n = String(e);
        return option(n, n, n === chosen);
      }),
    ];
  }

  /** The multiple-choice dialog confirmed (the options are already committed). */
  setStatusOptions(options: FilterOption[]): void {
    // The dialog returns the same array it changed in place. The copy gives a new reference,
    // without which MobX would see no change.
    this.statusOptions = [...options];
    this.updateStatusText(false);
  }

  updateStatusText(init = false): void {
    // The last argument tells whether the incoming record carries a status list at all; an empty
    // list counts as carrying one.
    this.statusText = statusShowText(this.statusOptions, init, !!this.incoming?.orderDetailStatusCodeList);
  }

  /**
   * Restores the values in the dialog only. The loaded lists stay, and the caller hears nothing
   * until the choice is confirmed.
   */
  reset(): void {
    this.start = undefined;
    this.end = undefined;
    this.latelyDate = ALL_TEXT;
    this.latelyDateText = ALL_TEXT;
    // Clearing key by key keeps the same observable record, and each changed key triggers the
    // reaction that empties its typed field.
    for (const k of Object.keys(this.fields) as FilterTextField[]) this.fields[k] = "";
    this.startText = "";
    this.endText = "";
    // An empty status text also makes buildParams leave the status codes undefined.
    this.statusText = "";
    for (const o of this.statusOptions) {
      o.selected = isAllOption(o);
      o.pendingSelected = isAllOption(o);
    }
    // The marks above were changed in place, so a new array is needed to notify the view.
    this.statusOptions = [...this.statusOptions];
  }

  /**
   * The record "确认" hands back. A dated chip gets its times as of this moment, so a
   * filter reopened on a later day never sends the times of the day it was first chosen.
   */
  buildParams(): FilterParams {
    // Local copies, so building the params never alters the state of the dialog.
    let start = this.start;
    let end = this.end;
    if (DATED_CHIPS.has(this.latelyDate)) {
      const range = quickPeriodRange(this.latelyDate, this.now());
      start = range?.start;
      end = range?.end;
    }
    // Text values go out as they stand, empty strings included. Status codes are sent only if
    // statusText is non-empty, and the "all" entry is left out of them; with "all" alone selected
    // and a non-empty text the list is empty, not undefined.
    const f = this.fields;
    return new FilterParams({
      revisedTimeStart: start?.getTime(),
      revisedTimeEnd: end?.getTime(),
      latelyDate: this.latelyDate,
      cityOfSender: f.sendCity,
      cityOfConsignee: f.deliveryCity,
      consignee: f.consignee,
      mobilePhoneOfConsignee: f.phone,
      orderCodeLike: f.orderNo,
      collectBatchNoLike: f.batchNo,
      billingOperator: f.billingOperator,
      driver: f.driver,
      orderDetailStatusCodeList:
        this.statusText === ""
          ? undefined
          : this.statusOptions.filter((o) => o.selected && !isAllOption(o)).map((o) => codeAsInt(o.code)),
    });
  }

  /** What `onFilter` receives: null when the choice equals the default filter. */
  confirmResult(): FilterParams | null {
    const p = this.buildParams();
    // Equality is judged by the printed form, so a field that toString leaves out would not count
    // as a difference.
    return p.toString() === new FilterParams().toString() ? null : p;
  }
}
