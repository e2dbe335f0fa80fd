import { Fragment } from "react";
import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { QrImage } from "../../../common/widget/QrImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { WalletItem } from "../model/WalletItem";
import { Styles } from "../utils/Styles";
import { _PaymentCodePageState, type PaymentCodePageProps } from "./PaymentCodeState";

const ROW = 45;

/** The sheet's height in design units: six rows up to four wallets, else one per wallet and the title. */
export function sheetHeight(wallets: number, screenHeight: number): number {
  if (wallets <= 4) return 6 * ROW;
  return Math.min((wallets + 1) * ROW, (screenHeight * 2) / 3);
}

function WalletSheet({ wallets, selected }: { wallets: readonly WalletItem[]; selected: WalletItem | null }) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label="选择支付方式"
      style={{
        height: dp(sheetHeight(wallets.length, 718)),
        background: Styles.white,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ ...Styles.row, justifyContent: "center", background: Styles.page }}>选择支付方式</div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {wallets.map((w, i) => (
          <Fragment key={w.Id ?? i}>
            {i > 0 && <div style={{ height: 1, background: Styles.line }} />}
            <button
              type="button"
              aria-label={w.OrganName ?? "钱包"}
              style={{ ...Styles.plainButton, ...Styles.row, width: "100%", height: dp(ROW) }}
              onClick={() => close(w)}
            >
              <span style={{ flex: 1, textAlign: "left", textWrap: "balance" }}>{w.OrganName}</span>
              <span>余{fenToYuan(w.Balance) ?? "0.0"}元</span>
              {w.Id === selected?.Id ? (
                <MaterialIcon name="check_circle" size={dp(20)} color={Styles.blue} />
              ) : (
                <MaterialIcon name="radio_button_unchecked" size={dp(20)} color={Styles.grey} />
              )}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

const kindRow = {
  ...Styles.plainButton,
  display: "flex",
  alignItems: "center",
  gap: dp(10),
  padding: dp(15),
  color: Styles.white,
  fontSize: sp(15),
} as const;

/** The staff member's payment code for a merchant to scan, dynamic (polled for payment) or fixed. */
export default function PaymentCodePage(props: PaymentCodePageProps) {
  const state = useWidgetState(() => new _PaymentCodePageState(), props);
  const context = useBuildContext();
  const seleteWallet = async () => {
    if (state.walletList.length === 0) return;
    const chosen = await showModalBottomSheetMy<WalletItem>(
      context,
      <WalletSheet wallets={state.walletList} selected={state.selected} />,
    );
    if (chosen) state.choose(chosen);
  };
  const w = state.selected;
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        background: Styles.green,
        overflowY: "auto",
      }}
    >
      <TitleLayout title="付款码" color={Styles.white} color_bg={Styles.green} color_icon={Styles.white} />
      <div style={{ margin: dp(15), borderRadius: dp(8), background: Styles.white, overflow: "hidden" }}>
        <div style={{ ...Styles.row, background: "#f7f7f7" }}>
          <MaterialIcon name="crop_free" size={dp(20)} color={Styles.green} />
          <span>向商家付款</span>
        </div>
        <div style={{ display: "flex", justifyContent: "center", padding: dp(15) }} data-testid="pay-code">
          <QrImage text={state.codeText} size={200} label="付款码" />
        </div>
        {state.isFixed ? (
          <div style={{ ...Styles.row, justifyContent: "center", color: Styles.grey }}>固定付款码</div>
        ) : (
          <button
            type="button"
            aria-label="刷新"
            style={{ ...Styles.plainButton, ...Styles.row, width: "100%", justifyContent: "center" }}
            onClick={() => void state.Refresh(false)}
          >
            <span style={{ color: Styles.grey }}>动态付款码</span>
            <MaterialIcon name="refresh" size={dp(16)} color={Styles.blue} />
            <span style={{ color: Styles.blue }}>刷新</span>
          </button>
        )}
        <div style={{ height: 1, background: Styles.line }} />
        <button
          type="button"
          aria-label="选择钱包"
          style={{ ...Styles.plainButton, ...Styles.row, width: "100%" }}
          onClick={() => void seleteWallet()}
        >
          <span style={{ flex: 1, textAlign: "left" }} data-testid="wallet-row">
            {w ? `${w.OrganName ?? ""}(剩余￥${fenToYuan(w.Balance) ?? "0.0"})` : ""}
          </span>
          <span aria-hidden="true">›</span>
        </button>
      </div>
      <div style={{ margin: `0 ${dp(15)}`, display: "flex", flexDirection: "column" }}>
        <button type="button" style={kindRow} onClick={() => state.chooseKind(false)}>
          <img src="images/wallet.svg" alt="" style={{ width: dp(22) }} />
          动态付款码
        </button>
        <button type="button" style={kindRow} onClick={() => state.chooseKind(true)}>
          <img src="images/wallet.svg" alt="" style={{ width: dp(22) }} />
          固定付款码
        </button>
      </div>
    </div>
  );
}
