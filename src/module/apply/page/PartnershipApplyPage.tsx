/*
 * Shows a card for each partner kind, captioned with the state of the user's application, and
 * opens the matching form on a tap. The state object reads the status list when it starts and
 * files it into `records`, which supplies both the captions and the `record` given to a form. A
 * tap first makes sure that a read has succeeded, then pushes the form, and reads again if the
 * form closes with true. The cards therefore change through server replies, not through what a
 * form sent.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { ApplyStatusInfo } from "../model/ApplyStatusInfo";
import { fileRecords, KIND_INFO, KINDS, type PartnerKind, type PartnerRecords } from "../model/partnerKinds";
import { GoHttp } from "../utils/GoHttp";
import { CityPartnerPage, SoftwarePartnerPage } from "./PartnerFormPage";
import StartUpBusinessPartnerPage from "./StartUpBusinessPartnerPage";

const FORMS = {
  startUp: StartUpBusinessPartnerPage,
  software: SoftwarePartnerPage,
  city: CityPartnerPage,
};

export class _PartnershipApplyPageState extends State<object> {
  records: PartnerRecords = { startUp: null, software: null, city: null };
  statusList: ApplyStatusInfo[] = [];
  /** The status came from the server: the cards' guard and the choice of insert or modify rest on it. */
  loaded = false;

  /**
   * One instance serves all three cards, so openings of different kinds pass through the same
   * guard.
   */
  private readonly opening = new InFlight(this);

  override initState(): void {
    void this.getApplyStatus();
  }

  /** Reads the user's applications; an empty list changes nothing. */
  async getApplyStatus(): Promise<void> {
    const outcome = await GoHttp.getApplyStatus(this.context);
    // A failed read leaves `loaded` and the records as they were, so before the first success the
    // next tap reads again.
    if (!this.mounted || outcome.kind !== "ok") return;
    this.loaded = true;
    this.statusList = outcome.value;
    // `loaded` is already true here: an empty list is a real answer, and a tap may then open a
    // form that inserts.
    if (outcome.value.length === 0) return;
    this.setState(() => {
      this.records = fileRecords(this.records, outcome.value);
    });
  }

  openStartUpBusinessPartner = () => this.open("startUp");
  openSoftwarePartner = () => this.open("software");
  openCityPartner = () => this.open("city");

  open(kind: PartnerKind) {
    return this.opening.run(async () => {
      // Without this wait a record not yet read would look like no application, and the form would
      // insert instead of modifying.
      if (!this.loaded) await this.getApplyStatus();
      // If that read failed too, the tap ends here and no form opens.
      if (!this.mounted || !this.loaded) return;
      const record = this.records[kind];
      // Only "1" stops here; a record under review ("2") still opens its form, which then leaves
      // out the button.
      if (record?.CheckState === "1") {
        void Toast.toast(this.context, "已通过，不能重复修改！", ToastPostion.bottom);
        return;
      }
      const Form = FORMS[kind];
      const done = await Navigator.push<boolean>(this.context, <Form record={record} />);
      // The run lasts until the form has closed and this read is done.
      if (done === true && this.mounted) await this.getApplyStatus();
    });
  }
}

/** One card per kind of partner with the state of the user's application. */
export default function PartnershipApplyPage() {
  const state = useWidgetState(() => new _PartnershipApplyPageState(), NO_PROPS);
  const taps = {
    startUp: state.openStartUpBusinessPartner,
    software: state.openSoftwarePartner,
    city: state.openCityPartner,
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="合伙人申请" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: dp(30) }}
      >
        {KINDS.map((kind) => {
          const info = KIND_INFO[kind];
          // The caption in KIND_INFO ends with an open bracket that is closed here: without a
          // record, software reads "软件合伙人 (未申请)".
          const caption = `${info.caption}${state.records[kind]?.CheckStateName ?? "未申请"})`;
          return (
            <button
              key={kind}
              type="button"
              onClick={() => void taps[kind]()}
              style={{
                margin: `0 ${dp(10)}`,
                aspectRatio: "47 / 15",
                border: "none",
                borderRadius: dp(8),
                background: `linear-gradient(120deg, ${info.color}, #2c3e50)`,
                color: "#ffffff",
                fontSize: sp(18),
                cursor: "pointer",
              }}
            >
              {caption}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const NO_PROPS = {};
