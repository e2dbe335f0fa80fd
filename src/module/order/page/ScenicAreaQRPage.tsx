import { useEffect } from "react";
import { useBuildContext } from "../../../common/base/context";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { QrImage } from "../../../common/widget/QrImage";
import type { AppointmentTimeInfo } from "../model/AppointmentTimeInfo";
import type { OrderDetailList, OrderInfo } from "../model/OrderInfo";

export interface ScenicAreaQRPageProps {
  orderInfo: OrderInfo;
  /** The ticket line, for a scenic ticket. */
  orderDetail?: OrderDetailList | null;
  showFlag?: boolean;
  /** Kept beside the code (a scenic ticket's check address); never drawn. */
  url: string;
  /** The text drawn as the QR code, unchanged. */
  code: string;
  timeInfo?: AppointmentTimeInfo | null;
  title: string;
}

/** One code as a large QR code under a title, on black, for staff to scan; answers nothing. */
export function ScenicAreaQRPage({ code, title }: ScenicAreaQRPageProps) {
  const context = useBuildContext();
  useEffect(() => LogUtils.log(code), [code]);
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  return (
    <div
      style={{
        height: "100%",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", padding: dp(15) }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            border: "2px solid #ffffff",
            borderRadius: "50%",
            background: "transparent",
            padding: dp(2),
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="clear" size={dp(22)} color="#ffffff" />
        </button>
      </div>
      <h1 style={{ margin: 0, color: "#ffffff", fontSize: sp(18), fontWeight: "normal" }}>{title}</h1>
      <div style={{ marginTop: dp(15), background: "#ffffff", padding: dp(15) }}>
        <QrImage text={code} size={200} label={title} />
      </div>
    </div>
  );
}

export default ScenicAreaQRPage;
