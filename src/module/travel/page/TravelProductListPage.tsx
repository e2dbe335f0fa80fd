/*
 * Draws the tour search: a keyword field, a heading with the departure city, the paged result list
 * and, while it is open, a filter panel laid over them. The page keeps no data itself; it reads
 * one _TravelProductListPageState and passes each input back to it. Chip taps change only the
 * state's pending filter, and the confirm button copies that into the applied filter, which the
 * searches send. The options of the panel arrive by a separate request, so the page also has to
 * draw without them.
 */
import type { CSSProperties } from "react";
import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { PagedListView } from "../../../common/widget/PagedListView";
import { plainButton } from "../widget/NearbyFrame";
import {
  _TravelProductListPageState,
  type ChipGroup,
  DAY_CHIPS,
  type TravelProductListProps,
} from "./TravelProductListState";

/**
 * What the filter stores and compares is `value`; `label` is only shown. `id` matters for city
 * chips alone, where one tap stores a name and an ID together: value "泸州市" with id "272" sets
 * departCity and cityID. The day chip "3天" has value "2" and no id.
 */
type Chip = { label: string; value: string; id?: string };

/**
 * One filter group as a three-column grid with at most one choice. It remembers no selection: a
 * tap goes to state.tapChip, which replaces the pending filter, and the next render asks isChecked
 * again for each chip. These are toggle buttons with aria-pressed and not radio inputs, because
 * tapping the checked chip clears its group.
 */
