/*
 * Draws the tour booking form around a _FillOrderPageState. What the caller fixed (tour, city,
 * day, prices, persons) is read from the props, while what the user enters lives in the state.
 * Every input shows a field of the state and reports each change to one of its setters, so the
 * page keeps no copy of the order. The bottom button starts UnifiedOrder, which checks the fields,
 * sends the order and settles it; the button stays disabled while that runs. Prices are counted in
 * fen and turned into yuan only for display.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { yuan } from "../widget/NearbyFrame";
import { _FillOrderPageState, type FillOrderProps } from "./FillOrderPageState";

/**
 * Shared by the traveller tiles' border, their corner tick and the add button's text, so a chosen
 * and a free place look related.
 */
const ORANGE = argb(0xffffb25b);
/**
 * Takes the browser's own look off a button. It has to be spread first in a style: later keys then
 * put back a border or background where one is wanted, and a fontSize placed before it would be
 * reset by the font shorthand.
 */
const plain: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  font: "inherit",
};

/**
 * The value takes the width the label leaves. minWidth 0 lets it shrink below its content's
 * natural width, so a long tour title stays inside the row instead of widening it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", padding: `${dp(6)} ${dp(15)}`, fontSize: sp(14), color: "#333333" }}>
      <span style={{ color: "#666666" }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** A one-line field with its clear button while it has the focus and a text. */
