/*
 * Draws a filterable order screen from one state object. initState fills the type and tab lists;
 * after that the handlers change fields inside setState, and build draws the title row, the tabs
 * and, when open, the type menu from them. The chosen type value and the search text go to the
 * mounted OrderLists as props and also into the ShareDataWidget around them, while the status
 * comes from the tab's own entry. A tab's list is mounted on the first visit and afterwards only
 * hidden.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { ShareDataWidget } from "../../../common/constant/ShareDataWidget";
import { NameValue } from "../../../common/model/NameValue";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { ORDER_STATES, ORDER_TYPES, Strings } from "../utils/Strings";
import { OrderList } from "../widget/OrderList";
import { BLUE, GREY_BG, GREY_TEXT, RED } from "../widget/OrderWidgets";

/**
 * "我的订单": a type menu (or, in search mode, a name field) over four state
 * tabs, each a list of the user's orders. The type and the name apply to all
 * four lists at once; each list keeps its rows while its tab is not shown.
 */
export class _OrderPageState extends State<object> {
  type: string = Strings.all_order;
  /**
   * The value handed to the lists as their type filter, while type is the label on the menu
   * button. choose sets both from one entry so that they keep matching.
   */
  typeValue = "";
  typeList: NameValue[] = [];
  selectedType: NameValue | null = null;
  isSearch = false;
  /**
   * Bound to the search input, so each change of the text reaches the mounted lists at once as a
   * new oi_OrderName.
   */
  searchName = "";
  /**
   * tabIndex and visited both hold positions in this list, so its order must not change once the
   * page is shown.
   */
  stateList: NameValue[] = [];
  tabIndex = 0;
  menuOpen = false;
  /** Tabs drawn so far: a list loads when its tab is first shown and stays after. */
  visited = new Set<number>([0]);

  override initState(): void {
    this.setState(() => {
      // New entries are made for this page because choose writes isSelected on them; the shared
      // ORDER_TYPES stays untouched. Only the entry at index 0 starts selected.
      this.typeList = ORDER_TYPES.map(
        (t, i) => new NameValue({ name: t.name, value: t.value, isSelected: i === 0 }),
      );
      this.selectedType = this.typeList[0];
      this.stateList = ORDER_STATES.map((s) => new NameValue({ name: s.name, value: s.value }));
    });
  }

  /**
   * Used by the title button and by the dimmed area below the menu. That area is drawn only while
   * the menu is open, so a tap there closes it.
   */
  toggleMenu = (): void => this.setState(() => (this.menuOpen = !this.menuOpen));

  /**
   * Expects an entry taken from typeList itself: the flags are set by identity, so an equal copy
   * would leave no row checked. Passing typeList[5], for example, clears the other flags and sets
   * type to 车站 and typeValue to "32".
   */
  choose(entry: NameValue): void {
    this.setState(() => {
      for (const t of this.typeList) t.isSelected = t === entry;
      this.selectedType = entry;
      this.type = entry.name;
      this.typeValue = entry.value;
      this.menuOpen = false;
    });
  }

  enterSearch = (): void =>
    this.setState(() => {
      this.isSearch = true;
      // build hides the menu during a search without changing menuOpen, so a menu left open here
      // would reappear when the search ends.
      this.menuOpen = false;
    });

