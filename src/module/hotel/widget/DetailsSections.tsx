/*
 * Draws the cards of a hotel's details page from one shared page state: heading, stay dates,
 * coupons and rooms. The components keep no state of their own. They read the state object while
 * rendering and send taps back to it through calls such as setStay, claim and openFillOrder, or
 * open a sheet or the gallery with its context. A change therefore shows only once these sections
 * are rendered again. Coupon wording comes from stripCard and the night count from nightsBetween,
 * which keeps the arithmetic out of the markup.
 */
import { firstImage } from "../../../common/utils/firstImage";
import { fenToYuan } from "../../../common/utils/money";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { getHouseType } from "../model/HotelInfo";
import type { RoomList } from "../model/RoomInfos";
import type { _HotleDetailsPageState } from "../page/HotleDetailsState";
import { stripCard } from "../utils/couponTexts";
import { Strings } from "../utils/Strings";
import { nightsBetween } from "../utils/stayMath";
import { Glyph } from "./Glyph";
import { openGallery, showHotelInfo, showStayDates } from "./HotelSheets";

type S = { state: _HotleDetailsPageState };
/**
 * Removes the browser's own button look. It is spread first in a style because later keys win: the
 * coupon buttons, for example, put a border and padding back after it.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;
/**
 * The white box the sections share. StayRow spreads it after plain, so the white background and
 * the padding replace the transparent, unpadded ones; in the other order the row would lose its
 * box.
 */
const card = { background: "#ffffff", padding: dp(12), marginTop: dp(8) } as const;

/** The name with its class word, the information link, the call entry and the address. */
export function HeaderCard({ state }: S) {
  // The record and its HotelModel may both be absent, so m can be undefined; the name and each
  // address part then fall back to empty text and the card still renders. The information link
  // reads state.hotelInfo at the tap, so it passes on the record held then, not the one from this
  // render.
  const m = state.hotelInfo?.HotelModel;
  return (
    <div
      style={{
        ...card,
        position: "relative",
        marginTop: dp(-20),
        borderRadius: dp(8),
        margin: `${dp(-20)} ${dp(10)} 0`,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(17), fontWeight: "bold", color: "#333333" }}>
            {m?.ht_ht_HotelName ?? ""}
            <span style={{ fontSize: sp(12), fontWeight: "normal", color: "#999999", marginLeft: dp(6) }}>
              {getHouseType(m?.ht_ht_Stars)}
            </span>
          </div>
          <button
            type="button"
            style={{ ...plain, fontSize: sp(12), color: argb(0xff2a9ff8), marginTop: dp(6) }}
            onClick={() => showHotelInfo(state.context, state.hotelInfo)}
          >
            {Strings.infoLink}
          </button>
        </div>
        <button
          type="button"
          style={{
            ...plain,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            fontSize: sp(11),
          }}
          onClick={() => void state._launchPhone()}
        >
          <Glyph char="☎" size={dp(20)} color="#2dbb55" />
          {Strings.contact}
        </button>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: dp(4),
          marginTop: dp(8),
          fontSize: sp(12),
          color: "#666666",
        }}
      >
        <MaterialIcon name="place" size={dp(14)} color="#999999" />
        {[m?.ht_ht_ProviceName, m?.ht_ht_CityName, m?.ht_ht_ContryName, m?.ht_ht_HotelAddress]
          .map((p) => p ?? "")
          .join("")}
      </div>
    </div>
  );
}

/** Check-in and check-out with the nights; a tap opens "选择日期". */
export function StayRow({ state }: S) {
  // The dates seed the sheet, and a completed choice comes back through setStay. The sheet reports
  // only a start followed by an end 1 to 28 nights later, so this path never gives setStay two
  // equal dates. A stay from 8 to 10 March reads 共2晚, counted by calendar date whatever the hours.
  const { checkInDate: from, checkOutDate: to } = state;
  return (
    <button
      type="button"
      data-testid="stay-row"
      style={{ ...plain, ...card, width: "100%", display: "flex", alignItems: "center", fontSize: sp(14) }}
      onClick={() => showStayDates(state.context, from, to, (a, b) => state.setStay(a, b))}
    >
      <span style={{ flex: 1, textAlign: "left" }}>
        {dayText(from)} 入住 {dayText(to)} 离店
      </span>
      <span>共{nightsBetween(from, to)}晚</span>
      <Glyph char="›" size={dp(18)} color="#999999" />
    </button>
  );
}

