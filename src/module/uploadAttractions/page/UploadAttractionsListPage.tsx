/*
 * Lists the annotations of the logged-in user, loading further pages as the end of the list comes
 * into view. The state object asks for page 1 when it starts, and `_initData` merges each reply
 * into `dataList` and decides whether more may follow. Pulling down starts over under a new
 * generation number, which makes replies to older requests count for nothing. Tapping a row opens
 * the details page with the record already held, without another request.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { type ListRow, LoadState } from "../../../common/base/ListState";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { PagedListView } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import type { AttractionsInfo } from "../model/AttractionsInfo";
import { altitudeText } from "../utils/altitudeText";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { AttractionsFrame } from "../widget/AttractionsFrame";
import AttractionsDetailsPage from "./AttractionsDetailsPage";

/**
 * A page with this many rows or more is taken as full. With 20 annotations pages 1 and 2 are both
 * full, so a third request, answered with no rows, is what ends the list.
 */
const ROWS = 10;

/**
 * The user's annotations, ten a page. A page of ten or more may be followed
 * by another; a failed page leaves the list ready to ask for it again.
 */
export class _UploadAttractionsListPageState extends State<object> {
  dataList: ListRow<AttractionsInfo>[] = [];
  /**
   * The next page to ask for, not the last one shown: it moves on only after a successful reply.
   */
  page = 1;
  /** Idle (1): more may follow; LoadingMore (2); NoMore (3). */
  loadState: LoadState = LoadState.Idle;
  /**
   * True once the first attempt has ended, whether or not it brought rows. It does not mean that
   * the list has data.
   */
  isLoaded = false;
  /**
   * Number of the current load sequence. Starting and refreshing raise it; loading a further page
   * reuses it, so a refresh also outdates a further page still under way.
   */
  private generation = 0;
  /**
   * Remembers the last visibility report, so that `onScrolled` can ask again while the end stays
   * in view.
   */
  private endInView = false;

  override initState(): void {
    void this._initData(1, ++this.generation);
  }

  /** Asks for one page and merges it; only the first load may show the dialog. */
  async _initData(requested: number, generation: number): Promise<void> {
    const user = Constant.userInfo;
    if (!user) {
      this.isLoaded = true;
      void Toast.toast(this.context, Strings.no_userinfo, ToastPostion.bottom);
      return;
    }
    const who = { id: user.smUiID ?? "", name: user.smUiName ?? "", phone: user.smUiPhone ?? "" };
    // `!this.isLoaded` is evaluated before the wait, so the first request passes true and those
    // sent after it has ended pass false.
    const outcome = await GoHttp.SelectGeographicAnnotation(this.context, who, requested, !this.isLoaded);
    this.isLoaded = true;
    // The page may have closed or a refresh may have begun during the wait. Without the generation
    // test, a late page 2 could be appended to a freshly loaded page 1.
    if (!this.mounted || generation !== this.generation) return;
    this.setState(() => {
      if (outcome.kind !== "ok") {
        // `page` is left alone, so the next attempt asks for the same page. Rows already shown
        // stay too.
        if (this.loadState === LoadState.LoadingMore) this.loadState = LoadState.Idle;
        return;
      }
      const rows = outcome.value;
      // Page 1 replaces the list and later pages are appended. From 11 annotations, page 1 gives
      // 10 rows and Idle, then page 2 adds 1 row and gives NoMore.
      this.dataList = requested === 1 ? [...rows] : [...this.dataList, ...rows];
      this.loadState = rows.length >= ROWS ? LoadState.Idle : LoadState.NoMore;
      this.page = requested + 1;
    });
  }

  _onRefresh = (): Promise<undefined> => {
    const generation = ++this.generation;
    // Old rows remain visible until the reply. If the refresh fails, `page` is still 1, so
    // reaching the end asks for page 1 and replaces the list instead of appending to it.
    this.setState(() => {
      this.page = 1;
      this.loadState = LoadState.Idle;
    });
    return this._initData(1, generation).then(() => undefined);
  };

  _onLoadMore(): void {
    // Anything but Idle means a further page is under way or none is left. Setting LoadingMore
    // before the request keeps repeated scroll events from asking for the same page twice.
    if (this.loadState !== LoadState.Idle || !this.mounted) return;
    this.setState(() => (this.loadState = LoadState.LoadingMore));
    void this._initData(this.page, this.generation);
  }

  onEndVisibility(visible: boolean): void {
    this.endInView = visible;
    if (visible) this._onLoadMore();
  }

  onScrolled(): void {
    // After a failed page the end may still be in view, with no new visibility report to come;
    // scrolling is then what triggers the next attempt.
    if (this.endInView) this._onLoadMore();
  }

  itemView(item: ListRow<AttractionsInfo>): ReactNode {
    // A row can be empty; it is shown as a fixed text so that the other rows still appear.
    return item ? this.setItem(item) : Strings.list_Abnormal_data;
  }

  setItem(item: AttractionsInfo): ReactNode {
    return (
      <button
        type="button"
        className="kv-press"
        onClick={() => void Navigator.push(this.context, <AttractionsDetailsPage record={item} />)}
        style={{
          display: "block",
          width: "100%",
          padding: dp(15),
          border: "none",
          background: "#ffffff",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <div style={{ fontSize: sp(15), color: "#000000" }}>{item.Address}</div>
        <div style={{ display: "flex", marginTop: dp(6), fontSize: sp(13), color: "#999999" }}>
          <span style={{ flex: 1 }}>{item.CreateTime}</span>
          <span>{`${Strings.altitude}${altitudeText(item.Altitude)}`}</span>
        </div>
      </button>
    );
  }
}

/** "我的记录": the annotations the user uploaded from the app. */
export default function UploadAttractionsListPage() {
  const state = useWidgetState(() => new _UploadAttractionsListPageState(), NO_PROPS);
  return (
    <AttractionsFrame title={Strings.my_upload}>
      {state.dataList.length > 0 ? (
        <PagedListView state={state} />
      ) : (
        // Nothing yet: pulling down asks again.
        <PullToRefresh onRefresh={state._onRefresh}>
          <div style={{ minHeight: "100%" }} />
        </PullToRefresh>
      )}
    </AttractionsFrame>
  );
}

/**
 * Kept at module level so that each render passes the same object.
 */
const NO_PROPS = {};
