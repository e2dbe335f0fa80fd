/*
 * Holds the traveller form's text and turns a tap on the button into one insert or update. The
 * fields are prefilled on mount when correcting; a tap then checks them, sends them and closes the
 * page with true once accepted. The opening page reloads its list on that answer.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { sentName, typedName } from "../../../common/utils/personName";
import { Verification } from "../../../common/utils/Verification";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import type { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import { GoHttp } from "../utils/GoHttp";

export interface AddTheVisitorsPageProps {
  /** The traveller to correct; read only when `isAdd` is not true. */
  info?: TheVisitorsInfo | null;
  /** True: a new traveller. */
  isAdd?: boolean;
}

export class _AddTheVisitorsPageState extends AccountState<AddTheVisitorsPageProps> {
  readonly name = new FieldController();
  readonly certNo = new FieldController();
  readonly phone = new FieldController();
  readonly remark = new FieldController();
  private readonly submitting = new InFlight(this);

  /**
   * An absent isAdd counts as correcting. If info is missing too, the fields start empty and the
   * update receives null.
   */
  get isAdd(): boolean {
    return this.widget.isAdd === true;
  }

  override initState(): void {
    super.initState();
    const info = this.widget.info;
    if (this.isAdd || !info) return;
    this.name.text = info.ui_uc_Name ?? "";
    this.certNo.text = info.ui_uc_CertNo ?? "";
    this.phone.text = info.ui_uc_Phone ?? "";
    this.remark.text = info.ui_uc_Remark ?? "";
  }

  override onFieldChange(field: FieldController, text: string): void {
    super.onFieldChange(field, field === this.name ? typedName(text) : text);
  }

  get busy(): boolean {
    return this.submitting.busy;
  }

  AddTheV = () =>
    this.submitting.run(async () => {
      // The name is normalised before the checks, so one made of spaces is refused as empty. Each
      // emptiness check precedes its format check, giving a blank field its own message.
      const [name, certNo, phone] = [sentName(this.name.text), this.certNo.text, this.phone.text];
      const valid = this.passes([
        [name !== "", "姓名不能为空"],
        [certNo !== "", "身份证不能为空"],
        [Verification.isCardId(certNo), "身份证号格式不正确"],
        [phone !== "", "手机号不能为空"],
        [isChinaPhoneLegal(phone), "手机号格式不正确"],
      ]);
      if (!valid) return;
      const t = { name, phone, certNo, remark: this.remark.text };
      const outcome = this.isAdd
        ? await GoHttp.AddTheVisitors(this.context, t)
        : await GoHttp.UpdateTheVisitors(this.context, t, this.widget.info ?? null);
      // Any other outcome leaves the page open with its entries. The mounted check keeps a late
      // reply from popping after the page has gone.
      if (outcome.kind === "ok" && outcome.value && this.mounted) Navigator.pop(this.context, true);
    });
}
