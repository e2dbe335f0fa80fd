/*
 * Draws the upper sections of the scenic spot page: name and contact links, the coupon strip and
 * the tickets with their booking buttons. Each section is a plain function of the page's state
 * object; taps call methods on that state, and the sections keep no data of their own. Prices
 * arrive in fen and are turned into yuan just before display. The small style constants and
 * separators at the top are shared, and the exported ones also serve the page's lower blocks.
 */
import type { CSSProperties, ReactNode } from "react";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { CouponStrip, type CouponStripLook } from "../../../common/widget/CouponStrip";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { MyExpansionTile } from "../../../common/widget/MyExpansionTile";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { ScenicInfo } from "../model/ScenicInfo";
import type { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import type { _ScenicDetailsPageState } from "../page/ScenicDetailsState";
import { couponCardText } from "../utils/couponTexts";
import { Strings } from "../utils/Strings";
import { ticketsFlat } from "../utils/ticketGroups";

const RED = argb(0xfff44336);
const GREY_LINE = argb(0xffeeeeee);
/**
 * Strips a button down to look like a text link. Users spread it first and then add their own
 * colour or width, because later keys win.
 */
export const link: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  fontSize: sp(13),
  color: argb(0xff2a9ff8),
};

/**
 * COUPON_LOOK below creates a Gap element while the module loads, so this const has to stay above
 * it; moved below, the load would fail with a ReferenceError.
 */
export const Gap = () => <div style={{ height: dp(10), background: argb(0xfff5f5f5) }} />;
export const Line = () => <div style={{ height: dp(0.5), background: GREY_LINE }} />;

