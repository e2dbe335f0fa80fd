/*
 * Draws the start-up partner page, a scrolling column of pictures above a button, and sends the
 * application on a tap. It has no input fields: the name and number come from the user held in
 * `Constant`. A successful insert closes the page with true, after which the hub reads the status
 * again. The `record` only decides here whether the button is shown.
 */
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { AccountState } from "../../my/page/AccountState";
import { KIND_INFO } from "../model/partnerKinds";
import { GoHttp } from "../utils/GoHttp";
import { DescriptionPicture, PartnerButton } from "../widget/PartnerButton";
import type { PartnerFormProps } from "./PartnerFormPage";

export class _StartUpBusinessPartnerPageState extends AccountState<PartnerFormProps> {
  private readonly submitting = new InFlight(this);

  /** A free application in the user's own name and number; always a new one. */
  ProxyInfoInsert = () =>
    this.submitting.run(async () => {
      // Read at the tap rather than when the page is built, so the request carries the user of
      // that moment.
      const user = Constant.userInfo;
      const outcome = await GoHttp.ProxyInfoInsert(
        this.context,
        KIND_INFO.startUp.code,
        user?.smUiPhone ?? "",
        user?.smUiName ?? "",
      );
      // Closing with true, and not merely closing, is what makes the hub refresh its card.
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(true);
    });
}

export default function StartUpBusinessPartnerPage(props: PartnerFormProps) {
  const state = useWidgetState(() => new _StartUpBusinessPartnerPageState(), props);
  // Spread first into each price text, so that the struck-out price can replace the colour with a
  // lighter grey.
  const bold = { fontSize: sp(15), fontWeight: "bold", color: "#666666" } as const;
  // The picture column takes the free height and scrolls by itself, so the button stays in view
  // below it. The picture paths serve as keys and so must differ from each other.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="创业合伙人申请" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: dp(10),
          display: "flex",
          flexDirection: "column",
          gap: dp(20),
        }}
      >
        {KIND_INFO.startUp.pictures.map((src, i) => (
          <DescriptionPicture key={src} src={src} title={`创业合伙人 ${i + 1}`} />
        ))}
      </div>
      <div style={{ height: 1, background: "#eeeeee" }} />
      {props.record?.CheckState !== "2" && (
        // Its texts are grey: on a light face, so that they read.
        <PartnerButton
          label="免费申请"
          tint={KIND_INFO.startUp.color}
          onTap={() => void state.ProxyInfoInsert()}
        >
          <s style={{ ...bold, color: "#999999" }}>￥900.00</s>
          <span style={{ ...bold, marginLeft: dp(5) }}>￥0.00</span>
          <span style={{ ...bold, marginLeft: dp(10) }}>免费申请</span>
        </PartnerButton>
      )}
    </div>
  );
}
