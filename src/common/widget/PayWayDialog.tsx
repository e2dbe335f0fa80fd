import { Fragment } from "react";
import { type BuildContext, useBuildContext } from "../base/context";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { CardDialog } from "./CardDialog";
import { type DialogHandle, openDialog } from "./DialogHandle";
import { MaterialIcon } from "./MaterialIcon";
import { useCloseRoute } from "./useCloseRoute";

/** `checkIndex` when WeChat Pay is chosen; -1 goes with a chosen wallet. */
export const WECHAT_PAY = 1;

/** What the dialog reads of a wallet; a module's wallet record satisfies it and comes back as itself. */
export interface PayWallet {
  readonly OrganId: string | null;
  readonly OrganName: string | null;
}

export interface PayWayDialogOptions<W extends PayWallet = PayWallet> {
  /** The amount in yuan as the payer typed it, shown unchanged. */
  money: string;
  /** The payee (the wallet login record); its `OrganName` is shown after "付款给". */
  merchantInfoSjgl: { readonly OrganName: string | null } | null;
  /** The payer's wallets, in the order shown. */
  walletList: readonly W[] | null;
  /** On "确认支付": (a wallet, -1) or (null, 1) for WeChat Pay. The dialog stays open. */
  onPayWay?: (wallet: W | null, checkIndex: number) => void;
  /** Closing without confirming also closes the page below, answering it false. */
  backActivity: boolean;
  /** Offer WeChat Pay. */
  wechatPay: boolean;
}

export class _PayWayDialogState<W extends PayWallet = PayWallet> extends State<PayWayDialogOptions<W>> {
  checkWallet: W | null;
  checkIndex = -1;

  /** The first wallet starts chosen whenever there is one. */
  constructor(walletList: readonly W[] | null) {
    super();
    this.checkWallet = walletList?.[0] ?? null;
  }

  /** Wallets are told apart by their organisation. */
  isChosen(wallet: W): boolean {
    return this.checkWallet !== null && this.checkWallet.OrganId === wallet.OrganId;
  }

  chooseWallet(wallet: W): void {
    this.setState(() => {
      this.checkWallet = wallet;
      this.checkIndex = -1;
    });
  }

  chooseWeChatPay(): void {
    this.setState(() => {
      this.checkWallet = null;
      this.checkIndex = WECHAT_PAY;
    });
  }

  confirm(): void {
    const { onPayWay, walletList } = this.widget;
    if (!onPayWay) return;
    if (this.checkIndex === -1 && this.checkWallet === null) {
      // With no wallet to fall back on, there is nothing to pay with yet.
      const first = walletList?.[0];
      if (!first) return;
      this.checkWallet = first;
    }
    onPayWay(this.checkWallet, this.checkIndex);
  }
}

const LINE = argb(0xfff8f8f8);
const CHECKED = argb(0xff1989fa);
const UNCHECKED = argb(0x42000000);

function Mark({ on }: { on: boolean }) {
  return (
    <MaterialIcon
      name={on ? "check_circle" : "radio_button_unchecked"}
      size="20px"
      color={on ? CHECKED : UNCHECKED}
    />
  );
}

function Divider({ inset }: { inset: number }) {
  return <div style={{ height: 1, background: LINE, margin: `0 ${dp(inset)}` }} />;
}

/** The choice between the payer's wallets and WeChat Pay for one amount. */
export function PayWayDialog<W extends PayWallet>(props: PayWayDialogOptions<W>) {
  const state = useWidgetState(() => new _PayWayDialogState<W>(props.walletList), props);
  const context = useBuildContext();
  const close = useCloseRoute();

  const dismiss = () => {
    const routes = context.navigator.routes;
    const below = context.route && routes[routes.indexOf(context.route) - 1];
    close();
    if (props.backActivity && below) context.navigator.removeRoute(below, false);
  };

  const wallets = props.walletList ?? [];
  return (
    <CardDialog onOutside={dismiss} label="支付方式" cardStyle={{ display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={dismiss}
        style={{
          alignSelf: "flex-start",
          padding: dp(15),
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="clear" size={dp(20)} color={argb(0x90000000)} />
      </button>
      <div style={{ ...Styles.ash14_333333, textAlign: "center", margin: `0 ${dp(10)}` }}>
        付款给{props.merchantInfoSjgl?.OrganName ?? ""}
      </div>
      <div style={{ height: dp(10) }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "baseline" }}>
        <span style={Styles.ash14_333333_b}>￥</span>
        <span style={Styles.ash18_333333_b}>{props.money}</span>
      </div>
      <div style={{ ...Styles.ash14_333333, margin: `${dp(15)} ${dp(15)} ${dp(10)}` }}>支付方式</div>
      <div role="radiogroup" aria-label="支付方式">
        {wallets.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: wallets may share ids; the list keeps its order
          <Fragment key={i}>
            {i > 0 && <Divider inset={30} />}
            {setItem(w, state)}
          </Fragment>
        ))}
        {props.wechatPay && (
          <>
            <Divider inset={30} />
            <PayRow
              label="微信支付"
              checked={state.checkIndex === WECHAT_PAY}
              onTap={() => state.chooseWeChatPay()}
              padding={`${dp(20)} ${dp(20)} ${dp(10)}`}
            />
          </>
        )}
      </div>
      <div style={{ height: 1, background: LINE }} />
      <button
        type="button"
        onClick={() => state.confirm()}
        style={{
          ...Styles.white15,
          height: dp(44),
          margin: `${dp(20)} ${dp(40)} ${dp(30)}`,
          padding: `0 ${dp(15)}`,
          background: argb(0xff10af5f),
          border: "none",
          borderRadius: dp(5),
          cursor: "pointer",
        }}
      >
        确认支付
      </button>
    </CardDialog>
  );
}

function PayRow(props: { label: string; checked: boolean; onTap: () => void; padding: string }) {
  return (
    // Two wallets of one organisation are both marked, which native radios cannot show.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={props.checked}
      onClick={props.onTap}
      style={{
        ...Styles.ash13_333333,
        width: "100%",
        display: "flex",
        alignItems: "center",
        padding: props.padding,
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1 }}>{props.label}</span>
      <Mark on={props.checked} />
    </button>
  );
}

/** The row of one wallet. */
export function setItem<W extends PayWallet>(wallet: W, state: _PayWayDialogState<W>) {
  return (
    <PayRow
      label={wallet.OrganName ?? ""}
      checked={state.isChosen(wallet)}
      onTap={() => state.chooseWallet(wallet)}
      padding={`${dp(10)} ${dp(20)}`}
    />
  );
}

/** Opens the dialog over the caller's page; the caller closes it through the handle when it goes on. */
PayWayDialog.show = <W extends PayWallet>(
  context: BuildContext,
  options: PayWayDialogOptions<W>,
): DialogHandle => openDialog(context, <PayWayDialog {...options} />);
