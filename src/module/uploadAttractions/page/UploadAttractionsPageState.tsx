/*
 * Holds the data and actions of the annotation form: position, region, type, pictures, address and
 * the final upload. Fixes from the platform are written into the shared location, and the first
 * usable one also fills address and region. Region rows are loaded level by level, each request
 * using the code chosen one level up, and kept until a choice above makes them stale. Submitting
 * checks the form, sends it and clears most of it for the next entry.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { uploadPicture } from "../../../common/http/upload";
import { MyLocation, writeFix } from "../../../common/model/MyLocation";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { platform } from "../../../platform";
import type { LocationFix, LocationUpdate } from "../../../platform/location";
import type { ProvinceCityInfo } from "../model/ProvinceCityInfo";
import type { Children, TypeInfo } from "../model/TypeInfo";
import { annotationBody } from "../utils/annotationBody";
import { GoHttp } from "../utils/GoHttp";
import {
  codesOf,
  completeAfterReply,
  type Level,
  NO_REGION,
  type Region,
  regionChosen,
  regionCode,
} from "../utils/region";
import { Strings } from "../utils/Strings";
import UploadAttractionsListPage from "./UploadAttractionsListPage";

export const FIX_INTERVAL_MS = 5000;
/**
 * Identifies the dialog shown after a save, so that `dialogCancel` can tell which dialog it is
 * answering.
 */
const SAVED_DIALOG = 1;

/** The shared location when it holds a position; a record without coordinates is none. */
export function located(): MyLocation | null {
  const at = Constant.myLocation;
  // Both coordinates must be non-empty. The shared object itself is returned, not a copy, so later
  // fixes show through it.
  return at?.longitude && at.latitude ? at : null;
}

export class _UploadAttractionsPageState extends State<object> implements BackFuture {
  lastFix: LocationFix | null = null;
  /**
   * While true, the next usable position overwrites address and region. Turned off by that fill,
   * and on again by a refresh or a save, so ordinary fixes leave the user's edits alone.
   */
  isFirstLocation = true;
  /**
   * Set by a tap on refresh and cleared when the success toast is shown, which may have to wait
   * for a position.
   */
  isRefresh = false;
  /** The detailed address, typed or taken from the position. */
  address = "";
  pictureUrls: string[] = [];
  typeTree: TypeInfo[] = [];
  /**
   * The chosen sub-type's value as text; "" means none. A value of 0 becomes "0" and so counts as
   * chosen.
   */
  typeValue = "";
  typeLabel = "";
  /**
   * Rows loaded for each level. An empty list means not loaded, and a tap on that cell then sends
   * a request.
   */
  lists: Record<Level, ProvinceCityInfo[]> = { province: [], city: [], county: [] };
  region: Region = { ...NO_REGION };
  /**
   * Set from each accepted region reply and by choosing a county; read with `region` when the form
   * is submitted.
   */
  regionComplete = true;

  /**
   * Separate from `busy`, so sending the form and loading rows or a picture are tracked
   * independently.
   */
  private readonly submitting = new InFlight(this);
  private readonly busy = new InFlight(this);

  override initState(): void {
    // Runs first so that a position the app already has fills the form at once, without waiting
    // for a new fix.
    this.refreshLocation();
    // "-1" asks for the top level. This and the type list are loaded ahead with `show` false; a
    // province tap before rows have arrived asks again with `show` true.
    void this.SelectProviceLite("-1", "province", false);
    void this.getTypeList(false);
    this.onLocationLx();
  }

  /** Follows the position until the page goes. */
  onLocationLx(): void {
    this.addDisposer(platform.location.watch(FIX_INTERVAL_MS, this.guard(this.onUpdate)));
  }

  /** A fix without a position is dropped: it never replaces the app's last location. */
  onUpdate = (update: LocationUpdate): void => {
    if ("error" in update) {
      LogUtils.log(`定位失败：${update.error}`);
      return;
    }
    // Catches NaN and infinities as well as missing numbers. It must come before `lastFix` is set,
    // since `setLocationInfo` writes whatever is held there.
    if (!Number.isFinite(update.fix.latitude) || !Number.isFinite(update.fix.longitude)) return;
    this.lastFix = update.fix;
    this.setLocationInfo();
  };