function ChipGrid({
  title,
  chips,
  group,
  state,
}: {
  /**
   * Shown as the fieldset's legend, so it also names the group for screen readers.
   */
  title: string;
  /**
   * Drawn in the given order. An empty list still shows the title, so the caller leaves out the
   * groups it wants hidden. Value and label together form the React key and must be unique within
   * a group.
   */
  chips: Chip[];
  /**
   * Selects the field of the pending filter that these chips read and write; "city" writes two,
   * the name and the ID.
   */
  group: ChipGroup;
  /**
   * The page's own state instance, shared by the four grids, so choices in different groups add up
   * in one pending filter.
   */
  state: _TravelProductListPageState;
}) {
  // The zero minWidth on the button and on its label lets a long name shrink to an ellipsis;
  // without it the text would widen its grid column. The drawn tick box is hidden from screen
  // readers because aria-pressed already tells them the same.
  return (
    <fieldset style={{ border: "none", margin: 0, padding: `${dp(8)} ${dp(15)}` }}>
      <legend style={{ fontSize: sp(14), color: "#333333", padding: 0 }}>{title}</legend>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: dp(8), marginTop: dp(8) }}>
        {chips.map((chip) => {
          // Compared with the pending filter, not the applied one, so a choice shows before it is
          // confirmed. With pending.tourdays "2", the chip "3天" is checked and the other day chips
          // are not.
          const checked = state.isChecked(group, chip.value);
          return (
            <button
              key={chip.value + chip.label}
              type="button"
              aria-pressed={checked}
              onClick={() => state.tapChip(group, chip.value, chip.id)}
              style={{
                ...plainButton,
                display: "flex",
                alignItems: "center",
                gap: dp(4),
                minWidth: 0,
                ...Styles.ash12_666666,
              }}
            >
              <span
                aria-hidden
                style={{
                  width: dp(18),
                  height: dp(18),
                  flex: "none",
                  borderRadius: 3,
                  border: `1px solid ${checked ? argb(0xff2a9ff8) : argb(0xffe5e5e5)}`,
                  background: checked ? argb(0xff2a9ff8) : "#ffffff",
                  color: "#ffffff",
                  fontSize: sp(12),
                  lineHeight: dp(18),
                  textAlign: "center",
                }}
              >
                {checked ? "✓" : ""}
              </span>
              <span
                style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
              >
                {chip.label}
              </span>
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

/**
 * Shared base of the two buttons at the foot of the panel; flex 1 gives them equal halves. Entries
 * after the spread win over plainButton, and each button adds its colours after spreading this in
 * turn.
 */
const bar: CSSProperties = { ...plainButton, flex: 1, height: dp(44), fontSize: sp(15), textAlign: "center" };

/** The tour search with its filter panel. */
export default function TravelProductListPage(props: TravelProductListProps) {
  // toggleFilter, closeFilter, clear and confirm are arrow-function fields, so they can be handed
  // to onClick bare and keep their `this`. onSearchChanged and tapChip are ordinary methods and
  // have to be called through `state`.
  const state = useWidgetState(() => new _TravelProductListPageState(), props);
  // Null until the filter request answers, and still null if it fails, since the state only logs
  // that error. The city group then has a title and no chips, the sight and group-city sections
  // are left out, and the day chips still work because they come from a constant.
  const f = state.filtrate;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
        position: "relative",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dp(10), padding: `${dp(8)} ${dp(15)}` }}>
        <input
          type="search"
          aria-label="搜索"
          placeholder="请输入搜索关键词"
          value={state.keyword}
          onChange={(e) => state.onSearchChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: dp(32),
            borderRadius: dp(16),
            border: "none",
            background: argb(0xfff2f2f2),
            padding: `0 ${dp(12)}`,
            fontSize: sp(14),
          }}
        />
        <button
          type="button"
          onClick={() => Navigator.pop(state.context, false)}
          style={{ ...plainButton, fontSize: sp(14), color: "#333333" }}
        >
          退出
        </button>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${dp(6)} ${dp(15)}`,
          fontSize: sp(14),
          borderBottom: `1px solid ${argb(0xffeeeeee)}`,
        }}
      >
        <span style={{ flex: 1, color: "#333333" }}>当前出发城市：{state.headingCity}</span>
        <button
          type="button"
          aria-expanded={state.isShowFilter}
          onClick={state.toggleFilter}
          style={{ ...plainButton, color: state.isShowFilter ? argb(0xfff44336) : "#333333" }}
        >
          筛选
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
      {state.isShowFilter && (
        <div
          role="dialog"
          aria-label="筛选"
          style={{ position: "absolute", inset: `${dp(86)} 0 0 0`, display: "flex", flexDirection: "column" }}
        >
          <div style={{ height: "66.67%", background: "#ffffff", display: "flex", flexDirection: "column" }}>
            <div style={{ flex: 1, overflowY: "auto" }}>
              <ChipGrid
                title="出发城市"
                group="city"
                state={state}
                chips={(f?.cityList ?? []).map((c) => ({
                  label: c.sm_af_AreaName ?? "",
                  value: c.sm_af_AreaName ?? "",
                  id: c.sm_af_AreaID ?? "",
                }))}
              />
              <ChipGrid
                title="行程天数"
                group="days"
                state={state}
                chips={DAY_CHIPS.map((d) => ({ label: d.name, value: d.value }))}
              />
              {(f?.tourSiteList?.length ?? 0) > 0 && (
                <ChipGrid
                  title="推荐景点"
                  group="site"
                  state={state}
                  chips={(f?.tourSiteList ?? []).map((s) => ({
                    label: s.tm_ts_Name ?? "",
                    value: s.tm_ts_ID === null ? "" : String(s.tm_ts_ID),
                  }))}
                />
              )}
              {(f?.groupCityList?.length ?? 0) > 0 && (
                <ChipGrid
                  title="成团地点"
                  group="group"
                  state={state}
                  chips={(f?.groupCityList ?? []).map((g) => ({
                    label: g.sm_af_AreaName ?? "",
                    value: g.sm_af_AreaName ?? "",
                  }))}
                />
              )}
            </div>
            <div style={{ display: "flex" }}>
              <button
                type="button"
                onClick={state.clear}
                style={{
                  ...bar,
                  background: "#ffffff",
                  color: "#333333",
                  borderTop: `1px solid ${argb(0xffeeeeee)}`,
                }}
              >
                清空选择
              </button>
              <button
                type="button"
                onClick={state.confirm}
                style={{ ...bar, background: argb(0xfff44336), color: "#ffffff" }}
              >
                确定
              </button>
            </div>
          </div>
          <button
            type="button"
            aria-label="关闭筛选"
            onClick={state.closeFilter}
            style={{ ...plainButton, flex: 1, background: "rgba(0,0,0,0.4)" }}
          />
        </div>
      )}
    </div>
  );
}
