import { Fragment } from "react";
import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { WalletItem } from "../model/WalletItem";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import DetailPage from "./DetailPage";
import { WalletState } from "./WalletState";

export class _WalletPageState extends WalletState<Record<string, never>> {
  override initState(): void {
    void this.TSLTokenLogin();
  }

  async TSLTokenLogin(): Promise<void> {
    const info = await this.login();
    if (info) await this.QueryStaffWallet();
  }

  async QueryStaffWallet(): Promise<void> {
    const info = this.merchantInfoSjgl;
    if (!info) return;
    const list = await GoHttp.QueryStaffWallet(this.context, info.Token ?? "");
    this.setState(() => (this.walletList = list));
  }

  Refresh = (): Promise<void> => this.TSLTokenLogin();

  /** The records need a login: without one yet, the page logs in first. */
  openDetail = async (): Promise<void> => {
    const info = this.merchantInfoSjgl ?? (await this.login());
    if (!info || !this.mounted) return;
    await Navigator.push(this.context, <DetailPage merchantInfoSjgl={info} />);
    await this.Refresh();
  };
}

/** "余256.78元": the balance in yuan. */
export const balanceText = (w: WalletItem) => `余${fenToYuan(w.Balance) ?? "0.0"}元`;

function setWalletItem(w: WalletItem) {
  return (
    <div style={Styles.row}>
      <img src="images/wallet_green.svg" alt="" style={{ height: dp(20) }} />
      <span style={{ flex: 1, textWrap: "balance" }}>{w.OrganName}</span>
      <span>{balanceText(w)}</span>
    </div>
  );
}

/** The wallets of the staff member's organisations, with "明细" to the records. */
export default function WalletPage() {
  const state = useWidgetState(() => new _WalletPageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.page }}>
      <TitleLayout
        title="钱包"
        color={Styles.text}
        color_bg={Styles.white}
        color_icon={Styles.text}
        isRight
        right_icon={false}
        color_text_LeftR={Styles.text}
        right="明细"
        onClickRight={() => void state.openDetail()}
      />
      <div style={{ height: 1, background: Styles.line }} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {state.walletList.map((w, i) => (
          <Fragment key={w.Id ?? i}>
            {i > 0 && <div style={{ height: 1, background: Styles.line }} />}
            {setWalletItem(w)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