  leaveSearch = (): void =>
    this.setState(() => {
      this.isSearch = false;
      // Without this the old text would go on filtering the lists after the field that shows it is
      // gone.
      this.searchName = "";
    });

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchName = text));
  }

  _onTabBarTap(index: number): void {
    LogUtils.log(`-->${index}`);
    // Both changes belong in one update: a selected tab that is not in visited would have no panel
    // to show. Starting from {0}, a tap on tab 2 gives {0, 2}, and tabs 1 and 3 still have no
    // list. Tapping a visited tab again adds nothing.
    this.setState(() => {
      this.tabIndex = index;
      this.visited.add(index);
    });
  }

  back = (): void => {
    Navigator.pop(this.context, false);
  };

  private titleRow(): ReactNode {
    // Base style of the row's buttons; the wider ones spread it first and then add or override
    // single properties.
    const icon = { border: "none", background: "transparent", padding: dp(8), cursor: "pointer" } as const;
    return (
      <div
        style={{ display: "flex", alignItems: "center", height: dp(48), padding: `0 ${dp(6)}`, gap: dp(6) }}
      >
        <button type="button" aria-label="返回" onClick={this.back} style={icon}>
          <MaterialIcon name="arrow_back_ios" size={dp(20)} color="#333333" />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          {this.isSearch ? (
            <label
              style={{
                display: "flex",
                alignItems: "center",
                gap: dp(4),
                border: "1px solid #dddddd",
                borderRadius: dp(4),
                padding: `0 ${dp(8)}`,
                height: dp(34),
              }}
            >
              <MaterialIcon name="search" size={dp(18)} color={GREY_TEXT} />
              <input
                aria-label="订单名称"
                placeholder={Strings.order_search_hint}
                enterKeyHint="search"
                value={this.searchName}
                onChange={(e) => this.onSearchChanged(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(14) }}
              />
            </label>
          ) : (
            <button
              type="button"
              aria-expanded={this.menuOpen}
              aria-label={`订单类型 ${this.type}`}
              onClick={this.toggleMenu}
              style={{ ...icon, width: "100%", fontSize: sp(16), color: "#333333" }}
            >
              {this.type} ▾
            </button>
          )}
        </div>
        {this.isSearch ? (
          <button type="button" onClick={this.leaveSearch} style={{ ...icon, fontSize: sp(14) }}>
            {Strings.cancel}
          </button>
        ) : (
          <button type="button" aria-label="搜索订单" onClick={this.enterSearch} style={icon}>
            <MaterialIcon name="search" size={dp(22)} color="#333333" />
          </button>
        )}
      </div>
    );
  }

  /**
   * Hands the tapped entry object itself to onChosen, which the identity test in choose depends
   * on. Entry names serve as React keys, so they must be unique.
   */
  _buildConditionListWidget(entries: NameValue[], onChosen: (entry: NameValue) => void): ReactNode {
    return (
      <div role="menu" aria-label="订单类型" style={{ background: "#ffffff" }}>
        {entries.map((entry) => (
          <div key={entry.name} style={{ borderBottom: "1px solid #eeeeee" }}>
            <button
              type="button"
              role="menuitemradio"
              aria-checked={entry.isSelected}
              onClick={() => onChosen(entry)}
              style={{
                display: "flex",
                alignItems: "center",
                width: "100%",
                height: dp(40),
                padding: `0 ${dp(16)}`,
                border: "none",
                background: "transparent",
                color: entry.isSelected ? BLUE : "#000000",
                fontSize: sp(14),
                cursor: "pointer",
              }}
            >
              <span style={{ flex: 1, textAlign: "left" }}>{entry.name}</span>
              {entry.isSelected && <MaterialIcon name="check_circle" size={dp(16)} color={BLUE} />}
            </button>
          </div>
        ))}
      </div>
    );
  }

  /**
   * The message appears only while stateList is empty. Otherwise a visited tab that is not
   * selected stays mounted and hidden, which lets its list keep its rows. display is switched
   * along with hidden because an inline display of flex would override the hidden attribute.
   */
  private tabs(): ReactNode {
    if (this.stateList.length === 0) return <p style={{ textAlign: "center" }}>{Strings.isGetData_later}</p>;
    return (
      <>
        <div role="tablist" style={{ display: "flex", borderBottom: `${dp(6)} solid ${GREY_BG}` }}>
          {this.stateList.map((s, i) => (
            <button
              key={s.name}
              type="button"
              role="tab"
              aria-selected={i === this.tabIndex}
              onClick={() => this._onTabBarTap(i)}
              style={{
                flex: 1,
                height: dp(40),
                border: "none",
                borderBottom: `2px solid ${i === this.tabIndex ? RED : "transparent"}`,
                background: "#ffffff",
                color: i === this.tabIndex ? "#000000" : GREY_TEXT,
                fontSize: sp(14),
                cursor: "pointer",
              }}
            >
              {s.name}
            </button>
          ))}
        </div>
        <ShareDataWidget type={this.typeValue} keyword={this.searchName}>
          {this.stateList.map((s, i) =>
            this.visited.has(i) ? (
              <div
                key={s.name}
                role="tabpanel"
                aria-label={s.name}
                hidden={i !== this.tabIndex}
                style={{ flex: 1, minHeight: 0, display: i === this.tabIndex ? "flex" : "none" }}
              >
                <OrderList
                  oi_OrderTypeID={this.typeValue}
                  oi_OrderStatus={s.value}
                  oi_OrderName={this.searchName}
                />
              </div>
            ) : null,
          )}
        </ShareDataWidget>
      </>
    );
  }

  /**
   * The outer box is positioned relative so that the menu layer is placed against it. That layer
   * starts at dp(49), just below the dp(48) title row and its thin rule, so the title button stays
   * reachable and can close the menu again.
   */
  build(): ReactNode {
    return (
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "#ffffff",
        }}
      >
        {this.titleRow()}
        <div style={{ borderTop: "1px solid #eeeeee" }} />
        {this.tabs()}
        {this.menuOpen && !this.isSearch && (
          <div style={{ position: "absolute", top: dp(49), left: 0, right: 0, bottom: 0, zIndex: 1 }}>
            {this._buildConditionListWidget(this.typeList, (e) => this.choose(e))}
            <button
              type="button"
              aria-label="关闭菜单"
              onClick={this.toggleMenu}
              style={{
                display: "block",
                width: "100%",
                height: "100%",
                border: "none",
                background: "rgba(0,0,0,0.4)",
              }}
            />
          </div>
        )}
      </div>
    );
  }
}

/** The my-orders screen; it answers false when its back arrow closes it. */
export default function OrderPage() {
  // Passes a factory rather than an instance, which leaves it to the hook when a state is made. An
  // instance written here would be built anew on each render.
  return useWidgetState(() => new _OrderPageState(), {}).build();
}