  setLocationInfo(): void {
    const fix = this.lastFix;
    if (fix) {
      // The shared location is created only if there is none; otherwise the fix is written into
      // the existing object.
      Constant.myLocation ??= new MyLocation();
      LogUtils.log(`${fix.latitude}   ${fix.longitude}`);
      writeFix(Constant.myLocation, fix);
    }
    this.refreshLocation();
  }

  /** Redraws the position; the first position (and the first after a refresh or a save) fills address and region. */
  refreshLocation(): void {
    this.setState(() => {
      const at = located();
      // Leaves both flags set when there is no position, so the fill and the toast happen on the
      // first fix that brings one.
      if (!at) return;
      if (this.isFirstLocation) {
        this.isFirstLocation = false;
        this.address = at.address ?? "";
        // Without a district's code the codes are cleared, so an earlier region's is never sent.
        this.region = {
          ...codesOf(at.contryID),
          provinceName: at.province ?? "",
          cityName: at.city ?? "",
          countyName: at.district ?? "",
        };
      }
      if (this.isRefresh) {
        this.isRefresh = false;
        this.toast("刷新成功");
      }
    });
  }

  refresh = (): void => {
    // The region stays on screen until the refill. These fields are set outside `setState`; the
    // call to `refreshLocation` below redraws them, even without a position.
    this.isFirstLocation = true;
    this.address = "";
    this.typeValue = "";
    this.typeLabel = "";
    this.isRefresh = true;
    this.refreshLocation();
  };

  onAddressChange = (text: string): void => {
    this.setState(() => (this.address = text));
  };

  toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  addAttractionsInfo = () =>
    this.submitting.run(async () => {
      const at = located();
      const user = Constant.userInfo;
      // Ordered by importance to the user: only the first failing check is shown. With neither a
      // position nor a type, the toast is about the position.
      const checks: [boolean, string][] = [
        [at !== null, Strings.getlocation_failed],
        [user !== null, Strings.no_userinfo],
        [this.typeValue !== "", Strings.click_type],
        [regionChosen(this.region, this.regionComplete), Strings.please_choose_province],
      ];
      const failed = checks.find(([ok]) => !ok);
      if (failed) return this.toast(failed[1]);
      // Already covered by the checks, but the compiler cannot infer that from the table; this
      // narrows both to non-null for the call below.
      if (!at || !user) return;
      const body = annotationBody(user, at, {
        countyId: regionCode(this.region),
        pictureUrls: this.pictureUrls,
        submitAddress: this.address,
        typeValue: this.typeValue,
      });
      const outcome = await GoHttp.InsertGeographicAnnotation(this.context, body);
      // On a failed or negative answer the form keeps its contents, so the user can submit again
      // without retyping.
      if (!this.mounted || outcome.kind !== "ok" || !outcome.value) return;
      this.setState(() => {
        this.pictureUrls = [];
        // Address and region are filled again by the next position. The region keeps its present
        // value until then, while type and pictures must be entered anew.
        this.isFirstLocation = true;
        this.address = "";
        this.typeValue = "";
        this.typeLabel = "";
      });
      MyDialog.showMyDialog2(
        this.context,
        "提示",
        "辅助定位成功,是否继续录入?",
        this,
        SAVED_DIALOG,
        "",
        "查看我的记录",
        "继续录入",
      );
    });

  dialogCancel(id: number): void {
    // The id test keeps the answer to any other dialog from opening the list.
    if (id === SAVED_DIALOG) this.openList();
  }

  openList = (): void => {
    void Navigator.push(this.context, <UploadAttractionsListPage />);
  };

  async getTypeList(show: boolean): Promise<TypeInfo[] | null> {
    const outcome = await GoHttp.getTypeList(this.context, show);
    if (!this.mounted || outcome.kind !== "ok") return null;
    this.setState(() => (this.typeTree = outcome.value));
    if (outcome.value.length === 0) this.toast("没有数据");
    return outcome.value;
  }

