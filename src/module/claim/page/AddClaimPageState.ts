import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { Pages } from "../../../common/module/Pages";
import { isBlank } from "../../../common/utils/textBounds";
import { platform } from "../../../platform";
import type { PickSource } from "../../../platform/picker";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import { GoHttp } from "../utils/GoHttp";
import { claimTypeName } from "../utils/merchantTypes";

export interface AddClaimPageProps {
  /** The merchant's id, as text. */
  id: string;
  /** The merchant type code: 1 catering, 2 hotel, 3 travel agency, 4 scenic spot, 8 shopping. */
  type: number;
}

/** The picture slots: the business licence, the legal person's identity card front and back. */
export const SLOTS = ["营业执照：", "法人身份证正面：", "法人身份证反面："] as const;

export class _AddClaimPageState extends AccountState<AddClaimPageProps> {
  readonly nameController = new FieldController();
  readonly bankController = new FieldController();
  readonly accountController = new FieldController();
  /** The uploaded picture of each slot; "" while the slot has none. */
  urls: [string, string, string] = ["", "", ""];
  isAgree = true;

  private readonly picking = new InFlight(this);
  private readonly submitting = new InFlight(this);

  getProperty(): string {
    return claimTypeName(this.widget.type);
  }

  CameraImage = (slot: number) => this.pickFor(slot, "camera");
  selectImage = (slot: number) => this.pickFor(slot, "gallery");

  private pickFor(slot: number, source: PickSource) {
    return this.picking.run(async () => {
      const file = await platform.picker.pick(source, "image");
      if (file && this.mounted) await this.uploadFile(file, slot);
    });
  }

  /** A failed upload keeps the slot's earlier picture. */
  async uploadFile(file: File, slot: number): Promise<void> {
    const url = await GoHttp.uploadFile(this.context, file);
    if (url === "") return;
    this.setState(() => {
      this.urls[slot] = url;
    });
  }

  toggleAgree = (): void => {
    this.setState(() => {
      this.isAgree = !this.isAgree;
    });
  };

  openProtocol = (): void => {
    void Navigator.push(this.context, Pages.ProtocolPage({ type: this.widget.type }));
  };

  Submit = () =>
    this.submitting.run(async () => {
      const [name, bank, account] = [this.nameController, this.bankController, this.accountController];
      const valid = this.passes([
        [!isBlank(name.text), "姓名不能为空"],
        [bank.hasText, "开户银行不能为空"],
        [account.hasText, "银行对公账号不能为空"],
        [this.urls[0] !== "", "请上传营业执照"],
        [this.urls[1] !== "", "请上传法人身份证正面"],
        [this.urls[2] !== "", "请上传法人身份证反面"],
        [this.isAgree, "请阅读电子协议"],
      ]);
      if (!valid) return;
      const outcome = await GoHttp.ClaimSurfaceInsert(this.context, {
        name: name.text,
        bank: bank.text,
        account: account.text,
        certImage: this.urls[0],
        lawFront: this.urls[1],
        lawBack: this.urls[2],
        type: this.widget.type,
        id: this.widget.id,
      });
      if (this.mounted && outcome.kind === "ok" && outcome.value) this.close(true);
    });
}
