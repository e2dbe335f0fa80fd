import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { fenOf } from "../utils/amount";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import PaymentCodePage from "./PaymentCodePage";
import WalletPage from "./WalletPage";
import { WalletState } from "./WalletState";

export class _EnterpriseWallet2PageState extends WalletState<Record<string, never>> {
  /** The sum of the balances, in fen. */
  totalFen = 0;

  override initState(): void {
    void this.TSLTokenLogin();
  }

  async TSLTokenLogin(): Promise<void> {
    const info = await this.login();
    if (info) await this.QueryStaffWallet(info.Token ?? "");
  }

  async QueryStaffWallet(token: string): Promise<void> {
    const list = await GoHttp.QueryStaffWallet(this.context, token);
    if (!this.mounted) return;
    this.walletList = list;
    if (list.length === 0) return;
    // Whole fen: 45678 + 52 is 457.3, never a float sum.
    const total = list.reduce((sum, w) => sum + (fenOf(w.Balance) ?? 0), 0);
    this.setState(() => (this.totalFen = total));
  }

  Refresh = (): Promise<void> => this.TSLTokenLogin();

  onPaymentCode = async (): Promise<void> => {
    await Navigator.push(this.context, <PaymentCodePage merchantInfoSjgl={this.merchantInfoSjgl} />);
    await this.Refresh();
  };

  onWaillet = async (): Promise<void> => {
    await Navigator.push(this.context, <WalletPage />);
    await this.Refresh();
  };
}

const tile = {
  ...Styles.plainButton,
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: dp(8),
  padding: `${dp(25)} 0`,
  color: Styles.white,
  fontSize: sp(15),
} as const;

/** The enterprise wallet's entry: the total of every wallet, the payment code and the wallets. */
export default function EnterpriseWallet2Page() {
  const state = useWidgetState(() => new _EnterpriseWallet2PageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.page }}>
      <TitleLayout title="支付" color={Styles.text} color_bg={Styles.white} color_icon={Styles.text} />
      <div style={{ height: 1, background: Styles.line }} />
      <div style={{ display: "flex", margin: dp(12), borderRadius: dp(8), background: Styles.green }}>
        <button type="button" aria-label="付款码" style={tile} onClick={() => void state.onPaymentCode()}>
          <MaterialIcon name="crop_free" size={dp(36)} color={Styles.white} />
          <span>付款码</span>
        </button>
        <button type="button" aria-label="钱包" style={tile} onClick={() => void state.onWaillet()}>
          <img src="images/wallet.svg" alt="" style={{ width: dp(36), height: dp(36) }} />
          <span>钱包</span>
          <span data-testid="wallet-total">￥{fenToYuan(state.totalFen)}</span>
        </button>
      </div>
    </div>
  );
}