function Field(props: {
  /**
   * Ends in a full-width colon that is shown but cut from the spoken names: "手机号：" is announced as
   * "手机号", and its clear button as "清除手机号".
   */
  label: string;
  hint: string;
  /**
   * The input shows exactly this text, so when the setter alters what was typed, as setContact
   * does through typedName, the altered text is what appears.
   */
  value: string;
  /**
   * Gets the whole new text, not the last key, and "" from the clear button. The caller must store
   * it, or the typing has no effect.
   */
  onChange: (v: string) => void;
  /**
   * Falls back to "text". "tel" only suggests a phone keypad to the browser; the number itself is
   * checked when the order is sent.
   */
  type?: string;
}) {
  // Decides with the value whether the clear button exists. Pressing that button would normally
  // blur the input and remove the button before its click arrived, so its onMouseDown prevents the
  // default and the focus stays where it is.
  const [focused, setFocused] = useState(false);
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${dp(8)} ${dp(15)}`,
        gap: dp(8),
        fontSize: sp(14),
      }}
    >
      <span style={{ color: "#333333", whiteSpace: "nowrap" }}>{props.label}</span>
      <input
        type={props.type ?? "text"}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.label.replace("：", "")}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(14) }}
      />
      {focused && props.value !== "" && (
        <button
          type="button"
          aria-label={`清除${props.label.replace("：", "")}`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => props.onChange("")}
          style={{ ...plain, color: "#999999" }}
        >
          ✕
        </button>
      )}
    </label>
  );
}

/**
 * Called as a function inside the JSX and not used as a component, so it must stay free of hooks:
 * they would run as hooks of FillOrderPage.
 */
const section = (title: string) => (
  <div
    style={{
      padding: `${dp(10)} ${dp(15)}`,
      fontSize: sp(15),
      fontWeight: 700,
      color: "#333333",
      background: argb(0xfff8f8f8),
    }}
  >
    {title}
  </div>
);

/** The tour booking form. */
export default function FillOrderPage(props: FillOrderProps) {
  // The setters, closeDetail and toggleDetail are arrow fields that keep their own this, so they
  // can be handed over bare. openTheVisitorsList and removeVisitor are ordinary methods and need
  // the wrapping arrow functions used below.
  const state = useWidgetState(() => new _FillOrderPageState(), props);
  // The person counts cannot be changed on this form. They also set how many travellers must be
  // chosen: with 2 adults and 1 child, UnifiedOrder refuses anything but 3.
  const { productInfo, outCity, priceInfo, fullPerson, childPerson } = props;
  // In whole fen, for display only, as the order body carries no total. 2 adults at 12800 and 1
  // child at 6400 give 32000. It is null when a group with at least one person has no usable
  // price.
  const total = state.totalFen;
  // An unknown total becomes "", which leaves the amount in the bottom bar blank. A total of 0 is
  // a known amount and still goes through fenToYuan.
  const totalText = total === null ? "" : (fenToYuan(total) ?? "");
  // An empty string means there is no price to show; the adult row then gives just the count,
  // without the "x ￥" part. The child price below is treated the same way.
  const adult = yuan(priceInfo.ts_pp_Price);
  const child = yuan(priceInfo.ts_pp_ChildPrice);
  // Shared by the traveller tiles and the add button so that they fill the grid evenly, each three
  // times as wide as high. The relative position anchors the corner tick, and the hidden overflow
  // trims it to the rounded corner.
  const cell: CSSProperties = {
    aspectRatio: "3",
    borderRadius: 5,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
    overflow: "hidden",
  };
  // Only the middle part scrolls: flex 1 with minHeight 0 lets it shrink, which keeps the title
  // and the bottom bar in view. The travellers are drawn twice from the same array, as tiles and
  // as rows, and a row's index goes straight to removeVisitor, so neither list may be sorted or
  // filtered here. The price panel hangs in a wrapper without height just before the bottom bar,
  // so bottom 0 puts it directly above the bar, and a tap on the backdrop behind it closes it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="填写订单"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={state.settled}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Row label="订单名称：">{productInfo.ta_tg_Title ?? ""}</Row>
        <Row label="出发城市：">{outCity.ts_cc_Name ?? ""}</Row>
        <Row label="出发日期：">{(priceInfo.ts_pp_Date ?? "").slice(0, 10)}</Row>
        <Row label="成人：">{adult === "" ? `${fullPerson}` : `${fullPerson} x ￥ ${adult}`}</Row>
        <Row label="儿童：">{child === "" ? `${childPerson}` : `${childPerson} x ￥ ${child}`}</Row>
        {section("联系人信息")}
        <Field label="联系人：" hint="请输入联系人" value={state.contact} onChange={state.setContact} />
        <Field
          label="手机号："
          hint="请输入手机号"
          type="tel"
          value={state.phone}
          onChange={state.setPhone}
        />
        <div style={{ padding: `${dp(8)} ${dp(15)}` }}>
          <textarea
            aria-label="留言"
            placeholder="请输入留言（无需必填）"
            value={state.remark}
            onChange={(e) => state.setRemark(e.target.value)}
            style={{
              width: "100%",
              boxSizing: "border-box",
              height: dp(120),
              border: `1px solid ${argb(0xffeeeeee)}`,
              fontSize: sp(14),
            }}
          />
        </div>
        {section("出游人信息")}
        <div
          data-testid="visitor-grid"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            columnGap: dp(15),
            rowGap: dp(10),
            padding: dp(15),
          }}
        >
          {state.visitorsList.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a traveller may be chosen without an id
            <div key={i} style={{ ...cell, border: `1px solid ${ORANGE}`, ...Styles.ash14_666666 }}>
              {t.ui_uc_Name ?? ""}
              <span
                aria-hidden
                style={{
                  position: "absolute",
                  right: 0,
                  bottom: 0,
                  width: dp(20),
                  height: dp(20),
                  background: ORANGE,
                  clipPath: "polygon(100% 0, 100% 100%, 0 100%)",
                  color: "#ffffff",
                  fontSize: sp(10),
                  display: "flex",
                  alignItems: "flex-end",
                  justifyContent: "flex-end",
                }}
              >
                ✓
              </span>
            </div>
          ))}
          <button
            type="button"
            aria-label="添加出游人"
            onClick={() => void state.openTheVisitorsList()}
            style={{
              ...plain,
              ...cell,
              border: `1px dashed ${argb(0xffcdcdcd)}`,
              color: ORANGE,
              fontSize: sp(14),
              gap: dp(15),
            }}
          >
            <span style={{ fontSize: sp(18) }}>⊕</span>加
          </button>
        </div>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {state.visitorsList.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the chosen order
            <li key={i}>
              {i > 0 && <div style={{ height: 1, marginLeft: dp(45), background: argb(0xfff8f8f8) }} />}
              <div
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: dp(10),
                  padding: `${dp(10)} ${dp(10)} ${dp(10)} ${dp(15)}`,
                }}
              >
                <button
                  type="button"
                  aria-label={`移除${t.ui_uc_Name ?? ""}`}
                  onClick={() => state.removeVisitor(i)}
                  style={{
                    ...plain,
                    width: dp(20),
                    height: dp(20),
                    borderRadius: "50%",
                    background: argb(0xffe62b2b),
                    color: "#ffffff",
                    lineHeight: 1,
                  }}
                >
                  −
                </button>
                <div style={{ flex: 1, display: "grid", gridTemplateColumns: "1fr 3fr", rowGap: dp(3) }}>
                  <span style={Styles.ash13_666666}>姓名</span>
                  <span style={Styles.ash13}>{t.ui_uc_Name ?? ""}</span>
                  <span style={Styles.ash13_666666}>手机号</span>
                  <span style={Styles.ash13}>{t.ui_uc_Phone ?? ""}</span>
                  <span style={Styles.ash13_666666}>身份证号</span>
                  <span style={Styles.ash13}>{t.ui_uc_CertNo ?? ""}</span>
                </div>
                <span style={{ color: argb(0x42000000) }}>›</span>
              </div>
            </li>
          ))}
        </ul>
      </div>
      {state.isShowDetail && (
        <div style={{ position: "relative" }}>
          <button
            type="button"
            aria-label="关闭费用明细"
            onClick={state.closeDetail}
            style={{ ...plain, position: "fixed", inset: 0, background: "rgba(0,0,0,0.4)" }}
          />
          <div
            style={{
              position: "absolute",
              bottom: 0,
              left: 0,
              right: 0,
              background: "#ffffff",
              padding: dp(15),
              fontSize: sp(14),
            }}
          >
            <div style={{ fontWeight: 700 }}>费用明细</div>
            <div>出团费用 ￥{totalText}</div>
            <div>
              成人x{fullPerson}人 ￥{adult}/人x{fullPerson}
            </div>
            <div>
              儿童x{childPerson}人 ￥{child}/人x{childPerson}
            </div>
          </div>
        </div>
      )}
      <div
        style={{
          height: dp(50),
          display: "flex",
          alignItems: "stretch",
          borderTop: `1px solid ${argb(0xffeeeeee)}`,
        }}
      >
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            paddingLeft: dp(15),
          }}
        >
          <span data-testid="order-total" style={{ color: argb(0xfff44336), fontSize: sp(16) }}>
            {totalText === "" ? "" : `￥${totalText}`}
          </span>
          <button
            type="button"
            onClick={state.toggleDetail}
            style={{ ...plain, textAlign: "left", fontSize: sp(12), color: "#999999" }}
          >
            费用明细
          </button>
        </div>
        <button
          type="button"
          disabled={state.busy}
          onClick={() => void state.UnifiedOrder()}
          style={{
            ...plain,
            width: dp(120),
            background: argb(0xffdd7015),
            color: "#ffffff",
            fontSize: sp(16),
            opacity: state.busy ? 0.6 : 1,
          }}
        >
          下一步
        </button>
      </div>
    </div>
  );
}

/**
 * The boolean tells the opener whether an order was settled here: state.settled is handed to
 * TitleLayout as backContent and turns true only in the callback given to settleOrder.
 */
export const fillOrderRoute = (props: FillOrderProps) =>
  new Route<boolean>(<FillOrderPage {...props} />, { name: "FillOrderPage" });
