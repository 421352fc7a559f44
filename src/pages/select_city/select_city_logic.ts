/*
 * Holds the state of the city picker: which cities are listed, which are chosen, and how the
 * choice goes back to the opener. The opener's cities arrive first as separate objects; once the
 * address data is in, they are swapped for the list's own instances of the same name, because
 * membership is tested by object identity. Changes to the choice build a new array instead of
 * mutating the old one, since mobx observes just the reference.
 */
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../components/text_editing_controller";
import { ThinkSearchController } from "../../components/think_search_widget";
import { AddressStoreUtil } from "../../data/common/address_store_util";
import { CityModel } from "../../data/common/model/city_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { toast } from "../../utils/toast_util";
import { firstLetter, HOT_CITY_NAMES, HOT_TAG, indexCities } from "./city_index";

/**
 * A CityModel passes through unchanged; a plain record is rebuilt into one, with an empty tag when
 * it has none.
 */
function cityOf(v: unknown, what: string): CityModel {
  if (v instanceof CityModel) return v;
  const m = arg.map(v, what);
  return new CityModel(arg.filledText(m.name, `${what}.name`), arg.optionalText(m.tag, `${what}.tag`) ?? "");
}

/** The cities chosen so far (none: an empty choice). */
export const selectCityArgs = routeArgs("/SelectCityPage", (v) => arg.optional(v, (x) => arg.list(x, cityOf), []));

/**
 * The add that would make 51 is refused; the fiftieth still passes.
 */
export const MAX_CITIES = 50;

export class SelectCityLogic extends PageLogic {
  /** The index list: the hot-cities item first, then every city by tag. */
  allCities: CityModel[] = [];
  selectCities: CityModel[] = [];
  hotCities: CityModel[] = [];
  /**
   * Once loaded, this object is element 0 of allCities, so the page can skip it by position and
   * onChange by identity.
   */
  readonly hotItem = new CityModel("热门城市", HOT_TAG);
  readonly searchController = new TextEditingController();
  readonly thinkController = new ThinkSearchController<CityModel>();
  /** Bumped on every change of a selected flag, so the rows redraw. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, {
      allCities: observable.ref,
      selectCities: observable.ref,
      hotCities: observable.ref,
      version: observable,
      addSelectCity: action,
      deleteSelectCity: action,
      updateSelectCity: action,
    });
  }

  override onInit(): void {
    const cities = selectCityArgs.take(this);
    if (cities && cities.length > 0) this.selectCities = cities;
  }

  override onReady(): void {
    void this.loadCityData();
  }

  async loadCityData(): Promise<void> {
    const provinces = await AddressStoreUtil.fetchAddressList();
    const names: string[] = [];
    for (const p of provinces) for (const c of p.subAddresses) names.push(c.name);
    // Without names the opener's choice stays as it is; matching it against an empty list would
    // drop every chosen city.
    if (names.length === 0) return;
    this._handleList(indexCities(names, firstLetter));
  }

  private _handleList(list: CityModel[]): void {
    // The caller resumes after an await, outside any action, so the writes are batched here and
    // observers see lists, choice and version change together.
    action(() => {
      this.hotCities = list.filter((c) => HOT_CITY_NAMES.includes(c.name));
      const chosen: CityModel[] = [];
      // The outer loop runs over the old choice so that its order survives. A name the list lacks
      // is dropped, and the includes test keeps one instance from entering twice when two old
      // entries share a name.
      for (const prev of this.selectCities) {
        for (const c of list) {
          if (c.name === prev.name && !chosen.includes(c)) {
            c.selected = true;
            chosen.push(c);
          }
        }
      }
      this.selectCities = chosen;
      this.allCities = [this.hotItem, ...list];
      this.version++;
    })();
  }

  checkCityNum(): boolean {
    if (this.selectCities.length < MAX_CITIES) return true;
    void toast(`业务城市范围不可超过${MAX_CITIES}个`);
    return false;
  }

  isChosen(city: CityModel): boolean {
    return this.selectCities.includes(city);
  }

  addSelectCity(city: CityModel): void {
    // Tested before the limit, so tapping an already chosen city at 50 stays silent instead of
    // raising the limit message.
    if (!city.name || this.isChosen(city)) return;
    if (!this.checkCityNum()) return;
    city.selected = true;
    this.selectCities = [...this.selectCities, city];
    this.version++;
  }

  deleteSelectCity(city: CityModel): void {
    if (!this.isChosen(city)) return;
    city.selected = false;
    this.selectCities = this.selectCities.filter((c) => c !== city);
    this.version++;
  }

  /**
   * Toggles from the city's own flag. With 50 chosen, another tap sets the flag, fails the check
   * and clears it again, so flag and choice stay in step.
   */
  updateSelectCity(city: CityModel): void {
    const next = !(city.selected ?? false);
    city.selected = next;
    if (next) {
      if (this.checkCityNum()) {
        if (!this.isChosen(city)) this.selectCities = [...this.selectCities, city];
      } else {
        city.selected = false;
      }
    } else {
      this.selectCities = this.selectCities.filter((c) => c !== city);
    }
    this.version++;
  }

  /**
   * Matches anywhere in the name: "州" finds both 杭州市 and 湖州市. Empty text offers the full list.
   */
  onChange(text: string): void {
    const cities = this.allCities.filter((c) => c !== this.hotItem);
    this.thinkController.setData(text === "" ? cities : cities.filter((c) => c.name.includes(text)));
  }

  confirm(): void {
    // The receiver gets a copy, not the array held here.
    void AppRouter.pop({ result: [...this.selectCities] });
  }
}
