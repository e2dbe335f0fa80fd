/*
 * Draws the hotel booking form and passes what the user does to one `_FillOrderPageState`. The
 * page creates that state and hands the same object to the check-in card, the room choice and the
 * coupon and fee sheets, so they all show the same count, guests, rooms and price. Prices, limits
 * and checks are worked out in the state; the code here reads its getters and calls its methods.
 * Choosing rooms is the one flow that runs here: it opens another page, waits for its answer and
 * gives the rooms to the state.
 */
import type { CSSProperties } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { fenToYuan } from "../../../common/utils/money";
import { NAME_MAX } from "../../../common/utils/personName";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { showCouponSheet, showFeeSheet } from "../widget/FormSheets";
import { Glyph } from "../widget/Glyph";
import { openGallery } from "../widget/HotelSheets";
import AttentionPage from "./AttentionPage";
import { _FillOrderPageState, type FillOrderPageProps } from "./FillOrderPageState";
import { seleteRoomsRoute } from "./SeleteRoomsPage";

/** The booking form as a route; it answers false from its back arrow. */
export const fillOrderRoute = (props: FillOrderPageProps) =>
  new Route<boolean>(<FillOrderPage {...props} />, { name: "HotelFillOrderPage" });

/**
 * Cards have no bottom margin, so the gap between two of them is the top margin of the lower one.
 * Buttons that use this style also set their width to 100% less dp(20), which makes up for the
 * dp(10) margin on both sides; without that they would overflow the page.
 */
const card: CSSProperties = {
  background: "#ffffff",
  borderRadius: dp(8),
  margin: `${dp(10)} ${dp(10)} 0`,
  padding: dp(12),
};
const line: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: dp(44),
  borderBottom: "1px solid #f0f0f0",
};
const label: CSSProperties = { width: dp(80), flex: "none", fontSize: sp(14), color: "#333333" };
/**
 * `minWidth: 0` lets an input shrink below its default width, so a label or button in the same row
 * keeps its place.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  fontSize: sp(14),
  padding: `${dp(6)} 0`,
};
/**
 * Removes the browser's button look. It is spread first in a style, so that `card` or single
 * properties after it can put back a border, padding or background.
 */
const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };
const red = argb(0xffff4d4f);

/**
 * Gives each guest slot object a lasting React key. The guest inputs are uncontrolled and read
 * `defaultValue` only when they mount. Replacing a slot by another object therefore yields a new
 * key and fresh inputs showing the new guest, while editing the same object keeps its inputs and
 * their focus. Changing a name inside the same object from code would not show. The map is weak,
 * so a dropped slot can be collected.
 */
const slotKeys = new WeakMap<TheVisitorsInfo, number>();
/**
 * Shared by all forms and only ever raised, so a number is not given to a second slot.
 */
let nextSlotKey = 1;
function slotKey(slot: TheVisitorsInfo): number {
  let key = slotKeys.get(slot);
  if (key === undefined) {
    key = nextSlotKey++;
    slotKeys.set(slot, key);
  }
  return key;
}

/**
 * A small square button for changing the room count. `active` changes the colours only: the button
 * is never disabled and `onClick` still runs when it looks grey, so the handler itself has to
 * ignore a step past the limit.
 */
function Stepper({
  label: name,
  active,
  onClick,
  icon,
}: {
  label: string;
  active: boolean;
  onClick: () => void;
  icon: string;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onClick}
      style={{ ...plain, width: dp(26), height: dp(26), background: active ? "#eeeeee" : "#f8f8f8" }}
    >
      <Glyph char={icon} size={sp(18)} color={active ? "#333333" : "#cccccc"} />
    </button>
  );
}

/**
 * Shows the room count, the guests and the contact phone. For a type booked room by room the count
 * row is hidden with `display: none` but stays mounted. The count input is bound to
 * `roomCountText`, which is text so that it can be empty or half typed; the focus calls tell the
 * state when typing has ended. The index given to `editName` and `editCertNo` is the position in
 * `shownSlots`, so that list must keep the order by which the state looks up its slots.
 */
