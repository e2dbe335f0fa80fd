/*
 * Draws the application form for city and software partners and submits it. Two thin page
 * components fix the kind and share one form body, whose texts live in two field controllers held
 * by the state object. A tap on the button reads both controllers, checks them, and sends either a
 * new application or a change to the one passed in as `record`. A successful write closes the page
 * with true, which the hub takes as its signal to read the list again.
 */
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { dp } from "../../../common/utils/screen";
import { isBlank } from "../../../common/utils/textBounds";
import { FormFieldRow, FormScope } from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import type { ApplyStatusInfo } from "../model/ApplyStatusInfo";
import { KIND_INFO } from "../model/partnerKinds";
import { GoHttp } from "../utils/GoHttp";
import { DescriptionPicture, PartnerButton } from "../widget/PartnerButton";

export interface PartnerFormProps {
  /** The user's application of this kind, or none. */
  record: ApplyStatusInfo | null;
}

type FormKind = "city" | "software";

export class _PartnerFormPageState extends AccountState<PartnerFormProps & { kind: FormKind }> {
  readonly nameController = new FieldController();
  readonly phoneController = new FieldController();
  private readonly submitting = new InFlight(this);

  /** Without a record it applies; with one it modifies that application. */
  ProxyInfoInsert = () =>
    this.submitting.run(async () => {
      const [name, phone] = [this.nameController.text, this.phoneController.text];
      // The order decides which message shows: an empty phone also fails the format check, so its
      // own line must come first. A name made of spaces or zero-width characters counts as blank.
      const valid = this.passes([
        [!isBlank(name), "姓名不能为空"],
        [phone !== "", "手机号码不能为空"],
        [isChinaPhoneLegal(phone), "手机号格式不正确"],
      ]);
      if (!valid) return;
      const { record, kind } = this.widget;
      // A record with TradeId "P1003" is modified under that id; without a record, city inserts
      // with code 13. Phone and name are both strings, so the compiler would not notice them
      // swapped.
      const outcome = record
        ? await GoHttp.updateproxyer(this.context, record.TradeId ?? "", phone, name)
        : await GoHttp.ProxyInfoInsert(this.context, KIND_INFO[kind].code, phone, name);
      // The page may be gone after the await, so `mounted` is read first. An ok reply that carries
      // false leaves the form open.
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(true);
    });
}

function PartnerFormPage(props: PartnerFormProps & { kind: FormKind }) {
  const state = useWidgetState(() => new _PartnerFormPageState(), props);
  const info = KIND_INFO[props.kind];
  const row = (label: string, hint: string, field: FieldController, keyboard: "text" | "phone") => (
    <FormFieldRow
      label={label}
      hint={hint}
      field={field}
      keyboard={keyboard}
      shares={[1, 3]}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
    />
  );
  // The `!== "2"` test also holds when there is no record, so a first application gets the button
  // too.
  return (
    <FormScope background="#ffffff">
      <TitleLayout title={info.title} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <DescriptionPicture src={info.pictures[0]} title={info.title} />
      </div>
      {row("姓名：", "请输入姓名", state.nameController, "text")}
      {row("手机号码：", "请输入手机号码", state.phoneController, "phone")}
      {props.record?.CheckState !== "2" && (
        <PartnerButton onTap={() => void state.ProxyInfoInsert()}>
          {props.record ? "修改" : "申请"}
        </PartnerButton>
      )}
      <div style={{ height: dp(10) }} />
    </FormScope>
  );
}

export function CityPartnerPage(props: PartnerFormProps) {
  return <PartnerFormPage {...props} kind="city" />;
}

export function SoftwarePartnerPage(props: PartnerFormProps) {
  return <PartnerFormPage {...props} kind="software" />;
}
