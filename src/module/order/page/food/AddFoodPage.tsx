/*
 * Draws the dish-picking page on top of _AddFoodPageState, which supplies the data, the counts and
 * the requests. The type chosen on the left decides which group is listed on the right; plus and
 * minus change the dishes' counts, and an overlay lists the counted dishes for sending. Units
 * already on the order come from detail and open in bottom sheets, whose content sits inside
 * Follow with the same state object. The parts read that object directly and keep no copies of
 * their own.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../../common/base/context";
import { useWidgetState } from "../../../../common/base/useWidgetState";
import { screenHeight } from "../../../../common/utils/BottomSheets";
import { MyDialog } from "../../../../common/utils/MyDialog";
import { dp, sp } from "../../../../common/utils/screen";
import { MaterialIcon } from "../../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy } from "../../../../common/widget/MyBottomSheet";
import { PhotpGalleryPage } from "../../../../common/widget/PhotpGalleryPage";
import { WidgetSheetFrame } from "../../../../common/widget/SheetFrames";
import { TitleLayout } from "../../../../common/widget/TitleLayout";
import type { FoodInfo } from "../../../food/model/FoodInfo";
import { RED } from "../../widget/OrderWidgets";
import { _AddFoodPageState, type AddFoodPageProps } from "./AddFoodState";
import { DishList, Follow, UnitRow } from "./FoodRows";

const ORANGE = "#ff8a00";
const LIGHT_GREY = "#f2f2f2";
/**
 * Share of the page taken by the "我点的" panel. The dimmed button above it has flex 1 and fills the
 * remaining third.
 */
const PANEL = "66.667%";
/**
 * Removes the browser's bullets and spacing from a ul; each list spreads it first and then adds
 * its own layout.
 */
const list = { listStyle: "none", margin: 0, padding: 0 } as const;

/** The add-dishes page's view: the menu by type, the counter row, the bottom bar and the chosen dishes. */
class AddFoodView extends _AddFoodPageState {
  /**
   * Opens the gallery on the whole selected group with one entry per dish. A dish without a
   * picture contributes an empty string instead of being left out, so gallery positions match
   * group positions: the third dish opens at index 2 even if the first has no picture. A dish that
   * is not in the group gives -1 from indexOf, which Math.max turns into 0.
   */
  openPictures = (dish: FoodInfo): void => {
    const group = this.groups[this.selected] ?? [];
    void Navigator.push(
      this.context,
      <PhotpGalleryPage
        imgList={group.map((d) => d.ProductImage ?? "")}
        index={Math.max(0, group.indexOf(dish))}
      />,
    );
  };

  /** "购物箱": the waiting units, each deletable, and "提交到后厨" while there are some. */
  showBottomShoppingBox = (): void => {
    // The content is given as a render function, so the units are read from the state each time it
    // runs. A list worked out once on opening would go on showing units that have since been
    // deleted.
    void showModalBottomSheetMy(
      this.context,
      <Follow
        state={this}
        render={() => {
          // While no detail is loaded this is an empty list, so the sheet shows no rows and its
          // right-hand label is empty.
          const units = this.detail?.listUnToBackKitchen ?? [];
          return (
            <WidgetSheetFrame
              title="购物箱"
              height={(screenHeight() * 2) / 3}
              right={units.length ? "提交到后厨" : ""}
              onClickRight={() => void this.SubmitToBackKitchen()}
            >
              <ul style={{ ...list, overflowY: "auto", height: "100%" }}>
                {units.map((u, i) => (
                  <UnitRow
                    key={u.Id ?? i}
                    unit={u}
                    deleting={this.deleting.has(u.Id ?? "")}
                    onDelete={() => void this.DeleteOrderStoreFrontProduct(u.OrganId ?? "", [u.Id ?? ""])}
                  />
                ))}
              </ul>
            </WidgetSheetFrame>
          );
        }}
      />,
    );
  };

  /** "已提交到后厨": the units the kitchen has, with their prices. */
  showSent = (): void => {
    // Reads listPrinted inside render for the same reason as the shopping box. These rows get
    // withPrice but no onDelete, since deletion is offered only for units still waiting.
    MyDialog.showBottomWidget2(
      this.context,
      <Follow
        state={this}
        render={() => (
          <ul style={{ ...list, overflowY: "auto", height: "100%" }}>
            {(this.detail?.listPrinted ?? []).map((u, i) => (
              <UnitRow key={u.Id ?? i} unit={u} withPrice />
            ))}
          </ul>
        )}
      />,
      0,
      "已提交到后厨",
    );
  };

