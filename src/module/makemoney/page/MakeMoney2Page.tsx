/*
 * Draws the "赚钱" tab from the state kept in MakeMoney2State. Without a signed-in user it offers a
 * login button; with one it shows the user, the reward balances, the wallet buttons and a grid of
 * entries. This code does no loading: taps and pulls go to the state's handlers, and the new
 * figures come back through `setState`. The user is read from a shared constant at each render
 * rather than kept in the state, so a login or logout becomes visible with the next render.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import type { ModelItem } from "../../../common/model/ModelItem";
import { dp, sp } from "../../../common/utils/screen";
import { Avatar } from "../../../common/widget/Avatar";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { amountText } from "../utils/amounts";
import { _MakeMoney2PageState } from "./MakeMoney2State";

/**
 * Passes the state class on, so that it can be imported from the page's module as well as from its
 * own.
 */
export { _MakeMoney2PageState };

const BLUE = "#2196f3";
const LINE = "#eeeeee";
const GREY_STRIP = "#f2f2f2";

/**
 * Shared by the recharge, withdrawal and login buttons, so a change here alters all three.
 */
const outlined: CSSProperties = {
  border: `1px solid ${BLUE}`,
  borderRadius: dp(4),
  background: "transparent",
  color: BLUE,
  fontSize: sp(13),
  padding: `${dp(4)} ${dp(14)}`,
  cursor: "pointer",
};

/**
 * One labelled amount. `flex: 1` gives the two figures equal halves of the row, on either side of
 * the dividing line.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(6), alignItems: "center" }}>
      <span style={{ fontSize: sp(13), color: "#666666" }}>{label}</span>
      <span style={{ fontSize: sp(16), color: "#333333" }}>{value}</span>
    </div>
  );
}

/**
 * One square of the entry grid. The small line under the title joins `subTitle` and `rightText`;
 * the entries set one of them at most, such as "余2000.0元" for the coupons. Its minimum height
 * keeps the icon and title at the same level in squares where both are empty. An entry without a
 * page still has a handler, an empty one, so a tap on it does nothing.
 */
function Cell({ item }: { item: ModelItem }) {
  return (
    <button
      type="button"
      onClick={item.onTap}
      style={{
        aspectRatio: "1",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dp(6),
        border: "none",
        borderRight: `1px solid ${LINE}`,
        borderBottom: `1px solid ${LINE}`,
        background: "#ffffff",
        cursor: "pointer",
        padding: 0,
      }}
    >
      <img src={item.image} alt="" style={{ height: dp(30) }} />
      <span style={{ fontSize: sp(14), color: "#333333" }}>{item.title}</span>
      <span style={{ fontSize: sp(11), color: "#999999", minHeight: sp(14) }}>
        {item.subTitle}
        {item.rightText}
      </span>
    </button>
  );
}

/**
 * The signed-in view. `moneyInfo` is null before the first balance reply and after a refusal, so
 * the amounts are read with `?.` and `amountText` has to cope with undefined. The grid starts
 * empty, because `models` is filled when either load first brings a usable answer. Titles serve as
 * React keys there, so two entries must not share one. The promise `_onRefresh` gives to
 * PullToRefresh is already resolved and says nothing about whether the figures have arrived.
 */
function Content({ state }: { state: _MakeMoney2PageState }) {
  const user = state.user;
  const money = state.moneyInfo;
  return (
    <PullToRefresh onRefresh={state._onRefresh}>
      <div
        style={{ background: "#ffffff", padding: dp(15), display: "flex", gap: dp(12), alignItems: "center" }}
      >
        <Avatar url={user?.smUiHeadImage} size={dp(50)} />
        <div style={{ display: "flex", flexDirection: "column", gap: dp(6) }}>
          <span style={{ fontSize: sp(15) }}>{user?.smUiName ?? ""}</span>
          <span style={{ fontSize: sp(12), color: "#999999" }}>推荐伙伴：</span>
        </div>
      </div>
      <div style={{ height: 1, background: LINE }} />
      <div style={{ background: "#ffffff", padding: dp(15), display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(6) }}>
          <span style={{ fontSize: sp(13), color: "#666666" }}>可提现奖励</span>
          <span data-testid="free-money" style={{ fontSize: sp(20), color: "#f44336" }}>
            {amountText(money?.freeMoney)}
          </span>
        </div>
        <div style={{ display: "flex", gap: dp(10) }}>
          <button type="button" style={outlined} onClick={state.openRecharge}>
            充值
          </button>
          <button type="button" style={outlined} onClick={state.goWithdrawal}>
            提现
          </button>
        </div>
      </div>
      <div
        style={{
          display: "flex",
          background: "#ffffff",
          padding: `${dp(12)} 0`,
          borderTop: `1px solid ${LINE}`,
        }}
      >
        <Figure label="已提现奖励" value={amountText(money?.CashedMoney)} />
        <div style={{ width: 1, background: LINE }} />
        <Figure label="未结算奖励" value={amountText(money?.NoMakeMoney)} />
      </div>
      <div style={{ height: dp(10), background: GREY_STRIP }} />
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", background: "#ffffff" }}>
        {state.models.map((item) => (
          <Cell key={item.title} item={item} />
        ))}
      </div>
      <div style={{ height: dp(10), background: GREY_STRIP }} />
    </PullToRefresh>
  );
}

/** The "赚钱" tab: the user's rewards and the way to every earnings page; "登陆" for a visitor. */
export default function MakeMoney2Page() {
  // The page keeps this one state through login and logout, since it is created above the choice
  // between the two views.
  const state = useWidgetState(() => new _MakeMoney2PageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: GREY_STRIP }}>
      <TitleLayout title="商户收益" color="#ffffff" color_bg={BLUE} color_icon="#ffffff" isBack={false} />
      {state.user ? (
        <Content state={state} />
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <button type="button" style={outlined} onClick={state.goLogin}>
            登陆
          </button>
        </div>
      )}
    </div>
  );
}
