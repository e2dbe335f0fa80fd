/*
 * Draws the two bottom sheets of the ticket forms: the coupon choice, which takes a form state of
 * the shared base type, and the traveller choice, which is tied to the single-kind form. The form
 * state object is handed in as a prop and stays the owner of the lists and choices. The sheets
 * read it while rendering and call its methods on taps. Hook state in here serves to repaint a
 * sheet, and nothing is handed back when one closes.
 */
import { useReducer, useState } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { dp, sp } from "../../../common/utils/screen";
import { CouponChoiceCard } from "../../../common/widget/CouponChoiceCard";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { couponCardText } from "../utils/couponTexts";
import type { _FillOrder2PageState } from "./FillOrder2PageState";
import type { TicketFormProps, TicketFormState } from "./TicketFormState";

/**
 * The coupon sheet uses members reached through the base form state, so the single-kind and the
 * multi-kind form can both open it.
 */
type AnyTicketForm = TicketFormState<TicketFormProps>;

const header = {
  display: "flex",
  alignItems: "center",
  height: dp(44),
  padding: `0 ${dp(10)}`,
  borderBottom: "1px solid #eeeeee",
} as const;
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

function CouponCard({
  coupon,
  usable,
  chosen,
  onTap,
}: {
  coupon: DiscountUserInfo;
  usable: boolean;
  /**
   * Comes from the form's isChosenCoupon, which a form may override; the multi-kind form compares
   * DiscountId and not the object.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  // One call yields figure, unit and rule together; the rule also ends the card's label, so label
  // and visible text agree.
  const text = couponCardText(coupon);
  return (
    <CouponChoiceCard
      label={`${coupon.DiscountName ?? coupon.DiscountTypeName ?? "优惠券"} ${text.rule}`}
      name={coupon.DiscountTypeName ?? ""}
      figure={text.figure}
      unit={text.unit}
      rule={text.rule}
      accent="#1989FA"
      enabled={usable}
      chosen={chosen}
      onTap={onTap}
    />
  );
}

function CouponSheet({ state }: { state: AnyTicketForm }) {
  const context = useBuildContext();
  // Starts at the tab the form state holds. From then on this local copy drives the drawing of the
  // open sheet.
  const [tab, setTab] = useState(state.couponTab);
  const titles = [
    `当前可用优惠券(${state.usableDiscounts.length})`,
    `当前不可用优惠券(${state.unusableDiscounts.length})`,
  ];
  // Tab 0 is the usable list and tab 1 the other. The cards' usable flag below tests the same
  // index, so the two must change together.
  const list = tab === 0 ? state.usableDiscounts : state.unusableDiscounts;
  // Nine sixteenths of the screen: a height of 640 gives a sheet of 360. A longer list scrolls
  // inside the panel.
  const height = (screenHeight() / 16) * 9;
  return (
    <div
      style={{
        height,
        background: "#ffffff",
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={header}>
        <span style={{ flex: 1, textAlign: "center", fontSize: sp(16) }}>优惠券</span>
        <button type="button" aria-label="关闭" style={plain} onClick={() => Navigator.pop(context)}>
          <MaterialIcon name="clear" size={dp(22)} color="#333333" />
        </button>
      </div>
      <div role="tablist" style={{ display: "flex", height: dp(44) }}>
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => {
              // Both calls are needed: the local one repaints this sheet, the one on the form
              // state passes the tab on to where the next opening reads it.
              setTab(i);
              state.setCouponTab(i);
            }}
            style={{
              ...plain,
              flex: 1,
              fontSize: sp(14),
              color: tab === i ? "#1989FA" : "#666666",
              borderBottom: tab === i ? "2px solid #1989FA" : "none",
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${dp(10)} ${dp(15)}`,
          display: "flex",
          flexDirection: "column",
          gap: dp(10),
        }}
      >
        {list.map((coupon) => (
          <CouponCard
            key={coupon.Id ?? ""}
            coupon={coupon}
            usable={tab === 0}
            chosen={state.isChosenCoupon(coupon)}
            onTap={() => {
              // The sheet is closed first, then the form takes the coupon. The card hands over the
              // held coupon object itself, not just its id.
              Navigator.pop(context);
              state.chooseDiscount(coupon);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function showCouponSheet(state: AnyTicketForm): void {
  // The promise is dropped on purpose, because a choice reaches the form through chooseDiscount
  // and not through the sheet's result.
  void showModalBottomSheetMy(state.context, <CouponSheet state={state} />);
}

function TravellerSheet({ state, from }: { state: _FillOrder2PageState; from: number }) {
  const context = useBuildContext();
  // togglePicked changes the form's Set in place and calls no setState, so React sees nothing new.
  // Counting up here forces the render that shows the tick; the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read from the form on each render, not fetched here. Loading the travellers replaces this list
  // and empties the ticks in the same step.
  const rows = state.savedVisitors;
  // The height grows by 44 a row up to five rows, plus 100 for header and confirm button. Three
  // rows give 232; five or more give 320, and the rest scrolls. An empty list still leaves 100, so
  // adding a traveller stays possible.
  return (
    <div
      style={{
        height: dp(44 * Math.min(rows.length, 5) + 100),
        background: "#ffffff",
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={header}>
        <button
          type="button"
          aria-label="添加出游人"
          style={plain}
          onClick={() => {
            // The sheet must be popped before the add page is pushed, so that the pop takes away
            // the sheet and not the new page. After a successful save the form reloads the
            // travellers without reopening this sheet, and the earlier ticks are gone.
            Navigator.pop(context);
            void state.openAddTheVisitors();
          }}
        >
          <MaterialIcon name="add" size={dp(22)} color="#333333" />
        </button>
        <span style={{ flex: 1, textAlign: "center", fontSize: sp(16) }}>选择出游人</span>
        <button type="button" aria-label="关闭" style={plain} onClick={() => Navigator.pop(context)}>
          <MaterialIcon name="clear" size={dp(22)} color="#333333" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows.map((t) => (
          <button
            key={t.ui_uc_ID ?? ""}
            type="button"
            aria-pressed={state.isPicked(t)}
            onClick={() => {
              // The form refuses a tick beyond the ticket count: with two tickets a third
              // traveller stays unticked until another is released. The redraw then simply paints
              // the same picture again.
              state.togglePicked(t);
              redraw();
            }}
            style={{
              ...plain,
              display: "flex",
              alignItems: "center",
              gap: dp(10),
              width: "100%",
              height: dp(44),
              padding: `0 ${dp(15)}`,
            }}
          >
            <MaterialIcon
              name={state.isPicked(t) ? "check_circle" : "radio_button_unchecked"}
              size={dp(20)}
              color={state.isPicked(t) ? "#1989FA" : "#999999"}
            />
            <span style={{ fontSize: sp(15) }}>{t.ui_uc_Name ?? ""}</span>
          </button>
        ))}
      </div>
      <div style={{ background: "#f5f5f5", padding: `${dp(6)} 0 0` }}>
        <button
          type="button"
          onClick={() => {
            // Ticks take effect only here; closing with the cross leaves the slots as they were.
            // The slots are filled from the tapped one onward: with three slots shown and `from`
            // 1, at most two travellers are placed, and those already in a slot are passed over.
            Navigator.pop(context);
            state.confirmPicked(from);
          }}
          style={{
            ...plain,
            width: "100%",
            height: dp(44),
            background: "#1989FA",
            color: "#ffffff",
            fontSize: sp(16),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Call this once the travellers are loaded, since the sheet only reads savedVisitors. The form's
 * chooseFor keeps to that by loading first when needed. `from` is the zero-based index of the
 * tapped slot.
 */
export function showTravellerSheet(state: _FillOrder2PageState, from: number): void {
  void showModalBottomSheetMy(state.context, <TravellerSheet state={state} from={from} />);
}
