/*
 * Lists one user's addresses and lets the opener either manage them or pick one. The state class
 * reads the list at start and again after a saved form; the page component renders from that state
 * and hands the state object itself to each row, whose buttons call back into it. A choice leaves
 * through the popped route, while an edit or an added address comes back as a fresh read. The
 * pencil is there in both modes, so an address can also be corrected in the middle of choosing.
 */
import { mdiPencil } from "@mdi/js";
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { PathIcon, TickIcon } from "../../../common/widget/FormFieldRow";
import type { DeliveryAddressInfo } from "../model/DeliveryAddressInfo";
import { GoHttp } from "../utils/GoHttp";
import { MallTitle } from "../widget/MallTitle";
import AddDeliveryAddressPage from "./AddDeliveryAddressPage";

export interface DeliveryAddressPageProps {
  /** The address the opener holds now; its row is marked in the chooser. */
  address: DeliveryAddressInfo | null;
  /** A tap on a row closes the page with that row's address. */
  isChoose: boolean;
}

/** The user's delivery addresses: edited here, or chosen for an order. */
export class _DeliveryAddressPageState extends State<DeliveryAddressPageProps> {
  /**
   * Empty both before the first reply and when the user has no address; isLoaded tells the two
   * apart for the text under the list.
   */
  addressList: DeliveryAddressInfo[] = [];
  isLoaded = false;

  override initState(): void {
    void this.getData();
  }

  /**
   * Replaces the whole list, since saving one address as default also takes the mark off another
   * row. It asks for page 1 with 100 rows, so a 101st address would not show. A failed read
   * answers an empty list, which then looks like having no addresses.
   */
  async getData(): Promise<void> {
    const list = await GoHttp.getDeliveryAddress(this.context, 1, 100, "");
    this.setState(() => {
      this.addressList = list;
      this.isLoaded = true;
    });
  }

  /**
   * Compares ids because each read builds new objects, so the opener's address is not the same
   * object as its row. Without a held address no row is marked.
   */
  isChosen(a: DeliveryAddressInfo): boolean {
    const chosen = this.widget.address;
    return chosen !== null && chosen.id === a.id;
  }

  /**
   * Pops the whole address, so the opener can use it without another read. While managing, the
   * call does nothing.
   */
  onRowTap(a: DeliveryAddressInfo): void {
    if (this.widget.isChoose) Navigator.pop(this.context, a);
  }

  /**
   * Null opens the form for a new address, a row's address opens it for editing. Only a result of
   * exactly true leads to a new read; leaving the form without saving costs no request. The page
   * may be gone by the time the form answers, hence the mounted check.
   */
  async openAddDeliveryAddress(editAddress: DeliveryAddressInfo | null): Promise<void> {
    const saved = await Navigator.push(this.context, <AddDeliveryAddressPage editAddress={editAddress} />);
    if (saved === true && this.mounted) await this.getData();
  }
}

/**
 * Spread first in each button's style, so that later keys win: the pencil's own padding replaces
 * the 0 here.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

function AddressRow({ state, a }: { state: _DeliveryAddressPageState; a: DeliveryAddressInfo }) {
  const choose = state.widget.isChoose;
  // Built from spans because it may sit inside a button, where block elements such as div are not
  // valid.
  const text = (
    <>
      <span style={{ display: "flex", fontSize: sp(15), color: "#333333" }}>
        <span style={{ flex: 1 }}>{a.name ?? ""}</span>
        <span>{a.mobilephone ?? ""}</span>
      </span>
      <span style={{ display: "block", marginTop: dp(5), fontSize: sp(13), color: "#666666" }}>
        {a.address ?? ""}
      </span>
      {a.defaults === "1" && (
        <span
          style={{
            display: "inline-block",
            marginTop: dp(5),
            padding: `0 ${dp(4)}`,
            border: "1px solid #F44336",
            color: "#F44336",
            fontSize: sp(11),
          }}
        >
          默认地址
        </span>
      )}
    </>
  );
  // The pencil stands beside the choosing button, not in it: HTML does not allow nested buttons,
  // and a tap on the pencil must not also choose the row.
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        margin: `${dp(8)} ${dp(10)}`,
        padding: dp(10),
        borderRadius: dp(10),
        background: "#ffffff",
      }}
    >
      {choose ? (
        <button
          type="button"
          aria-label={`选择${a.name ?? ""} ${a.address ?? ""}`}
          aria-pressed={state.isChosen(a)}
          onClick={() => state.onRowTap(a)}
          style={{ ...plain, flex: 1, display: "flex", alignItems: "center", gap: dp(8), textAlign: "left" }}
        >
          <TickIcon on={state.isChosen(a)} size={20} />
          <span style={{ flex: 1 }}>{text}</span>
        </button>
      ) : (
        <div style={{ flex: 1 }}>{text}</div>
      )}
      <button
        type="button"
        aria-label={`编辑${a.name ?? ""} ${a.address ?? ""}`}
        onClick={() => void state.openAddDeliveryAddress(a)}
        style={{ ...plain, marginLeft: dp(10), padding: dp(4) }}
      >
        <PathIcon path={mdiPencil} size={dp(22)} color="#999999" />
      </button>
    </li>
  );
}

export default function DeliveryAddressPage(props: DeliveryAddressPageProps) {
  const state = useWidgetState(() => new _DeliveryAddressPageState(), props);
  // minHeight 0 lets the column shrink below its content, so the list scrolls and the add button
  // stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <MallTitle title="收货地址" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <ul aria-label="收货地址" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {state.addressList.map((a) => (
            <AddressRow key={a.id ?? ""} state={state} a={a} />
          ))}
        </ul>
        {state.addressList.length === 0 && (
          <div
            style={{
              height: dp(100),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: sp(14),
              color: "#999999",
            }}
          >
            {state.isLoaded ? "暂无收货地址，请单击下方添加按钮添加地址↓" : "获取数据中..."}
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => void state.openAddDeliveryAddress(null)}
        style={{
          height: dp(50),
          border: "1px solid #90caf9",
          background: "#ffffff",
          color: "#1989FA",
          fontSize: sp(15),
          cursor: "pointer",
        }}
      >
        添加地址
      </button>
    </div>
  );
}