/** Name, notice, VR, contact and the address with its map link. */
export function InfoSection({ state, notice }: { state: _ScenicDetailsPageState; notice: () => ReactNode }) {
  // Null while there is no record. The section is drawn all the same, with an empty name and
  // address, and the optional chaining below relies on that.
  const info = state.scenicInfo;
  // The parts are joined without a separator and a null part adds nothing: "浙江省", "杭州市", null and
  // "湖滨路1号" give "浙江省杭州市湖滨路1号".
  const address = info
    ? [info.tm_ts_ProviceName, info.tm_ts_CityName, info.tm_ts_ContryName, info.tm_ts_Address]
        .map((p) => p ?? "")
        .join("")
    : "";
  // The notice is passed as a function and called only on a tap, so its content is built from what
  // is current at that moment and costs nothing before. The VR link is left out when VRUrl is null
  // or empty. The address button carries an aria-label because its visible text is split over two
  // spans.
  return (
    <section style={{ background: "#ffffff", padding: `0 ${dp(12)}` }}>
      <div style={{ display: "flex", alignItems: "center", padding: `${dp(10)} 0` }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(6) }}>
          <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: "bold", color: "#333333" }}>
            {info?.tm_ts_Name ?? ""}
          </h1>
          <div style={{ display: "flex", gap: dp(12) }}>
            <button type="button" style={link} onClick={() => state.openNotice(notice())}>
              {Strings.noticeLink}
            </button>
            {info?.VRUrl && (
              <button type="button" style={link} onClick={() => state.openVr()}>
                {Strings.vr}
              </button>
            )}
          </div>
        </div>
        <button
          type="button"
          onClick={() => void state._launchPhone()}
          style={{
            ...link,
            color: "#666666",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <MaterialIcon name="phone" size={sp(16)} color="#666666" />
          {Strings.contact}
        </button>
      </div>
      <Line />
      <button
        type="button"
        onClick={() => state.openMap()}
        aria-label={`${address} ${Strings.mapLink}`}
        style={{
          ...link,
          color: "#666666",
          width: "100%",
          display: "flex",
          padding: `${dp(10)} 0`,
          textAlign: "left",
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{address}</span>
        <span style={{ color: argb(0xff2a9ff8) }}>{Strings.mapLink}</span>
      </button>
    </section>
  );
}

/**
 * Kept at module level, so the strip receives the same object on each draw. The width is written
 * out as a CSS calc over the --dp variable, which makes the card scale with the screen unit.
 */
const COUPON_LOOK: CouponStripLook = {
  card: {
    width: `calc(var(--dp) * 240)`,
    height: dp(100),
    alignItems: "stretch",
    background: argb(0xffe6b450),
  },
  inset: dp(12),
  figureGap: dp(2),
  stamp: { right: dp(4), top: dp(10) },
  above: <Gap />,
};

const COUPON_TEXTS = { title: Strings.coupons, claimed: Strings.claimed, claimNow: Strings.claimNow };

/**
 * The name is set first and the texts of couponCardText are spread over it, so a name key among
 * those would win. Being outside the component, the function keeps one identity between draws.
 */
const couponCard = (coupon: DiscountInfo) => ({
  name: coupon.DiscountTypeName ?? "",
  ...couponCardText(coupon),
});

/** The spot's coupons in a sideways strip; absent when it has none. */
export function CouponSection({ state }: { state: _ScenicDetailsPageState }) {
  // There is no check for an empty list here; the strip itself handles that case. Whether a coupon
  // counts as held is asked of the state for each coupon, so a claim shows once the state redraws.
  return (
    <CouponStrip
      coupons={state.discountList}
      cardOf={couponCard}
      isHeld={(coupon) => state.isGetDiscount(coupon)}
      onClaim={(coupon) => void state.claim(coupon)}
      texts={COUPON_TEXTS}
      look={COUPON_LOOK}
    />
  );
}

/**
 * Used by both the flat list and the group tiles, so a change here reaches both layouts.
 */
function TicketRow({ kind, state }: { kind: TmTourSiteTicketTypeMX; state: _ScenicDetailsPageState }) {
  // A null price means that SalesPrice gave no usable amount. The row then shows the name alone,
  // and its button is grey and disabled, so a ticket without a price can't be booked. The tests
  // below compare with null instead of relying on truthiness, which keeps the rule about a missing
  // price only.
  const price = fenToYuan(kind.SalesPrice);
  return (
    <div
      data-testid="ticket-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(8),
        margin: `${dp(6)} ${dp(12)}`,
        padding: dp(10),
        borderRadius: dp(4),
        background: argb(0xfff7f7f7),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, color: RED, fontSize: sp(14) }}>
        {kind.Name ?? ""}
        {price !== null && ` ￥${price}`}
      </span>
      <button
        type="button"
        disabled={price === null}
        aria-label={`${Strings.book} ${kind.Name ?? ""}`}
        onClick={() => void state.reservation(kind)}
        style={{
          border: "none",
          borderRadius: dp(4),
          background: price === null ? argb(0xffcccccc) : RED,
          color: "#ffffff",
          padding: `${dp(6)} ${dp(10)}`,
          fontSize: sp(13),
          cursor: price === null ? "default" : "pointer",
        }}
      >
        {Strings.book}
      </button>
    </div>
  );
}

/** The tickets: flat when the spot has no groups, else one tile per group that has any, the first open. */
export function TicketSection({ state }: { state: _ScenicDetailsPageState }) {
  const info: ScenicInfo | null = state.scenicInfo;
  // The layout is chosen by the record's own TickTypeGroupList, not by groupList. A null record
  // counts as flat and gives an empty section, since its list of kinds falls back to [].
  if (ticketsFlat(info)) {
    return (
      <section>
        {(info?.tm_TourSite_TicketTypeMX ?? []).map((kind, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the kinds come once with the record
          <TicketRow key={i} kind={kind} state={state} />
        ))}
      </section>
    );
  }
  // Only the first tile starts open; the others wait for a tap. Rows follow TickList as it stands,
  // repeats included: if buildTicketGroups meets a TickArry naming the same id twice, the group
  // gets two rows that book the same kind. That is why the key is the position and not the kind's
  // Id, which would then clash.
  return (
    <section>
      {state.groupList.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups come once with the record
        <div key={i}>
          {i > 0 && <Line />}
          <MyExpansionTile
            title={<span style={{ fontSize: sp(15), color: "#333333" }}>{group.Name ?? ""}</span>}
            initiallyExpanded={i === 0}
          >
            {(group.TickList ?? []).map((kind, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a group may name a kind twice
              <TicketRow key={k} kind={kind} state={state} />
            ))}
          </MyExpansionTile>
        </div>
      ))}
    </section>
  );
}
