// The tool icons above a list (time sort, multi-select, filter), or "退出批量" in multi-select mode.
import { useState } from "react";
import { colorMain } from "../common/colors";
import { assetUrl } from "../ui_kit/asset_url";
import { pt, sp } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";
import type { FilterFromEnum, FilterParams } from "./general_filter/filter_params";
import { GeneralFilterDialog } from "./general_filter/general_filter_widget";

/**
 * The callbacks also decide visibility: without `onSort` or `multiSelect` the matching icon is not
 * drawn, and the filter icon needs a non-empty `filters`.
 */
export interface ListFilterWidgetProps {
  filters?: FilterFromEnum[];
  /**
   * Called on each render, where only null or not null matters, and again when the filter icon is
   * tapped, to give the dialog the present params. A new object each time does not count as a
   * change.
   */
  initFilterParams?: () => FilterParams | null | undefined;
  initFilterSort?: () => boolean | null | undefined;
  multi?: boolean;
  multiSelect?: (multi: boolean) => void;
  onFilter?: (params: FilterParams | null) => void;
  onSort?: (sort: boolean) => void;
}

/** A tool icon; `label` is its name for assistive technology (the picture has no text). */
function Icon(props: { name: string; label: string; onTap: () => void; testId: string; gap?: boolean }) {
  return (
    <img
      alt=""
      role="button"
      tabIndex={0}
      aria-label={props.label}
      data-testid={props.testId}
      src={assetUrl(imagePath(props.name))}
      onClick={props.onTap}
      style={{ width: pt(25), height: pt(25), marginLeft: props.gap ? pt(8) : 0, cursor: "pointer" }}
    />
  );
}

export function ListFilterWidget(props: ListFilterWidgetProps) {
  const { filters = [], multi = false } = props;
  // The flags start from the page's present values, and start again from them whenever the
  // page rebuilds the widget with other ones (e.g. it leaves batch mode after an action).
  const given = { multi, sort: props.initFilterSort?.() ?? false, grouping: !!props.initFilterParams?.() };
  // The page's values as last seen, kept apart from the three flags below because a tap moves a
  // flag without the page's value having changed.
  const [last, setLast] = useState(given);
  const [multiSelect, setMultiSelect] = useState(multi);
  const [timeSelect, setTimeSelect] = useState(given.sort);
  const [groupingSelect, setGroupingSelect] = useState(given.grouping);
  // Setting state during render makes React render again at once with the new flags. `setLast`
  // ends the loop, and the fields are compared one by one because `given` is a new object each
  // time. Example: a tap turns the sort on while the page still gives false; `last` and `given`
  // agree, so the tapped state stays.
  if (last.multi !== given.multi || last.sort !== given.sort || last.grouping !== given.grouping) {
    setLast(given);
    setMultiSelect(given.multi);
    setTimeSelect(given.sort);
    setGroupingSelect(given.grouping);
  }

  // The exit label follows the page's prop, not the local flag, so it appears only once the page
  // has really entered the mode.
  if (multi) {
    return (
      <span
        role="button"
        tabIndex={0}
        data-testid="exit-batch"
        onClick={() => {
          setMultiSelect(false);
          props.multiSelect?.(false);
        }}
        style={{ color: colorMain, fontSize: sp(16), fontWeight: 500, padding: `0 ${pt(15)}px`, cursor: "pointer" }}
      >
        退出批量
      </span>
    );
  }
  // Between the tap on multi-select and the page passing `multi`, neither the icons nor the exit
  // label is shown.
  if (multiSelect) return <span />;

  // `gap` is called only for icons that are drawn, in their order, so the first one gets no
  // margin. Without `onSort`, multi-select gets 0 and the filter icon `pt(8)`.
  let first = true;
  const gap = () => {
    const g = !first;
    first = false;
    return g;
  };
  return (
    <div style={{ display: "flex", alignItems: "center" }} data-testid="list-filter-bar">
      {props.onSort && (
        <Icon
          testId="sort-icon"
          label="按时间排序"
          name={timeSelect ? "time_select_blue" : "time_select"}
          gap={gap()}
          onTap={() => {
            // Computed once so that the picture and the page get the same value.
            const next = !timeSelect;
            setTimeSelect(next);
            props.onSort?.(next);
          }}
        />
      )}
      {props.multiSelect && (
        <Icon
          testId="multi-icon"
          label="批量操作"
          name="multi_select"
          gap={gap()}
          onTap={() => {
            setMultiSelect(true);
            props.multiSelect?.(true);
          }}
        />
      )}
      {filters.length > 0 && (
        <Icon
          testId="filter-icon"
          label="筛选"
          name={groupingSelect ? "grouping_blue" : "grouping"}
          gap={gap()}
          onTap={() =>
            GeneralFilterDialog.show(filters, props.initFilterParams?.() ?? null, (p) => {
              // Null params turn the icon back to its plain picture; any params object turns it
              // blue, before the page has answered.
              setGroupingSelect(!!p);
              props.onFilter?.(p);
            })
          }
        />
      )}
      <span style={{ width: pt(5) }} />
    </div>
  );
}
