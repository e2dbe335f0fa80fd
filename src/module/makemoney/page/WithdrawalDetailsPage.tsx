/*
 * Draws the withdrawal form and the sheet for choosing a bank card, while the state object holds
 * the values and does the server work. Typing, filling in the whole amount, submitting and going
 * back call handlers on that state directly. Choosing a card takes one more step: the sheet
 * answers with a row index, which is turned back into a card and handed to pickCard. The view
 * keeps no React state itself, so what it shows changes only through the state object or its
 * props.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { BankInfo } from "../model/BankInfo";
import { cardLabel, mostText } from "../utils/amounts";
import { Strings } from "../utils/Strings";
import { _WithdrawalDetailsPageState, type WithdrawalDetailsProps } from "./WithdrawalDetailsState";

/**
 * Lets the state class be imported from the page's module as well as from its own.
 */
export { _WithdrawalDetailsPageState };

/**
 * Height of the sheet's heading and of a card row alike, before dp scales it. The sheet's total
 * height is computed from this one number, so giving either a different height would break that
 * sum.
 */
const ROW = 60;
const LINE = "#eeeeee";
/**
 * Strips the browser's button look. It is spread first in each style, so later keys win: the card
 * rows and the bank row set their own padding over the 0 here.
 */
const plain: CSSProperties = { border: "none", background: "transparent", cursor: "pointer", padding: 0 };

/**
 * The sheet is one heading plus at most five rows high: 2 cards give 60 * 3 = 180, 8 cards give 60
 * * 6 = 360 and the rest scroll, and an empty list leaves just the heading at 60. A tap closes the
 * route with the row's index, not the card, so the caller must look it up in the same array it
 * passed in.
 */
function CardSheet({ cards, chosenId }: { cards: readonly BankInfo[]; chosenId: string | null }) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        height: dp(ROW * (Math.min(cards.length, 5) + 1)),
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          height: dp(ROW),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: `0 ${dp(15)}`,
        }}
      >
        <span style={{ fontSize: sp(15) }}>选择提现</span>
        <span style={{ fontSize: sp(12), color: "#999999" }}>请留言各银行到账时间</span>
      </div>
      <div style={{ flex: 1, overflowY: "auto", borderTop: `1px solid ${LINE}` }}>
        {cards.map((card, index) => {
          // The mark follows the form's current selection and does not read IsDefault. When no
          // card in the list is the default, the state selects the first one, and that row then
          // carries the mark.
          const chosen = card.Id === chosenId;
          return (
            <button
              key={card.Id ?? index}
              type="button"
              onClick={() => close(index)}
              style={{
                ...plain,
                width: "100%",
                height: dp(ROW),
                display: "flex",
                alignItems: "center",
                padding: `0 ${dp(15)}`,
                borderBottom: `1px solid ${LINE}`,
                textAlign: "left",
              }}
            >
              <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
                <span style={{ fontSize: sp(14) }}>
                  {cardLabel(card)}
                  {chosen ? "(当前默认)" : ""}
                </span>
                <span style={{ fontSize: sp(12), color: "#999999" }}>{Strings.within_2_hours}</span>
              </span>
              {chosen && (
                <span aria-hidden="true" style={{ color: "#2196f3", fontSize: sp(18) }}>
                  ✔
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

async function openSheet(state: _WithdrawalDetailsPageState): Promise<void> {
  // Held for the whole wait: the answered index refers to this array, while state.bankList may be
  // replaced by a new one before the sheet closes.
  const cards = state.bankList;
  const index = await showModalBottomSheetMy<number>(
    state.context,
    <CardSheet cards={cards} chosenId={state.selectBank?.Id ?? null} />,
  );
  // Compared with undefined because index 0, the first card, is a valid answer that a truthiness
  // test would drop.
  const card = index === undefined ? undefined : cards[index];
  // The page may have gone while the sheet was open, and pickCard sets state as soon as it is
  // called.
  if (card && state.mounted) await state.pickCard(card);
}

/**
 * The amount field is controlled, so it shows what the state's formatter let through and not the
 * raw keystrokes. The submit button is disabled by sending, which turns true only once the
 * confirmation has been accepted; until then it stays enabled, and repeated taps are a matter for
 * submit itself.
 */
export default function WithdrawalDetailsPage(props: WithdrawalDetailsProps) {
  // The handlers passed on without a wrapper, back and onAll, are arrow properties of the state,
  // so they keep their this. Turning them into ordinary methods would break those buttons.
  const state = useWidgetState(() => new _WithdrawalDetailsPageState(), props);
  // Null until an application has gone unanswered and the records were read back, so the line
  // about the latest withdrawal is absent in the ordinary course.
  const last = state.lastRecord;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#f5f5f5", minHeight: 0 }}>
      <div
        style={{
          height: dp(50),
          position: "relative",
          display: "flex",
          alignItems: "center",
          background: "#ffffff",
        }}
      >
        <button
          type="button"
          onClick={state.back}
          style={{ ...plain, zIndex: 1, padding: `0 ${dp(12)}`, fontSize: sp(15) }}
        >
          ‹ 返回
        </button>
        <span
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: sp(17),
            pointerEvents: "none",
          }}
        >
          {Strings.withdrawal}
        </span>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: dp(8),
            padding: dp(15),
            background: "#ffffff",
          }}
        >
          <span style={{ fontSize: sp(25) }}>￥</span>
          <input
            aria-label="提现金额"
            inputMode="decimal"
            value={state.money}
            placeholder={mostText(state.maxMoney)}
            onChange={(e) => state.onMoneyChange(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(18) }}
          />
          <button
            type="button"
            onClick={state.onAll}
            style={{ ...plain, color: "#2196f3", fontSize: sp(14) }}
          >
            {Strings.all}
          </button>
        </div>
        <div style={{ height: 1, background: LINE }} />
        <button
          type="button"
          onClick={() => void openSheet(state)}
          style={{
            ...plain,
            width: "100%",
            display: "flex",
            gap: dp(8),
            padding: dp(15),
            background: "#ffffff",
            textAlign: "left",
          }}
        >
          <span style={{ fontSize: sp(14) }}>{Strings.bank_card}</span>
          <span style={{ display: "flex", flexDirection: "column", gap: dp(4) }}>
            <span style={{ fontSize: sp(14) }}>{state.selectBank ? cardLabel(state.selectBank) : "--"}</span>
            <span style={{ fontSize: sp(12), color: "#999999" }}>{Strings.within_2_hours}</span>
          </span>
        </button>
        {last && (
          <p role="status" style={{ margin: dp(15), fontSize: sp(13), color: "#666666" }}>
            最近一笔提现：{last.CashMoney}元 {last.CashStateName ?? ""} {last.CreateTime ?? ""}
          </p>
        )}
        <div style={{ height: dp(20) }} />
        <button
          type="button"
          disabled={state.sending}
          onClick={() => void state.submit()}
          style={{
            display: "block",
            width: `calc(100% - ${dp(30)})`,
            margin: `0 ${dp(15)}`,
            height: dp(44),
            border: "none",
            borderRadius: dp(4),
            background: state.sending ? "#90caf9" : "#2196f3",
            color: "#ffffff",
            fontSize: sp(16),
            cursor: "pointer",
          }}
        >
          {Strings.withdrawal}
        </button>
      </div>
    </div>
  );
}