function CheckInCard({ state }: { state: _FillOrderPageState }) {
  // The phone input is uncontrolled and keyed by `phoneVersion`: a new version remounts it with
  // the current `contactPhone`, which is how a value set from code becomes visible. Plain typing
  // must leave the version alone, or the input would lose focus at each character. The clear
  // button cancels `mousedown` to keep the focus in the input; otherwise the blur would remove the
  // button before its click arrived.
  return (
    <div style={card}>
      <div style={{ fontSize: sp(15), fontWeight: "bold" }}>入住信息</div>
      <div style={{ ...line, display: state.bookByRoom ? "none" : "flex" }}>
        <span style={label}>房间数</span>
        <span style={{ flex: 1, fontSize: sp(14) }}>{state.count}间</span>
        <Stepper label="减少房间" icon="−" active={state.minusEnabled} onClick={state.minus} />
        <input
          aria-label="房间数"
          inputMode="numeric"
          value={state.roomCountText}
          onChange={(e) => state.typeCount(e.currentTarget.value)}
          onFocus={() => state.countFocusChanged(true)}
          onBlur={() => state.countFocusChanged(false)}
          style={{ ...field, flex: "none", width: dp(40), textAlign: "center" }}
        />
        <Stepper label="增加房间" icon="+" active={state.canPlus} onClick={state.plus} />
      </div>
      <div style={{ ...line, alignItems: "flex-start" }}>
        <span style={{ ...label, paddingTop: dp(12) }}>入住人</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {state.shownSlots.map((slot, i) => (
            <div key={slotKey(slot)} style={{ borderBottom: "1px solid #f0f0f0" }}>
              <input
                aria-label={`第${i + 1}间入住人姓名`}
                placeholder="请输入姓名"
                defaultValue={slot.ui_uc_Name ?? ""}
                maxLength={NAME_MAX}
                onChange={(e) => state.editName(i, e.currentTarget.value)}
                style={{ ...field, width: "100%" }}
              />
              <input
                aria-label={`第${i + 1}间入住人身份证号码`}
                placeholder="请输入身份证号码"
                defaultValue={slot.ui_uc_CertNo ?? ""}
                onChange={(e) => state.editCertNo(i, e.currentTarget.value)}
                style={{ ...field, width: "100%" }}
              />
            </div>
          ))}
        </div>
        <button
          type="button"
          aria-label="选择常用旅客"
          style={{
            ...plain,
            marginTop: dp(8),
            border: "1px solid #2dbb55",
            borderRadius: dp(12),
            padding: `${dp(2)} ${dp(8)}`,
            color: "#2dbb55",
            fontSize: sp(12),
          }}
          onClick={() => void state.openTheVisitorsList()}
        >
          常用旅客
        </button>
      </div>
      <div style={line}>
        <span style={label}>联系电话</span>
        <input
          key={state.phoneVersion}
          aria-label="联系电话"
          type="tel"
          placeholder="请输入"
          defaultValue={state.contactPhone}
          onChange={(e) => state.setContactPhone(e.currentTarget.value)}
          onFocus={() => state.setPhoneFocus(true)}
          onBlur={() => state.setPhoneFocus(false)}
          style={field}
        />
        {state.contactPhoneFocused && state.hasContactPhone && (
          <button
            type="button"
            aria-label="清除联系电话"
            style={plain}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.clearContactPhone()}
          >
            <Glyph char="ⓧ" size={dp(16)} color="#cccccc" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the way into room choice and the rooms already chosen. The two parts have separate
 * conditions, so chosen rooms stay listed even when `showsRoomChoice` is false. Rows are keyed by
 * room id, so ids must differ within the choice. The thumbnail uses only the first picture, while
 * the gallery receives the whole `RoomImage` text.
 */
function RoomChoice({ state }: { state: _FillOrderPageState }) {
  // In the button's style `card` comes after `plain` and restores the padding and white
  // background; the grey background has to come after both to win.
  return (
    <>
      {state.showsRoomChoice && (
        <button
          type="button"
          onClick={() => void seleteRooms(state)}
          style={{
            ...plain,
            ...card,
            width: `calc(100% - ${dp(20)})`,
            display: "flex",
            alignItems: "center",
            background: "#f2f2f2",
          }}
        >
          <b style={{ flex: 1, textAlign: "left", color: red, fontSize: sp(15) }}>在线选房</b>
          <span style={{ fontSize: sp(13) }}>已选 {state.chosenRooms.length} 间</span>
          <Glyph char="›" size={dp(18)} color="#999999" />
        </button>
      )}
      {state.chosenRooms.length > 0 && (
        <div style={card}>
          <div style={{ fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>您已选</div>
          {state.chosenRooms.map((room) => (
            <div key={room.Id ?? ""} style={{ ...line, gap: dp(10) }}>
              <button
                type="button"
                aria-label="房间图片"
                style={plain}
                onClick={() => void openGallery(state.context, room.RoomImage)}
              >
                <NetworkImage
                  src={firstImage(room.RoomImage)}
                  width={dp(60)}
                  height={dp(50)}
                  borderRadius={dp(4)}
                />
              </button>
              <span style={{ fontSize: sp(14), color: "#333333" }}>{room.fullName}</span>
            </div>
          ))}
        </div>
      )}
    </>
  );
}

async function seleteRooms(state: _FillOrderPageState): Promise<void> {
  // The page gets the current choice along with the tree, and this call waits until the page is
  // left.
  const rooms = await Navigator.push(state.context, seleteRoomsRoute(state.freeRoomTree, state.chosenRooms));
  // An answer without rooms keeps the earlier choice, but an empty array is truthy and is still
  // handed over. The form may have gone during the wait, hence the `mounted` test before the state
  // is changed.
  if (rooms && state.mounted) state.setState(() => state.takeRooms(rooms));
}

/** The hotel booking form. */
export default function FillOrderPage(props: FillOrderPageProps) {
  useBuildContext();
  // The state object is changed in place and shared with the child components, so a change has to
  // go through its `setState` to be drawn.
  const state = useWidgetState(() => new _FillOrderPageState(), props);
  const { roomType, checkInDate, checkOutDate } = props;
  // A fixed column: title, scrolling middle, payment bar. The middle needs both `flex: 1` and
  // `minHeight: 0`; without the latter it would grow with its content and push the payment bar out
  // of view. `getPayMoney` gives fen, so the bar converts it: 128400 fen is 1284 yuan. The order
  // button is disabled and grey while the state is `busy`.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff5f5f5),
      }}
    >
      <TitleLayout title="填写订单" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(10) }}>
        <div style={{ padding: dp(12), display: "flex", flexDirection: "column", gap: dp(4) }}>
          <b style={{ fontSize: sp(16) }}>{state.hotelName}</b>
          <span style={{ fontSize: sp(14) }}>{roomType.Name ?? ""}</span>
          <span data-testid="stay-line" style={{ fontSize: sp(13), color: "#666666" }}>
            {`居住：${dayText(checkInDate)}离店：${dayText(checkOutDate)}共${state.nights}晚`}
          </span>
        </div>
        <p style={{ textAlign: "center", color: red, fontSize: sp(12), margin: 0 }}>
          <Glyph char="⚡" size={dp(14)} color={red} />
          完成预订后，20分钟内为您反馈确认结果
        </p>
        <CheckInCard state={state} />
        <RoomChoice state={state} />
        <button
          type="button"
          onClick={() => showCouponSheet(state.context, state)}
          style={{
            ...plain,
            ...card,
            width: `calc(100% - ${dp(20)})`,
            display: "flex",
            alignItems: "center",
            gap: dp(8),
          }}
        >
          <span style={{ fontSize: sp(14) }}>优惠券</span>
          {state.showsRecommended && (
            <span style={{ color: red, border: `1px solid ${red}`, fontSize: sp(11), padding: `0 ${dp(3)}` }}>
              已选推荐优惠券
            </span>
          )}
          <span style={{ flex: 1, textAlign: "right", fontSize: sp(13), color: red }}>
            {state.getDiscountOnclick()}
          </span>
          <Glyph char="›" size={dp(18)} color="#999999" />
        </button>
        <div style={card}>
          <div style={{ fontSize: sp(15), fontWeight: "bold" }}>到店须知</div>
          <p style={{ color: red, fontSize: sp(12) }}>订单一经确认，不可更改或添加入住人姓名。</p>
          <div style={{ display: "flex", alignItems: "center", gap: dp(4), fontSize: sp(13) }}>
            <input
              type="checkbox"
              aria-label="我已阅读并接受《酒店预订须知》"
              checked={state.noticeAccepted}
              onChange={() => state.toggleNotice()}
              style={{ accentColor: "#2dbb55" }}
            />
            我已阅读并接受
            <button
              type="button"
              style={{ ...plain, color: "#2dbb55", fontSize: sp(13) }}
              onClick={() =>
                void Navigator.push(state.context, new Route(<AttentionPage />, { name: "AttentionPage" }))
              }
            >
              《酒店预订须知》
            </button>
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: "#dddddd" }} />
      <div
        style={{
          height: dp(50),
          display: "flex",
          alignItems: "center",
          background: "#ffffff",
          padding: `0 ${dp(12)}`,
          gap: dp(8),
        }}
      >
        <span style={{ fontSize: sp(13) }}>在线支付</span>
        <span data-testid="pay-money" style={{ color: red, fontSize: sp(18), flex: 1 }}>
          ￥{fenToYuan(state.getPayMoney())}
        </span>
        <button
          type="button"
          style={{ ...plain, color: red, fontSize: sp(13) }}
          onClick={() => showFeeSheet(state.context, state)}
        >
          明细
        </button>
        <button
          type="button"
          disabled={state.busy}
          onClick={() => showFeeSheet(state.context, state)}
          style={{
            height: dp(35),
            padding: `0 ${dp(18)}`,
            border: "none",
            borderRadius: dp(18),
            background: state.busy ? "#cccccc" : "linear-gradient(90deg, #ff7a45, #ff4d4f)",
            color: "#ffffff",
            fontSize: sp(15),
            cursor: "pointer",
          }}
        >
          下订单
        </button>
      </div>
    </div>
  );
}
