/*
 * Holds the order form's two bottom sheets, the fee breakdown and the coupon choice. Both work on
 * the form's own state object: they read totals, rooms and coupon lists from it and report taps
 * through its methods, so prices and choices are not kept twice. The fee sheet also lends the
 * state a function that closes it, for as long as it is mounted. The coupon sheet keeps just its
 * tab locally and copies each change to the state, and choosing a coupon closes it.
 */
import { useEffect, useState } from "react";
import type { BuildContext } from "../../../common/base/context";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { fenToYuan } from "../../../common/utils/money";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { TitledSheetFrame } from "../../../common/widget/SheetFrames";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { _FillOrderPageState } from "../page/FillOrderPageState";
import { couponCard } from "../utils/couponTexts";
import { depositFen, fenOf, stayDates } from "../utils/stayMath";

type S = { state: _FillOrderPageState };
const row = {
  display: "flex",
  justifyContent: "space-between",
  fontSize: sp(14),
  padding: `${dp(6)} 0`,
} as const;
const red = argb(0xffff4d4f);

/** "费用明细": deposit, room fee, one row per date, the coupon taken, the rooms and the total. */
export function FeeSheet({ state }: S) {
  const close = useCloseRoute();
  // Lets code that holds only the state close this sheet. The cleanup clears the field on unmount,
  // so no closer is left for a sheet that has gone. If close or state changes, the cleanup runs
  // before the new closer is stored.
  useEffect(() => {
    state.closeFeeSheet = close;
    return () => {
      state.closeFeeSheet = null;
    };
  }, [state, close]);
  const { roomType, checkInDate, checkOutDate } = state.widget;
  // Converted once and shown twice, at the head and at the foot, so the two totals cannot differ
  // within a render.
  const pay = fenToYuan(state.getPayMoney());
  // 0 unless the room type has IsBookByRoom "1" and a readable FrontMoney; the deposit line is
  // left out at 0.
  const deposit = depositFen(roomType);
  // Includes the check-out day, so there is one row more than there are nights. The last row is
  // priced 0.0 because nobody pays for the day of leaving.
  const dates = stayDates(checkInDate, checkOutDate);
  // The price of one room for one night; the rows put the room count beside it instead of
  // multiplying. Two rooms at "19900" from 8 to 10 March give "2x￥199.0" twice and then "2x￥0.0",
  // matching roomFeeFen's 796.0. An unreadable price counts as 0.
  const price = fenToYuan(fenOf(roomType.StardandPrice));
  return (
    <TitledSheetFrame title="费用明细" height={(screenHeight() * 2) / 3} scrolls>
      <div style={row}>
        <span>在线支付</span>
        <b style={{ color: red }}>￥{pay}</b>
      </div>
      {deposit > 0 && (
        <div style={row}>
          <span>预存费</span>
          <span>￥{fenToYuan(deposit)}</span>
        </div>
      )}
      <div style={row}>
        <span>房费</span>
        <span>
          {state.nights}晚{state.count}间 ￥{fenToYuan(state.getRoomMoney())}
        </span>
      </div>
      {dates.map((d, i) => (
        <div key={dayText(d)} data-testid="night-row" style={{ ...row, color: "#666666", fontSize: sp(13) }}>
          <span>{dayText(d)}</span>
          <span>
            {state.count}x￥{i === dates.length - 1 ? "0.0" : price}
          </span>
        </div>
      ))}
      {state.chosenDiscount && (
        <div style={row}>
          <span>优惠券优惠</span>
          <span>{state.getDiscount()}</span>
        </div>
      )}
      <div style={{ height: 1, background: "#eeeeee", margin: `${dp(6)} 0` }} />
      <div style={{ fontSize: sp(14) }}>房间</div>
      {state.chosenRooms.map((r) => (
        <div key={r.Id ?? ""} style={{ textAlign: "right", fontSize: sp(13), color: "#666666" }}>
          {r.fullName}
        </div>
      ))}
      <div style={{ textAlign: "right", fontSize: sp(15), color: red, marginTop: dp(8) }}>共￥{pay}</div>
      <button
        type="button"
        disabled={state.busy}
        onClick={() => void state.goFillDetail()}
        style={{
          width: "100%",
          marginTop: dp(16),
          height: dp(44),
          border: "none",
          borderRadius: dp(6),
          background: argb(0xff2dbb55),
          color: "#ffffff",
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        下订单
      </button>
    </TitledSheetFrame>
  );
}

export function showFeeSheet(context: BuildContext, state: _FillOrderPageState): void {
  void showModalBottomSheetMy(context, <FeeSheet state={state} />);
}

function CouponCard({ state, coupon, usable }: S & { coupon: DiscountUserInfo; usable: boolean }) {
  const close = useCloseRoute();
  // Amounts stay as the card holds them: "20" remains "20" here, where the details page would show
  // "20.0". A missing amount becomes empty text.
  const c = couponCard(coupon, (t) => t ?? "");
  // couponCard leaves a rate coupon's rule open after the comma, for each page to finish in its
  // own words: "满100元," becomes "满100元,打8折".
  const rule = coupon.DiscountType === 2 ? `${c.rule}打${c.figure}折` : c.rule;
  return (
    <button
      type="button"
      disabled={!usable}
      aria-label={`${coupon.DiscountName ?? coupon.DiscountTypeName ?? ""}${state.isChosenCoupon(coupon) ? "，已选" : ""}`}
      onClick={() => {
        // The sheet closes first, then the choice goes to the state. A disabled button fires no
        // click, so only coupons from the usable tab get here. The coupon already chosen can be
        // tapped again and is passed on like any other.
        close();
        state.chooseDiscount(coupon);
      }}
      style={{
        position: "relative",
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        border: "none",
        borderRadius: dp(8),
        padding: dp(10),
        background: "#ffffff",
        opacity: usable ? 1 : 0.5,
        textAlign: "left",
        cursor: usable ? "pointer" : "default",
      }}
    >
      <span style={{ color: red, fontSize: sp(20), minWidth: dp(60) }}>
        {c.figure}
        <small style={{ fontSize: sp(12) }}>{c.unit}</small>
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", fontSize: sp(12), color: "#666666" }}>
        <b style={{ fontSize: sp(14), color: "#333333" }}>{coupon.DiscountTypeName ?? ""}</b>
        {rule}
      </span>
      {state.isChosenCoupon(coupon) && <MaterialIcon name="check_circle" size={dp(20)} color={red} />}
    </button>
  );
}

/** "优惠券": the held coupons that fit the total and those that do not; a tap on a usable one chooses it. */
export function CouponSheet({ state }: S) {
  // state.couponTab serves only as the starting value; changing it elsewhere does not move a sheet
  // that is already open.
  const [tab, setTab] = useState(state.couponTab);
  const titles = [
    `当前可用优惠券(${state.usableDiscounts.length})`,
    `当前不可用优惠券(${state.unusableDiscounts.length})`,
  ];
  // Tab 0 is the usable list. The order of the titles, this choice and the usable flag given to
  // each card all rest on that index and must change together.
  const list = tab === 0 ? state.usableDiscounts : state.unusableDiscounts;
  return (
    <TitledSheetFrame title="优惠券" height={(screenHeight() * 9) / 16} scrolls={false}>
      <div role="tablist" style={{ display: "flex", flex: "none", background: "#ffffff" }}>
        {titles.map((t, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={tab === i}
            key={t}
            onClick={() => {
              // The local value redraws the sheet at once; the state's copy is what a sheet
              // mounted later starts from.
              setTab(i);
              state.setCouponTab(i);
            }}
            style={{
              flex: 1,
              height: dp(40),
              border: "none",
              borderBottom: tab === i ? `2px solid ${red}` : "2px solid transparent",
              background: "transparent",
              fontSize: sp(13),
              cursor: "pointer",
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: dp(10), background: "#f5f5f5" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: dp(10) }}>
          {list.map((coupon) => (
            <CouponCard key={coupon.Id ?? ""} state={state} coupon={coupon} usable={tab === 0} />
          ))}
        </div>
      </div>
    </TitledSheetFrame>
  );
}

export function showCouponSheet(context: BuildContext, state: _FillOrderPageState): void {
  // Must come before the sheet is shown, since CouponSheet takes its starting tab from the state
  // on its first render and would miss a later change.
  state.openCoupons();
  void showModalBottomSheetMy(context, <CouponSheet state={state} />);
}
