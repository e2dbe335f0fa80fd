import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import type { ProvinceCityCountyInfo } from "../../../common/model/ProvinceCityCountyInfo";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { LogUtils } from "../../../common/utils/LogUtils";
import { isBlank } from "../../../common/utils/textBounds";
import { type AreaChoice, SelectPicker } from "../../../common/widget/SelectPicker";
import { FieldController } from "../../my/model/FieldController";
import { AccountState } from "../../my/page/AccountState";
import type { DeliveryAddressInfo } from "../model/DeliveryAddressInfo";
import { type AddressFields, GoHttp, type RegionCodes } from "../utils/GoHttp";

export interface AddDeliveryAddressPageProps {
  /** The address to change; null or absent for a new one. */
  editAddress?: DeliveryAddressInfo | null;
}

/** The place of `id` among `areas`, as the picker reports one. */
function find<A extends { smAfAreaID: string | null; smAfAreaName: string | null }>(
  areas: readonly A[] | null | undefined,
  id: string | null,
) {
  const index = (areas ?? []).findIndex((a) => a.smAfAreaID === id);
  if (index < 0 || !areas) return null;
  const area = areas[index];
  return { area, choice: { code: area.smAfAreaID, name: area.smAfAreaName, index } };
}

/** Adds a delivery address or changes one; answers true once the server has taken it. */
export class _AddDeliveryAddressPageState extends AccountState<AddDeliveryAddressPageProps> {
  readonly name = new FieldController();
  readonly phone = new FieldController();
  readonly address = new FieldController();
  readonly postalCode = new FieldController();
  isDefault = false;
  /** The area tree; null until it has been asked for. */
  areaList: ProvinceCityCountyInfo[] | null = null;
  province: AreaChoice | null = null;
  city: AreaChoice | null = null;
  county: AreaChoice | null = null;
  private readonly submitting = new InFlight(this);
  private readonly loadingTree = new InFlight(this);

  override initState(): void {
    super.initState();
    const a = this.widget.editAddress;
    if (a) {
      this.name.text = a.name ?? "";
      this.phone.text = a.mobilephone ?? "";
      this.address.text = a.address ?? "";
      this.postalCode.text = a.postalcode ?? "";
      this.isDefault = a.defaults === "1";
    }
    void this.SelectProviceCityCounty(false);
  }

  /** The chosen region's names joined by "_"; null while no province is chosen. */
  get regionText(): string | null {
    if (!this.province) return null;
    return [this.province, this.city, this.county].map((p) => p?.name ?? "").join("_");
  }

  /** The codes of the chosen places, "" for a level without a choice. */
  get regionCodes(): RegionCodes {
    return [this.province?.code ?? "", this.city?.code ?? "", this.county?.code ?? ""];
  }

  toggleDefault = (): void => {
    this.setState(() => (this.isDefault = !this.isDefault));
  };

  onRegionTap = (): void => {
    if (this.areaList?.length) this.showCityPicker();
    else void this.SelectProviceCityCounty(true);
  };

  SelectProviceCityCounty = (openPicker: boolean) =>
    this.loadingTree.run(async () => {
      this.areaList = await GoHttp.SelectProvice(this.context);
      if (!this.mounted) return;
      if (openPicker) {
        if (this.areaList.length) this.showCityPicker();
        return;
      }
      // A tree that comes after the user has picked a region leaves the choice alone.
      if (this.widget.editAddress && !this.province) this.reselect(this.widget.editAddress);
      this.setState(() => {});
    });

  /** Shows the stored region of `a` again, as far down the tree as its ids are found. */
  private reselect(a: DeliveryAddressInfo): void {
    const p = find(this.areaList, a.ProviceId);
    if (!p) return;
    this.province = p.choice;
    const c = find(p.area.children, a.CityId);
    if (!c) return;
    this.city = c.choice;
    const k = find(c.area.children, a.CountryId);
    if (k) this.county = k.choice;
  }

  showCityPicker(): void {
    SelectPicker.showCityPicker(this.context, {
      data: this.areaList ?? [],
      provinceIndex: this.province?.index ?? 0,
      cityIndex: this.city?.index ?? 0,
      countyIndex: this.county?.index ?? 0,
      onProvince: (p) =>
        this.choose(() => {
          // A province whose tree ends above a level keeps no place of another province there.
          this.province = p;
          this.city = null;
          this.county = null;
        }, p),
      onCity: (c) => this.choose(() => (this.city = c), c),
      onCounty: (k) => this.choose(() => (this.county = k), k),
    });
  }

  private choose(apply: () => void, choice: AreaChoice): void {
    LogUtils.log(JSON.stringify(choice));
    this.setState(apply);
  }

  AddTheV = () =>
    this.submitting.run(async () => {
      const [name, mobilephone, address] = [this.name.text, this.phone.text, this.address.text];
      const valid = this.passes([
        [!isBlank(name), "收货人姓名不能为空"],
        [mobilephone !== "", "手机号不能为空"],
        [isChinaPhoneLegal(mobilephone), "手机号格式不正确"],
        [address !== "", "详细地址不能为空"],
        [this.province !== null, "请选择省市区/县"],
      ]);
      if (!valid) return;
      const fields: AddressFields = {
        name,
        mobilephone,
        address,
        postalcode: this.postalCode.text,
        AddressInfo: this.regionCodes.join("_"),
        defaults: this.isDefault ? 1 : 0,
      };
      const edited = this.widget.editAddress;
      const outcome = edited
        ? await GoHttp.UpdateDeliveryAddress(this.context, fields, edited, this.regionCodes)
        : await GoHttp.AddDeliveryAddress(this.context, fields);
      if (outcome.kind === "ok" && outcome.value && this.mounted) Navigator.pop(this.context, true);
    });
}