  setTypeItem(child: Children): void {
    this.setState(() => {
      // A sub-type without a value counts as not chosen, so submitting still asks for a type even
      // though its label is shown.
      this.typeValue = child.value === null ? "" : String(child.value);
      this.typeLabel = child.label ?? "";
    });
  }

  /** The rows below `parentCode` for `level`; null when none came (or the choice above changed meanwhile). */
  async SelectProviceLite(
    parentCode: string,
    level: Level,
    show: boolean,
  ): Promise<ProvinceCityInfo[] | null> {
    const outcome = await GoHttp.SelectProviceLite(this.context, parentCode, show);
    if (!this.mounted || outcome.kind !== "ok") return null;
    // The choice above may have changed during the wait. If city rows were asked for province A
    // and the user has since chosen B, the reply for A is dropped, or A's cities would be offered
    // under B.
    if (level !== "province" && parentCode !== this.parentOf(level)) return null;
    const rows = outcome.value;
    this.setState(() => {
      this.regionComplete = completeAfterReply(level, rows.length);
      // An empty reply does not overwrite rows already held, though it still counts for
      // `regionComplete` above.
      if (rows.length > 0) this.lists = { ...this.lists, [level]: rows };
    });
    if (rows.length === 0) {
      this.toast("没有数据");
      return null;
    }
    return rows;
  }

  private parentOf(level: Level): string {
    // The code whose rows fill `level`. It serves both to send a request and to recognise an
    // outdated reply, so the two agree on what the parent is.
    return level === "city" ? this.region.provinceCode : level === "county" ? this.region.cityCode : "-1";
  }

  /**
   * The rows a tap on a region cell offers: those loaded, else loaded now
   * under "获取数据中..."; null when the level above is not chosen yet.
   */
  regionRows(level: Level): Promise<ProvinceCityInfo[] | null> | null {
    if (level === "city" && this.region.provinceCode === "") {
      this.toast("请选择省");
      return null;
    }
    if (level === "county" && (this.region.provinceCode === "" || this.region.cityCode === "")) {
      this.toast("请选择省市");
      return null;
    }
    const loaded = this.lists[level];
    // Held rows are answered without a request. That relies on `choose` emptying the lists below a
    // changed province or city.
    if (loaded.length > 0) return Promise.resolve(loaded);
    return this.busy
      .run(() => this.SelectProviceLite(this.parentOf(level), level, true))
      .then((r) => r ?? null);
  }

  /** A row chosen in a region chooser; choosing another province or city empties the levels below. */
  choose(level: Level, row: ProvinceCityInfo): void {
    const code = row.Code ?? "";
    const name = row.Name ?? "";
    this.setState(() => {
      const r = this.region;
      // Choosing the same province again matches no branch, so the city and county already chosen
      // survive.
      if (level === "province" && code !== r.provinceCode) {
        this.region = { ...NO_REGION, provinceCode: code, provinceName: name };
        this.lists = { ...this.lists, city: [], county: [] };
      } else if (level === "city" && code !== r.cityCode) {
        this.region = { ...r, cityCode: code, cityName: name, countyCode: "", countyName: "" };
        this.lists = { ...this.lists, county: [] };
      } else if (level === "county") {
        // A chosen county is the last level, so the region is complete whatever an earlier reply
        // said.
        this.regionComplete = true;
        this.region = { ...r, countyCode: code, countyName: name };
      }
    });
  }

  /** Takes one picture with the camera and uploads it. */
  uploadFlie = () =>
    this.busy.run(async () => {
      const file = await platform.picker.pick("camera", "image");
      // Null when no picture was taken; the page may also have closed while the camera was open.
      if (!file || !this.mounted) return;
      const url = await uploadPicture(this.context, file, Strings.upload_failure);
      // "" means the upload gave no address, and nothing is added. Otherwise the new picture goes
      // last, the order in which they are sent.
      if (url !== "") this.setState(() => this.pictureUrls.push(url));
    });
}