  /**
   * The selection is a position, not a name: the same index looks up typeNames here and groups in
   * dishes, so the two arrays must stay parallel. Names are also the React keys and must not
   * repeat.
   */
  private types(): ReactNode {
    return (
      <ul aria-label="菜品分类" style={{ ...list, flex: 1, overflowY: "auto", background: LIGHT_GREY }}>
        {this.typeNames.map((name, i) => (
          <li key={name}>
            <button
              type="button"
              aria-pressed={i === this.selected}
              onClick={() => this.selectType(i)}
              style={{
                width: "100%",
                padding: `${dp(14)} ${dp(4)}`,
                border: "none",
                background: i === this.selected ? "#ffffff" : LIGHT_GREY,
                fontWeight: i === this.selected ? "bold" : "normal",
                fontSize: sp(13),
                color: "#333333",
                cursor: "pointer",
              }}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
    );
  }

  private dishes(): ReactNode {
    // Type names can arrive before the menu, when groups is still empty; the fallback then gives
    // an empty list instead of failing.
    const group = this.groups[this.selected] ?? [];
    // The heading falls back to 素菜 while there is no name at the selected index. Using the
    // selected index as the key makes React build a new DishList on a type change, so nothing the
    // list holds itself passes from one type to the next.
    return (
      <div style={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <h2 style={{ margin: 0, padding: `${dp(8)} ${dp(10)}`, fontSize: sp(13), color: "#666666" }}>
          {this.typeNames[this.selected] ?? "素菜"}
        </h2>
        <DishList
          key={this.selected}
          label="菜品"
          dishes={group}
          onPlus={this.plus}
          onMinus={this.minus}
          onPicture={this.openPictures}
        />
      </div>
    );
  }

  private counters(): ReactNode {
    // Builds one button of the row. Its text already includes the number, so the count changes
    // when the page is drawn again.
    const cell = (text: string, onTap: () => void) => (
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: dp(40),
          padding: 0,
          border: "none",
          background: "#ffffff",
          fontSize: sp(13),
          whiteSpace: "nowrap",
          color: "#333333",
          cursor: "pointer",
        }}
      >
        {text}
        <MaterialIcon name="expand_more" size={dp(14)} color="#999999" />
      </button>
    );
    // The middle cell toggles the overlay, while the outer two open sheets. chosenCount is the
    // number of different dishes, not of portions: three of one dish and one of another show as 2.
    return (
      <div style={{ display: "flex", borderTop: "1px solid #eeeeee" }}>
        {cell(`购物箱(${this.boxCount})`, this.showBottomShoppingBox)}
        {cell(`我点的(${this.chosenCount})`, () => this.showOverlay(!this.overlay))}
        {cell(`已提交到后厨(${this.sentCount})`, this.showSent)}
      </div>
    );
  }

  /**
   * "出菜" here sends nothing; it opens the overlay, whose own "出菜" calls askAdd, so the user sees
   * the chosen dishes first. "结账" goes straight to askCheckout.
   */
  private bottomBar(): ReactNode {
    const bar = (label: string, background: string, onTap: () => void) => (
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1,
          height: dp(48),
          border: "none",
          background,
          color: "#ffffff",
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        {label}
      </button>
    );
    return (
      <div style={{ display: "flex" }}>
        {bar("出菜", ORANGE, () => this.showOverlay(true))}
        {bar("结账", RED, this.askCheckout)}
      </div>
    );
  }

  /** "我点的": the counted dishes over the page, "出菜" adding them while there are some. */
  private chosen(): ReactNode {
    // Closing the overlay loses no choice, because the counts are kept on the dishes and not in
    // this panel.
    if (!this.overlay) return null;
    // Worked out again on each draw, so a dish whose count drops to zero leaves the panel, and the
    // "出菜" button goes with the last one.
    const chosen = this.getSeleteFoodList();
    // The layer covers the whole page, and both the dimmed area and the cross close it. The "出菜"
    // button is disabled while adding.busy is true, so a second tap cannot start another send
    // during the first.
    return (
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", zIndex: 1 }}>
        <button
          type="button"
          aria-label="关闭我点的"
          onClick={() => this.showOverlay(false)}
          style={{ flex: 1, border: "none", background: "rgba(0, 0, 0, 0.5)" }}
        />
        <section
          aria-label="我点的"
          style={{
            height: PANEL,
            display: "flex",
            flexDirection: "column",
            background: "#ffffff",
            borderRadius: `${dp(10)} ${dp(10)} 0 0`,
          }}
        >
          <div
            style={{
              position: "relative",
              display: "flex",
              alignItems: "center",
              height: dp(44),
              borderBottom: "1px solid #eeeeee",
            }}
          >
            <button
              type="button"
              aria-label="关闭"
              onClick={() => this.showOverlay(false)}
              style={{ padding: `0 ${dp(12)}`, border: "none", background: "transparent" }}
            >
              <MaterialIcon name="clear" size={dp(22)} color="#333333" />
            </button>
            <h2
              style={{
                position: "absolute",
                left: dp(60),
                right: dp(60),
                margin: 0,
                textAlign: "center",
                fontSize: sp(16),
              }}
            >
              我点的
            </h2>
            <span style={{ flex: 1 }} />
            {chosen.length > 0 && (
              <button
                type="button"
                disabled={this.adding.busy}
                onClick={this.askAdd}
                style={{
                  padding: `0 ${dp(12)}`,
                  border: "none",
                  background: "transparent",
                  color: "#2676fc",
                  fontSize: sp(13),
                }}
              >
                出菜
              </button>
            )}
          </div>
          <DishList label="我点的菜品" dishes={chosen} onPlus={this.plus} onMinus={this.minus} />
        </section>
      </div>
    );
  }

  /**
   * chosen comes last and is positioned against the relative outer box, so it lies over everything
   * else, the title bar included. The minHeight of 0 on the middle row lets it shrink below its
   * content; without it a long menu could push the counters and the bottom bar off the page.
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
        <TitleLayout
          title={this.widget.name}
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          onClickBack={this.close}
          isRight
          icon_right={<MaterialIcon name="refresh" size={dp(24)} color="#333333" label="刷新" />}
          onClickRight={() => this.Refresh(false)}
        />
        <div style={{ height: dp(6), background: LIGHT_GREY }} />
        <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
          {this.types()}
          {this.dishes()}
        </div>
        {this.counters()}
        {this.bottomBar()}
        {this.chosen()}
      </div>
    );
  }
}

/** Adds dishes to a running catering order; answers whether the order changed here. */
export function AddFoodPage(props: AddFoodPageProps) {
  // The props reach the state as its widget, from which build takes the title. The factory keeps
  // this line from building a new state on each render.
  return useWidgetState(() => new AddFoodView(), props).build();
}
