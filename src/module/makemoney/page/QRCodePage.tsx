/*
 * Fetches the user's promotion code once, when the page opens, and draws its url as a QR image.
 * The state starts the request from initState and stores the reply through setState, which redraws
 * the page around the image.
 */
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { QrImage } from "../../../common/widget/QrImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { QRCodeInfo } from "../model/QRCodeInfo";
import { GoHttp } from "../utils/GoHttp";

export class _QRCodePageState extends State<Record<string, never>> {
  /**
   * Null until the reply arrives; meanwhile the page passes an empty text to QrImage, and the
   * frame and captions are already shown.
   */
  qrCodeInfo: QRCodeInfo | null = null;

  override initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    const info = await GoHttp.getQRCode(this.context);
    // The page may have closed during the request, and a closed page must not be given new state.
    if (!this.mounted) return;
    this.setState(() => {
      this.qrCodeInfo = info;
    });
  }
}

/** The user's face-to-face promotion code, for another phone to scan. */
export default function QRCodePage() {
  const state = useWidgetState(() => new _QRCodePageState(), {});
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="推广二维码" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: dp(12),
        }}
      >
        <div style={{ border: "1px solid rgba(0,0,0,0.3)", padding: dp(15) }}>
          <QrImage text={state.qrCodeInfo?.url ?? ""} size={200} label="推广二维码" />
        </div>
        <b style={{ fontSize: sp(16) }}>面对面推广二维码</b>
        <b style={{ fontSize: sp(14), color: "#f44336" }}>截图分享无效</b>
      </div>
    </div>
  );
}