/** The hotel's coupons in a row; held ones stamped "已领取", the others claimed with a tap. */
export function CouponStrip({ state }: S) {
  // With no coupons the whole card goes, title included, so no empty box is left between its
  // neighbours.
  if (state.discountList.length === 0) return null;
  return (
    <div style={card}>
      <div style={{ fontSize: sp(15), fontWeight: "bold", marginBottom: dp(8) }}>{Strings.coupons}</div>
      <div style={{ display: "flex", gap: dp(10), overflowX: "auto" }}>
        {state.discountList.map((coupon) => {
          // Figure, unit and rule arrive as finished text. A rate coupon with FeeMoney "0.8" and
          // SmallestCost "100" gives "8", "折" and "满100元,可享受8折优惠"; a type that couponCard does not
          // know gives an empty figure and rule.
          const c = stripCard(coupon);
          // Asked once per card and render, so the spoken label and the visible stamp agree. It
          // does not disable the button: a tap on a held coupon reaches state.claim as well.
          const held = state.isGetDiscount(coupon);
          return (
            <button
              type="button"
              key={coupon.Id ?? ""}
              aria-label={`${coupon.Name ?? coupon.DiscountTypeName ?? ""}${held ? "，已领取" : ""}`}
              onClick={() => void state.claim(coupon)}
              style={{
                ...plain,
                position: "relative",
                flex: "none",
                width: "66%",
                display: "flex",
                alignItems: "center",
                border: `1px solid ${argb(0xffff6a4d)}`,
                borderRadius: dp(6),
                padding: dp(8),
                textAlign: "left",
              }}
            >
              <span style={{ color: argb(0xffff6a4d), fontSize: sp(20), minWidth: dp(60) }}>
                {c.figure}
                <small style={{ fontSize: sp(12) }}>{c.unit}</small>
              </span>
              <span
                style={{ borderLeft: "1px dashed #ff6a4d", alignSelf: "stretch", margin: `0 ${dp(8)}` }}
              />
              <span
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: dp(2),
                  fontSize: sp(11),
                  color: "#666666",
                }}
              >
                <b style={{ fontSize: sp(13), color: "#333333" }}>{coupon.DiscountTypeName ?? ""}</b>
                {c.rule}
                <span style={{ color: argb(0xffff6a4d) }}>{Strings.claimNow}</span>
              </span>
              {held && (
                <span
                  style={{
                    position: "absolute",
                    right: dp(4),
                    top: dp(8),
                    transform: "rotate(45deg)",
                    border: "1px dashed #999999",
                    color: "#999999",
                    fontSize: sp(10),
                    padding: `0 ${dp(2)}`,
                  }}
                >
                  {Strings.held}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One room with its picture, name, price and booking button. The thumbnail shows only the first
 * picture, while a tap on it hands the whole Image text to the gallery. isHour is not shown
 * anywhere in the row; it travels on to openFillOrder to tell the two kinds of booking apart.
 * canBook governs both the disabled flag and the grey background, so the look and the behaviour
 * change together.
 */
function RoomRow({ state, room, isHour }: S & { room: RoomList; isHour: boolean }) {
  return (
    <li style={{ display: "flex", alignItems: "center", gap: dp(10), padding: `${dp(8)} 0` }}>
      <button
        type="button"
        aria-label="房型图片"
        style={plain}
        onClick={() => void openGallery(state.context, room.Image)}
      >
        <NetworkImage src={firstImage(room.Image)} width={dp(88)} height={dp(66)} borderRadius={dp(6)} />
      </button>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: "#333333" }}>{room.Name ?? ""}</span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: dp(4) }}>
        <span style={{ color: argb(0xffff6a4d), fontSize: sp(15) }}>
          ￥{fenToYuan(room.StardandPrice) ?? ""}
        </span>
        <button
          type="button"
          disabled={!state.canBook}
          onClick={() => void state.openFillOrder(room, isHour)}
          style={{
            border: "none",
            borderRadius: dp(4),
            padding: `${dp(4)} ${dp(10)}`,
            background: state.canBook ? argb(0xffff6a4d) : "#cccccc",
            color: "#ffffff",
            fontSize: sp(13),
            cursor: "pointer",
          }}
        >
          {Strings.book}
        </button>
      </span>
    </li>
  );
}

/** "全日房预订" and "时租房预订", each only with rows; "暂无房间" when neither has any. */
export function RoomSections({ state }: S) {
  // Each list is read once per render, so the sections and the notice for no rooms are decided on
  // the same lists.
  const [day, hour] = [state.dayRooms, state.hourRooms];
  // Gives false for an empty list, which React renders as nothing, so a title never stands without
  // rows. isHour is fixed by the list a room comes from, not by a field of the room, so swapping
  // the lists or flags in the calls below would open the order form for the wrong kind of stay.
  const section = (title: string, rooms: RoomList[], isHour: boolean) =>
    rooms.length > 0 && (
      <div style={card}>
        <div style={{ fontSize: sp(15), fontWeight: "bold" }}>{title}</div>
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {rooms.map((room) => (
            <RoomRow key={room.Id ?? ""} state={state} room={room} isHour={isHour} />
          ))}
        </ul>
      </div>
    );
  // The notice needs both lists to be empty. With no full-day rooms and two hourly ones, just the
  // hourly section appears.
  return (
    <>
      {section(Strings.fullDay, day, false)}
      {section(Strings.hourly, hour, true)}
      {day.length === 0 && hour.length === 0 && (
        <p
          style={{ ...card, textAlign: "center", color: "#999999", fontSize: sp(14), margin: `${dp(8)} 0 0` }}
        >
          {Strings.noRoom}
        </p>
      )}
    </>
  );
}
