/*
 * Draws the restaurant's booking form and passes every tap and keystroke to the state class, which
 * alone decides what changes. The cards hold no state of their own: each reads the chosen date,
 * slot, table, booker or coupon from the state object and calls one of its methods, and the next
 * render shows the result. Date feeds the time card and the slot feeds the table card, so a change
 * higher up alters what is offered below. An on-site order hides the date, time and deposit cards
 * but keeps the rest. The bottom button starts the submission and stays off while the state's road
 * is busy.
 */
import type { ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { fenOf } from "../model/FoodInfo";
import { CouponSheet } from "../widget/CouponSheet";
import { _FillOrderPageState, type FillOrderPageProps } from "./FillOrderState";

type S = _FillOrderPageState;
const TEAL = argb(0xff1fb5ad);
const GOLD = argb(0xfff5a623);
/**
 * Strips a button of its browser look. It has to be spread before a button's own styles, since
 * later keys win: the date chips, for one, put their border and padding back after it. The const
 * assertion keeps "left" and "pointer" as the literal types that a style accepts.
 */
const plain = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  textAlign: "left",
} as const;

/**
 * A white titled box. The note is left out when undefined or an empty text, so a caller can pass
 * `?? ""` without leaving a gap beside the title.
 */
function Card({ title, note, children }: { title: string; note?: ReactNode; children: ReactNode }) {
  return (
    <section
      style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), background: "#ffffff", borderRadius: dp(8) }}
    >
      <h2 style={{ margin: `0 0 ${dp(10)}`, fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>
        {title}
        {note && (
          <span style={{ marginLeft: dp(8), fontSize: sp(12), fontWeight: "normal", color: "#999999" }}>
            {note}
          </span>
        )}
      </h2>
      {children}
    </section>
  );
}

/**
 * Date chips and the number of diners. Only the first three dates have chips, so a later one
 * picked from the longer list highlights none of them; the note beside the title still names it.
 * The minus button is marked with aria-disabled and not disabled, so it still takes taps, and
 * state.minus() is what ignores them at one diner.
 */
function DateCard({ state }: { state: S }) {
  return (
    <Card title="用餐日期" note={state.chosenDate?.u ?? ""}>
      {/* A date keeps to one line; a row of long dates scrolls sideways. */}
      <div style={{ display: "flex", gap: dp(8), overflowX: "auto" }}>
        {state.dateChips.map((date, i) => {
          // Compares the objects themselves, which works because the state stores the very entry
          // of dateList that the chip was drawn from. A copied date would never show as chosen.
          const chosen = date === state.chosenDate;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the dates are fixed once loaded
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => state.chooseDate(date)}
              style={{
                ...plain,
                flex: "1 0 auto",
                padding: `${dp(8)} ${dp(6)}`,
                textAlign: "center",
                whiteSpace: "nowrap",
                borderRadius: dp(4),
                fontSize: sp(13),
                border: `${dp(1)} solid ${chosen ? TEAL : "#dddddd"}`,
                color: chosen ? TEAL : "#333333",
                background: chosen ? argb(0xffe8f8f7) : "#ffffff",
              }}
            >
              {date.u ?? ""}
            </button>
          );
        })}
        {state.showsMoreDates && (
          <button
            type="button"
            aria-label="更多日期"
            onClick={() => state.openMoreDates()}
            style={{ ...plain, flex: "none", fontSize: sp(12), display: "flex", alignItems: "center" }}
          >
            <span>
              更多
              <br />
              日期
            </span>
            <MaterialIcon name="chevron_right" size={dp(18)} color="#999999" />
          </button>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: dp(12), fontSize: sp(14) }}>
        <span style={{ flex: 1 }}>用餐人数</span>
        <button
          type="button"
          aria-label="减少人数"
          aria-disabled={!state.canReduce}
          onClick={() => state.minus()}
          style={{ ...plain, opacity: state.canReduce ? 1 : 0.4, fontSize: sp(18), padding: `0 ${dp(10)}` }}
        >
          -
        </button>
        <span data-testid="person-count">{state.usePersonCount}</span>
        <button
          type="button"
          aria-label="增加人数"
          onClick={() => state.plus()}
          style={{ ...plain, fontSize: sp(18), padding: `0 ${dp(10)}` }}
        >
          +
        </button>
      </div>
    </Card>
  );
}

