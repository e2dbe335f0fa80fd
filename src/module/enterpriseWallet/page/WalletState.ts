import { State } from "../../../common/base/state";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { MerchantInfoSjgl } from "../../home/model/MerchantInfoSjgl";
import type { WalletItem } from "../model/WalletItem";
import { GoHttp } from "../utils/GoHttp";

/** What the wallet pages share: their own login, bottom toasts and closing with an answer. */
export abstract class WalletState<W> extends State<W> {
  merchantInfoSjgl: MerchantInfoSjgl | null = null;
  walletList: WalletItem[] = [];

  toast(msg: string): void {
    void Toast.toast(this.context, msg, ToastPostion.bottom);
  }

  /** Closes this page with `value`, whatever lies above it. */
  close(value: unknown): void {
    const route = this.context.route;
    if (route) this.context.navigator.removeRoute(route, value);
  }

  /** A fresh login of this page; the answer replaces the record, also when it is none. */
  async login(): Promise<MerchantInfoSjgl | null> {
    const info = await GoHttp.TSLTokenLogin(this.context);
    if (this.mounted) this.setState(() => (this.merchantInfoSjgl = info));
    return this.mounted ? info : null;
  }
}
