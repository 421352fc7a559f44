/*
 * Draws the city picker: a header with chosen cities, hot cities and a search field is the first
 * panel of an index bar, the city rows follow grouped by tag, and a confirm button stays below.
 * The parts share one logic object; taps call its add, delete or toggle methods, and the observer
 * components redraw from its arrays and version counter. Grouping relies on the list arriving
 * sorted, with the first city of each tag flagged.
 */
import { IndexBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { ThinkSearchWidget } from "../../components/think_search_widget";
import type { CityModel } from "../../data/common/model/city_model";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { SelectCityLogic } from "./select_city_logic";
import "./select_city_page.css";

/**
 * Weak keys let an entry go together with its city object, so this module-wide table does not keep
 * old lists alive.
 */
const keys = new WeakMap<CityModel, number>();
let nextKey = 0;
/** City names repeat (e.g. "省直辖县" in several provinces): each city gets a key of its own. */
function cityKey(c: CityModel): number {
  let k = keys.get(c);
  // Compared with undefined because the first key handed out is 0, which a truthiness test would
  // take for missing and number anew on each render.
  if (k === undefined) {
    k = nextKey++;
    keys.set(c, k);
  }
  return k;
}

/**
 * flex "none" keeps the icon at its width when a long name fills the row.
 */
const tick = () => <img src={assetUrl(imagePath("icon_select"))} alt="已选" style={{ width: pt(16), flex: "none" }} />;

/**
 * Chips remove a city, while hot buttons just add: tapping a chosen hot city again changes
 * nothing, as addSelectCity returns early. Search rows toggle like the rows of the main list.
 * Until the address data is in, the chips already show the opener's cities and the hot row is
 * empty.
 */
const Header = observer(function Header({ logic }: { logic: SelectCityLogic }) {
  // Read only to subscribe: mobx reruns an observer when an observable it read changes, and each
  // change of a selected flag bumps this counter.
  void logic.version;
  return (
    <div style={{ padding: `${pt(12)}px ${pt(16)}px`, background: "#ffffff" }}>
      <div className="select-city-caption">已选城市</div>
      <div data-testid="chosen-cities" style={{ display: "flex", flexWrap: "wrap", gap: pt(8), minHeight: pt(28) }}>
        {logic.selectCities.map((c) => (
          <span key={cityKey(c)} className="select-city-chip">
            {c.name}
            <button
              type="button"
              title="删除"
              aria-label={`删除${c.name}`}
              onClick={() => logic.deleteSelectCity(c)}
              className="select-city-chip-del"
            >
              ×
            </button>
          </span>
        ))}
      </div>
      <div className="select-city-caption" style={{ marginTop: pt(12) }}>
        热门城市
      </div>
      <div
        data-testid="hot-cities"
        style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: pt(10) }}
      >
        {logic.hotCities.map((c) => (
          <button key={c.name} type="button" className="select-city-hot" onClick={() => logic.addSelectCity(c)}>
            {c.name}
          </button>
        ))}
      </div>
      <div style={{ marginTop: pt(14) }}>
        <ThinkSearchWidget<CityModel>
          height={pt(34)}
          radius={pt(17)}
          hint="输入城市关键字搜索"
          textController={logic.searchController}
          controller={logic.thinkController}
          onChanged={(t) => logic.onChange(t)}
          itemBuilder={(i) => {
            // The index points into the controller's current matches; past their end the lookup
            // gives undefined and the row is drawn without name or tick.
            const c = logic.thinkController.data[i];
            return (
              <div className="select-city-row" style={{ padding: `0 ${pt(12)}px` }}>
                <span>{c?.name}</span>
                {c && logic.isChosen(c) && tick()}
              </div>
            );
          }}
          onItemTap={(i) => {
            // Looked up at tap time; an index without a city is ignored.
            const c = logic.thinkController.data[i];
            if (c) logic.updateSelectCity(c);
          }}
          listHeight={200}
          listOffset={4}
          testId="city-search"
        />
      </div>
    </div>
  );
});

const CityList = observer(function CityList({ logic }: { logic: SelectCityLogic }) {
  void logic.version;
  const groups: { tag: string; cities: CityModel[] }[] = [];
  // Skips the hot item, which has its own panel below. Before the load the array is empty, so no
  // letter panels are drawn.
  for (const c of logic.allCities.slice(1)) {
    // Each flagged city opens a panel: tags A, A, B flagged true, false, true give groups of two
    // and one. The length test makes sure a group exists for the push that follows.
    if (c.isShowSuspension || groups.length === 0) groups.push({ tag: c.tag, cities: [] });
    groups[groups.length - 1].cities.push(c);
  }
  return (
    <IndexBar className="select-city-index" sticky>
      <IndexBar.Panel index="热" title="热门城市" key="热">
        <Header logic={logic} />
      </IndexBar.Panel>
      {groups.map((g) => (
        <IndexBar.Panel index={g.tag} title={g.tag} key={g.tag}>
          {g.cities.map((c) => (
            <div
              key={cityKey(c)}
              role="button"
              data-city={c.name}
              className="select-city-row select-city-list-row"
              onClick={() => logic.updateSelectCity(c)}
            >
              <span>{c.name}</span>
              {logic.isChosen(c) && tick()}
            </div>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
});

/**
 * The list takes the height left over, and minHeight 0 lets it shrink below its content so the
 * confirm bar keeps its place. Confirming with nothing chosen is allowed and returns an empty
 * array.
 */
export function SelectCityPage() {
  const logic = usePutLogic(SelectCityLogic);
  return (
    <ScaffoldPlus
      backgroundColor="#ffffff"
      appBar={<MyAppBar title="选择城市" />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <CityList logic={logic} />
          </div>
          <div
            style={{
              flex: "none",
              padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
              borderTop: "1px solid #EEEEEE",
            }}
          >
            <BtnWidget text="确定" height={pt(44)} borderRadius={pt(22)} fontSize={16} onTap={() => logic.confirm()} />
          </div>
        </>
      }
    />
  );
}
