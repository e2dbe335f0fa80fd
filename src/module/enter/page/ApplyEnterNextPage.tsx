/*
 * Collects the merchant's name, two phone numbers and the licence picture, then sends them as one
 * application. The picture is uploaded as soon as it is picked, and what the form keeps is the
 * address that comes back; Submit puts that address into the body with the typed texts, the user
 * and the chosen city. Typing, focus and clearing go to methods inherited from AccountState, with
 * the field's controller telling them which row is meant. An accepted application closes the page
 * with true, which the type page waits for.
 */
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { dp, sp } from "../../../common/utils/screen";
import { isBlank } from "../../../common/utils/textBounds";
import {
  FORM_BLUE,
  FormButton,
  FormFieldRow,
  FormScope,
  RequiredMark,
} from "../../../common/widget/FormFieldRow";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { platform } from "../../../platform";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import { agentInfoBody, GoHttp } from "../utils/GoHttp";

/**
 * The choice made on the previous page: the code decides the property type in the body, the name
 * is sent along as text.
 */
export interface ApplyEnterNextPageProps {
  typeId: number;
  typeName: string;
}

export class _ApplyEnterNextPageState extends AccountState<ApplyEnterNextPageProps> {
  readonly nameController = new FieldController();
  readonly phoneController = new FieldController();
  readonly spreaderPhoneController = new FieldController();
  /**
   * The uploaded picture's address, with "" for none. The upload button, the guard in selectImage
   * and the check in Submit all rely on that meaning.
   */
  certImage = "";
  propertyId = -1;

  /**
   * Picking and submitting have separate guards, so one does not occupy the other.
   */
  private readonly picking = new InFlight(this);
  private readonly submitting = new InFlight(this);

  /**
   * Fills the promoter's number with the user's own as a starting value; it can be typed over.
   * Without a user, or without a phone on it, the field starts empty and Submit asks for it.
   */
  override initState(): void {
    this.propertyId = this.widget.typeId;
    this.spreaderPhoneController.text = Constant.userInfo?.smUiPhone ?? "";
  }

  /** Picks the licence from the gallery and uploads it; once uploaded it stays. */
  selectImage = () =>
    this.picking.run(async () => {
      // An address already held ends the run before the gallery opens, so a finished upload is not
      // replaced.
      if (this.certImage !== "") return;
      const file = await platform.picker.pick("gallery", "image");
      // No file means nothing to upload, and a page closed while the gallery was open starts no
      // upload.
      if (file && this.mounted) await this.uploadFile(file);
    });

  /**
   * An empty address means the upload gave no picture. The state is then left alone, so the button
   * stays and the user can pick again.
   */
  async uploadFile(file: File): Promise<void> {
    const url = await GoHttp.uploadFile(this.context, file);
    if (url !== "") this.setState(() => (this.certImage = url));
  }

  Submit = () =>
    this.submitting.run(async () => {
      const [name, phone, spreader] = [
        this.nameController,
        this.phoneController,
        this.spreaderPhoneController,
      ];
      const user = Constant.userInfo;
      // The order of the list is the order in which problems are told, and one message is shown at
      // a time: with both numbers malformed the user hears about the merchant's first. Each number
      // is tested for presence before format, so an empty field gets the message about being
      // empty. The name uses isBlank because spaces and invisible characters must not count as a
      // name.
      const valid = this.passes([
        [!isBlank(name.text), "商户名称不能为空"],
        [phone.hasText, "商户手机号码不能为空"],
        [isChinaPhoneLegal(phone.text), "商户手机号码格式不正确"],
        [spreader.hasText, "推广人手机号码不能为空"],
        [isChinaPhoneLegal(spreader.text), "推广人手机号码格式不正确"],
        [this.certImage !== "", "请上传营业执照"],
        [user !== null, "获取用户信息失败"],
      ]);
      // The user is already among the checks for the sake of its message; testing it again here
      // lets TypeScript treat it as non-null below.
      if (!valid || !user) return;
      // The texts go as typed, without trimming. A city that was never chosen is passed as null,
      // and agentInfoBody turns it into empty strings.
      const body = agentInfoBody(user, Constant.cityBean, {
        typeId: this.propertyId,
        typeName: this.widget.typeName,
        companyName: name.text,
        phone: phone.text,
        spreaderPhone: spreader.text,
        certImage: this.certImage,
      });
      // Closing needs both an "ok" outcome and a value of true. After a refusal the page stays
      // open with the entries and the uploaded picture, ready for another try.
      const outcome = await GoHttp.AgentInfoInsert(this.context, body);
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(true);
    });
}

/** Step two of the settlement: the merchant, the promoter and the business licence. */
export default function ApplyEnterNextPage(props: ApplyEnterNextPageProps) {
  const state = useWidgetState(() => new _ApplyEnterNextPageState(), props);
  // Builds one form row and ties its three events to the given controller, so the state methods
  // know which field changed.
  const row = (label: string, hint: string, field: FieldController, keyboard: "text" | "phone") => (
    <FormFieldRow
      label={label}
      hint={hint}
      field={field}
      keyboard={keyboard}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      onClear={() => state.clearField(field)}
    />
  );
  return (
    <FormScope background="#F8F8F8">
      <TitleLayout title="商家入驻" color="#333333" color_bg="#ffffff" color_icon="#999999" />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: dp(10) }}>
        <div style={{ background: "#ffffff" }}>
          {row("商户名称：", "请输入商户名称", state.nameController, "text")}
          {row("商户手机号码：", "请输入商户手机号码", state.phoneController, "phone")}
          {row("推广人手机号码：", "请输入推广人手机号码", state.spreaderPhoneController, "phone")}
        </div>
        <section
          aria-label="营业执照扫描件"
          style={{ background: "#ffffff", marginTop: dp(10), padding: `${dp(10)} ${dp(15)}` }}
        >
          <div style={{ display: "flex", alignItems: "center", marginBottom: dp(10) }}>
            <RequiredMark />
            <span style={{ flex: 1, fontSize: sp(14), color: "#666666" }}>营业执照扫描件</span>
            <span style={{ fontSize: sp(12), color: "#999999" }}>保证清晰可显示</span>
          </div>
          {state.certImage === "" ? (
            <button
              type="button"
              onClick={() => void state.selectImage()}
              style={{
                width: "100%",
                aspectRatio: "31 / 12",
                border: `1px dashed ${FORM_BLUE}`,
                borderRadius: dp(5),
                background: "#f2f8ff",
                color: FORM_BLUE,
                fontSize: sp(14),
                display: "flex",
                alignItems: "flex-end",
                justifyContent: "center",
                paddingBottom: dp(20),
                cursor: "pointer",
              }}
            >
              上传营业执照
            </button>
          ) : (
            <NetworkImage src={state.certImage} width="100%" height={dp(130)} alt="营业执照" />
          )}
        </section>
        <FormButton label="提交" onTap={() => void state.Submit()} margin={dp(15)} />
      </div>
    </FormScope>
  );
}
