import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { MyDialog } from "../../../common/utils/MyDialog";
import { typedName } from "../../../common/utils/personName";
import { isBlank } from "../../../common/utils/textBounds";
import { Verification } from "../../../common/utils/Verification";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import { CARD_KINDS, IDENTITY_KINDS, PassengerInfo } from "../model/PassengerInfo";
import { localIsoTime, savePassengers } from "../utils/passengers";
import { Strings } from "../utils/Strings";

export interface AddPassengerPageProps {
  /** The stored passengers, as the booking form read them; this page stores a changed copy. */
  passengers: readonly PassengerInfo[];
  isEdit: boolean;
  /** The passenger to edit; -1 when adding. */
  index: number;
}

/** A time text not yet taken by a passenger of `list`: a moment later when two land in the same millisecond. */
function freshId(list: readonly PassengerInfo[], now = Date.now()): string {
  const taken = new Set(list.map((p) => p.id));
  let t = now;
  while (taken.has(localIsoTime(new Date(t)))) t++;
  return localIsoTime(new Date(t));
}

/** Adds a passenger to those the phone keeps, or corrects one; answers true once the list is stored. */
export class _AddPassengerPageState extends AccountState<AddPassengerPageProps> {
  readonly name = new FieldController();
  readonly tel = new FieldController();
  readonly cardNo = new FieldController();
  kind = -1;
  private readonly saving = new InFlight(this);

  get edited(): PassengerInfo | null {
    return this.widget.isEdit ? (this.widget.passengers[this.widget.index] ?? null) : null;
  }

  override initState(): void {
    const p = this.edited;
    if (!p) return;
    this.setState(() => {
      this.name.text = p.name ?? "";
      this.tel.text = p.tel ?? "";
      this.cardNo.text = p.cardNo ?? "";
      this.kind = p.kindIndex;
    });
  }

  override onFieldChange(field: FieldController, text: string): void {
    super.onFieldChange(field, field === this.name ? typedName(text) : text);
  }

  get kindLabel(): string | null {
    return CARD_KINDS[this.kind] ?? null;
  }

  seleteCardType = (): void => {
    MyDialog.showBottomSheetList(this.context, CARD_KINDS, (i) => this.setState(() => (this.kind = i)));
  };

  /** The checks in order; the first that fails is shown. */
  private valid(): boolean {
    const [cardNo, tel] = [this.cardNo.text, this.tel.text];
    return this.passes([
      [!isBlank(this.name.text), Strings.noName],
      [this.kind >= 0, Strings.noKind],
      [cardNo !== "", Strings.noCardNo],
      [!IDENTITY_KINDS.has(this.kind) || Verification.isCardId(cardNo), Strings.badCardNo],
      [tel !== "", Strings.noTel],
      [isChinaPhoneLegal(tel), Strings.badTel],
    ]);
  }

  save = () =>
    this.saving.run(async () => {
      if (!this.valid()) return;
      const { passengers, index } = this.widget;
      const edited = this.edited;
      const passenger = PassengerInfo.fromJsonMap({
        id: edited?.id ?? freshId(passengers),
        // Spaces are kept as typed; what draws nothing is not.
        name: typedName(this.name.text),
        cardName: CARD_KINDS[this.kind],
        cardID: String(this.kind),
        cardNo: this.cardNo.text,
        tel: this.tel.text,
      });
      const next = edited
        ? passengers.map((p, i) => (i === index ? passenger : p))
        : [...passengers, passenger];
      const stored = await savePassengers(next);
      if (!this.mounted) return;
      if (stored) Navigator.pop(this.context, true);
      else this.toast(Strings.saveFailed);
    });
}