/**
 * Lists the slots of the chosen date, one of which is marked. Without a date, or with one that has
 * no slots, the card is empty.
 */
function TimeCard({ state }: { state: S }) {
  return (
    <Card title="用餐时间">
      <div>
        {(state.chosenDate?.dataArray ?? []).map((slot, i) => {
          // Goes by Id, the same key by which the state carries a slot over to another date.
          const chosen = slot.Id === state.chosenTime?.Id;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed once loaded
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => state.chooseTime(slot)}
              style={{
                ...plain,
                width: "100%",
                display: "flex",
                alignItems: "center",
                padding: `${dp(10)} 0`,
                borderTop: i > 0 ? "1px solid #f0f0f0" : "none",
                fontSize: sp(14),
              }}
            >
              <span style={{ flex: 1 }}>
                {slot.TypeName ?? ""} {slot.StartTime ?? ""}-{slot.EndTime ?? ""}
              </span>
              <MaterialIcon
                name={chosen ? "check_circle" : "radio_button_unchecked"}
                size={dp(20)}
                color={chosen ? argb(0xff2a9ff8) : "#cccccc"}
              />
            </button>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * One scrolling-free list of the table picker. It knows nothing of areas, rooms or tables: the
 * caller says how an item reads, which one is lit and what a tap does. An empty list still shows a
 * row with a notice, so the column keeps its place beside the others.
 */
function Column<T>({
  label,
  items,
  text,
  isHighlighted,
  onTap,
  grow = 1,
}: {
  /**
   * Read out by screen readers as the list's name; it is not drawn.
   */
  label: string;
  /** The column's share of the width: the rooms' names with their free seats need the most. */
  grow?: number;
  /**
   * The position in this array is what isHighlighted and onTap receive, and the area and room
   * columns store it as their index, so the items must be the state's list in its own order, not
   * filtered or sorted.
   */
  items: readonly T[];
  text: (item: T) => ReactNode;
  /**
   * Areas and rooms answer by position, tables by Id, because a chosen table has to be recognised
   * again after the user has looked through other rooms.
   */
  isHighlighted: (item: T, i: number) => boolean;
  /**
   * Called on each tap, also on the item that is already lit; nothing here toggles it off.
   */
  onTap: (item: T, i: number) => void;
}) {
  return (
    <div role="listbox" aria-label={label} style={{ flex: grow, minWidth: 0 }}>
      {items.length === 0 ? (
        <div
          style={{
            height: dp(44),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: sp(12),
            color: "#999999",
          }}
        >
          暂无数据
        </div>
      ) : (
        items.map((item, i) => {
          // Worked out once so that the background and aria-selected agree.
          const on = isHighlighted(item, i);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the lists are fixed per slot
              key={i}
              type="button"
              role="option"
              aria-selected={on}
              onClick={() => onTap(item, i)}
              style={{
                ...plain,
                width: "100%",
                minHeight: dp(44),
                display: "flex",
                alignItems: "center",
                gap: dp(4),
                padding: `0 ${dp(4)}`,
                whiteSpace: "nowrap",
                fontSize: sp(12),
                background: on ? argb(0xfff0f0f0) : "#ffffff",
              }}
            >
              {text(item)}
            </button>
          );
        })
      )}
    </div>
  );
}

/**
 * Area, room and table side by side, each column listing what lies under the lit item to its left.
 * The lit area and room are only where the user is looking; the table is the choice. After taking
 * a table in the first area and tapping the second, the columns change but the line at the bottom
 * still names the first area, because it reads chosenArea and chosenRoom and not the two indices.
 */
function TableCard({ state }: { state: S }) {
  // Null until a table is tapped, and again when a new slot does not offer it; the note and the
  // bottom line go away with it.
  const table = state.chosenTable;
  return (
    <Card title="选择餐桌" note={table ? "已选：1桌" : undefined}>
      <div style={{ display: "flex", gap: dp(4) }}>
        <Column
          label="区域"
          grow={0.8}
          items={state.areaList}
          text={(a) => a.Name ?? ""}
          isHighlighted={(_, i) => i === state.areaIndex}
          onTap={(_, i) => state.chooseArea(i)}
        />
        <Column
          label="包间"
          grow={1.4}
          items={state.roomList}
          text={(r) => (
            <>
              {r.Images?.[0] && <NetworkImage src={r.Images[0]} width={dp(25)} height={dp(25)} />}
              {`${r.Name ?? ""}(空${r.Number ?? ""}位)`}
            </>
          )}
          isHighlighted={(_, i) => i === state.roomIndex}
          onTap={(_, i) => state.chooseRoom(i)}
        />
        <Column
          label="餐桌"
          items={state.tableList}
          text={(t) => (
            <>
              {t.Id === table?.Id && (
                <MaterialIcon name="check_circle" size={dp(14)} color={argb(0xff2a9ff8)} />
              )}
              {`${t.TableNumber ?? ""}(坐${t.SeatNumber ?? ""}人)`}
            </>
          )}
          isHighlighted={(t) => t.Id === table?.Id}
          onTap={(t) => state.chooseTable(t)}
        />
      </div>
      {table && (
        <p data-testid="chosen-table" style={{ margin: `${dp(10)} 0 0`, fontSize: sp(13) }}>
          <span style={{ color: GOLD }}>已选房间/餐桌：</span>
          {"\t\t\t\t"}
          {`${state.chosenArea?.Name ?? ""}-${state.chosenRoom?.Name ?? ""}-${table.TableNumber ?? ""}`}
        </p>
      )}
    </Card>
  );
}

/**
 * A labelled input whose text is held by the caller. What the input shows is the value that comes
 * back after onChange, so a name that the state alters while storing it appears in its altered
 * form.
 */
function Field({
  label,
  value,
  type,
  onChange,
}: {
  label: string;
  /**
   * Must follow onChange; if the caller did not store the new text, typing would have no effect.
   * The clear button appears only while this is not empty.
   */
  value: string;
  /**
   * Passed straight to the input: "tel" brings up a phone keypad on touch devices but does not
   * check the number. That is left to the state's check().
   */
  type: string;
  /**
   * Gets the full text on each change, and an empty text from the clear button, so clearing takes
   * the same path as typing.
   */
  onChange: (v: string) => void;
}) {
  return (
    <label
      style={{ display: "flex", alignItems: "center", gap: dp(10), padding: `${dp(8)} 0`, fontSize: sp(14) }}
    >
      <span style={{ width: dp(60) }}>{label}</span>
      <input
        type={type}
        value={value}
        placeholder="请输入"
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(14) }}
      />
      {value !== "" && (
        <button type="button" aria-label={`清空${label}`} onClick={() => onChange("")} style={plain}>
          <MaterialIcon name="clear" size={dp(16)} color="#999999" />
        </button>
      )}
    </label>
  );
}

/**
 * Opens the coupon sheet over the page. Both lists, the choice and the tab come from the state,
 * and taps return through the callbacks. isEnabled asks the same question that chooseDiscount()
 * asks again before it takes a coupon, so the look of a card and the effect of a tap follow one
 * rule.
 */
function openCoupons(state: S) {
  // The result is dropped on purpose of the callbacks: a choice arrives through onChoose, not
  // through the returned value.
  void showModalBottomSheetMy(
    state.context,
    <CouponSheet
      usable={state.usableDiscounts}
      unusable={state.unusableDiscounts}
      chosen={state.chosenDiscount}
      tab={state.couponTab}
      isEnabled={(c) => state.isCardEnabled(c)}
      onTab={(t) => state.setCouponTab(t)}
      onChoose={(c) => state.chooseDiscount(c)}
    />,
  );
}

/**
 * Puts the cards together. The table card stays for an on-site order although the date and time
 * cards are hidden: its areas come from the first date and slot, which the state picks by itself
 * once the booking data is loaded. The menu card shows only when there are dishes; its rows give
 * the price of one unit, while the sum below is payFen, with the coupon already applied, so the
 * rows need not add up to it.
 */
export default function FillOrderPage(props: FillOrderPageProps) {
  // The state gets the same props as this.widget, and works out its coupons and booker from them
  // when it starts.
  const state = useWidgetState(() => new _FillOrderPageState(), props);
  // These three are read from the props directly because the form never changes them; everything
  // the user can change is read from the state.
  const { isOnSite, merchantInfo, foodList } = props;
  // Read once, so the button's disabled flag and its faded look belong to the same moment.
  const busy = state.road.busy;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff2f2f2),
      }}
    >
      <TitleLayout title="填写用餐信息" color="#ffffff" color_bg={TEAL} color_icon="#ffffff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(12) }}>
        <div
          style={{
            background: TEAL,
            color: "#ffffff",
            padding: `${dp(10)} ${dp(15)} ${dp(30)}`,
            fontSize: sp(17),
            marginBottom: dp(-30),
          }}
        >
          {merchantInfo.fd_sf_ProductName ?? ""}
        </div>
        {!isOnSite && <DateCard state={state} />}
        {!isOnSite && <TimeCard state={state} />}
        <TableCard state={state} />
        <Card title="订餐人信息" note="默认为当前账号信息">
          <Field label="订餐人" value={state.name} type="text" onChange={(v) => state.setName(v)} />
          <div style={{ height: 1, background: "#f0f0f0" }} />
          <Field label="手机号" value={state.phone} type="tel" onChange={(v) => state.setPhone(v)} />
        </Card>
        {!isOnSite && (
          <Card title="订金">
            <span style={{ color: GOLD }}>￥{merchantInfo.fd_sf_BookFee}</span>
          </Card>
        )}
        {foodList.length > 0 && (
          <Card title="菜单">
            {foodList.map((dish, i) => (
              <div
                key={dish.Id ?? ""}
                style={{
                  display: "flex",
                  padding: `${dp(6)} 0`,
                  fontSize: sp(13),
                  borderTop: i > 0 ? "1px solid #f5f5f5" : "none",
                }}
              >
                <span style={{ flex: 1 }}>{dish.fd_sfp_Name ?? ""}</span>
                <span style={{ width: dp(50) }}>x{dish.count}</span>
                <span style={{ color: GOLD }}>￥{fenToYuan(fenOf(dish.fd_sfp_Price))}</span>
              </div>
            ))}
            <div style={{ textAlign: "right", marginTop: dp(8), fontSize: sp(14) }}>
              合计：
              <span data-testid="pay-total" style={{ color: GOLD }}>
                ￥{fenToYuan(state.payFen)}
              </span>
            </div>
          </Card>
        )}
        <button
          type="button"
          onClick={() => openCoupons(state)}
          style={{
            ...plain,
            display: "flex",
            alignItems: "center",
            gap: dp(8),
            margin: `${dp(10)} ${dp(12)} 0`,
            padding: dp(12),
            background: "#ffffff",
            borderRadius: dp(8),
            width: `calc(100% - ${dp(24)})`,
            fontSize: sp(14),
          }}
        >
          <span>优惠券</span>
          {state.showsRecommended && (
            <span
              style={{
                border: `1px solid ${argb(0xfff44336)}`,
                color: argb(0xfff44336),
                fontSize: sp(11),
                padding: `0 ${dp(4)}`,
              }}
            >
              已选推荐优惠券
            </span>
          )}
          <span data-testid="coupon-text" style={{ flex: 1, textAlign: "right", color: argb(0xfff44336) }}>
            {state.discountText}
          </span>
          <MaterialIcon name="chevron_right" size={dp(18)} color="#999999" />
        </button>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => void state.UnifiedOrder()}
        style={{
          flex: "none",
          height: dp(50),
          border: "none",
          background: `linear-gradient(90deg, ${argb(0xfff7c46c)}, ${GOLD})`,
          color: "#ffffff",
          fontWeight: "bold",
          fontSize: sp(16),
          opacity: busy ? 0.6 : 1,
          cursor: "pointer",
        }}
      >
        提交订单
      </button>
    </div>
  );
}
