import { Navigator } from "../../../common/base/context";
import { fenToYuan } from "../../../common/utils/money";
import { TtsHelper } from "../../../common/utils/TtsHelper";
import type { MerchantInfoSjgl } from "../../home/model/MerchantInfoSjgl";
import type { WalletItem } from "../model/WalletItem";
import type { DocumentInfo, DynamicInfo } from "../model/walletRecords";
import { GoHttp } from "../utils/GoHttp";
import { dynamicPayCode, fixedPayCode } from "../utils/payCode";
import WalletHintPage from "./WalletHintPage";
import { WalletState } from "./WalletState";

export interface PaymentCodePageProps {
  merchantInfoSjgl: MerchantInfoSjgl | null;
}

export const POLL_MS = 3000;

export class _PaymentCodePageState extends WalletState<PaymentCodePageProps> {
  documentInfo: DocumentInfo | null = null;
  dynamicInfo: DynamicInfo | null = null;
  /** What the QR code carries. A dynamic code holds a credential: drawn only, never logged or shown as text. */
  codeText = "";
  selected: WalletItem | null = null;
  isFixed = false;
  private polling = false;
  private pollStarted = false;
  /** Temporary orders whose payment has been announced: each is told once and polled no more. */
  private readonly announced = new Set<string>();

  override initState(): void {
    this.merchantInfoSjgl = this.widget.merchantInfoSjgl;
    void this.TSLTokenLogin();
  }

  async TSLTokenLogin(): Promise<void> {
    const info = await this.login();
    if (info) await this.QueryStaffWallet();
  }

  async QueryStaffWallet(): Promise<void> {
    const list = await GoHttp.QueryStaffWallet(this.context, this.merchantInfoSjgl?.Token ?? "");
    if (!this.mounted) return;
    this.setState(() => {
      this.walletList = list;
      if (list.length > 0) this.selected = list[0];
    });
    if (list.length > 0) await this.Refresh(true);
  }

  /** Loads the code of the chosen kind; `enter` only for the first load (a late dialog). */
  Refresh = async (enter = false): Promise<void> => {
    const token = this.merchantInfoSjgl?.Token;
    if (!this.merchantInfoSjgl) return;
    if (this.isFixed) await this.GetMyDocument(token ?? "", enter);
    else await this.GetPayMoneyParam(token ?? "", enter);
  };

  async GetMyDocument(token: string, enter: boolean): Promise<void> {
    const doc = await GoHttp.GetMyDocument(this.context, token, enter);
    this.setState(() => {
      this.documentInfo = doc;
      if (doc) this.codeText = fixedPayCode(doc.Id ?? "");
    });
  }

  async GetPayMoneyParam(token: string, enter: boolean): Promise<void> {
    const info = await GoHttp.GetPayMoneyParam(this.context, token, enter);
    if (!this.mounted) return;
    this.setState(() => {
      this.dynamicInfo = info;
      if (info) this.codeText = dynamicPayCode(info);
    });
    if (info && !this.pollStarted) {
      this.pollStarted = true;
      // Ends at dispose with the page.
      this.setInterval(() => void this.tick(), POLL_MS);
    }
  }

  /** One poll at a time, of the code held now; a paid code is not asked about again. */
  async tick(): Promise<void> {
    const orderId = this.dynamicInfo?.TempOrderId;
    if (this.polling || !orderId || this.announced.has(orderId)) return;
    this.polling = true;
    try {
      await this.CheckOrderPay(orderId);
    } finally {
      this.polling = false;
    }
  }

  async CheckOrderPay(orderId: string): Promise<void> {
    const fen = await GoHttp.CheckOrderPay(this.context, this.merchantInfoSjgl?.Token ?? "", orderId);
    if (fen === null || !this.mounted || this.announced.has(orderId)) return;
    this.announced.add(orderId);
    void TtsHelper.instance.Speak(`付款${fenToYuan(fen)}元`);
    // Not awaited: the poll goes on under the hint page.
    void Navigator.push(this.context, <WalletHintPage PayAmount={String(fen)} />);
    await this.readBalances();
  }

  /** The balances again once a payment has left a wallet; the chosen wallet stays chosen. */
  async readBalances(): Promise<void> {
    const list = await GoHttp.QueryStaffWallet(this.context, this.merchantInfoSjgl?.Token ?? "");
    if (!this.mounted || list.length === 0) return;
    this.setState(() => {
      this.walletList = list;
      this.selected = list.find((w) => w.Id === this.selected?.Id) ?? list[0];
    });
  }

  chooseKind(fixed: boolean): void {
    this.setState(() => (this.isFixed = fixed));
    void this.Refresh(false);
  }

  choose(wallet: WalletItem): void {
    this.setState(() => (this.selected = wallet));
  }
}
