/*
 * Lists one month's wallet records page by page, with pull to refresh, loading at the bottom and a
 * month picker. The first query, a refresh, a further page and a new month all end in
 * QueryOrderPage, which reads the month and the page number from the state. A refresh or a new
 * month goes back to page one and raises the generation, so replies still under way are ignored.
 * The component draws the list and turns scrolling into requests for more.
 */
import { Fragment, useRef } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import type { NameValue } from "../../../common/model/NameValue";
import { LogUtils } from "../../../common/utils/LogUtils";
import { fenToYuan } from "../../../common/utils/money";
import { regionToday } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { CircularProgress } from "../../../common/widget/CircularProgress";
import { LinkageNameValue } from "../../../common/widget/LinkageNameValue";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { MerchantInfoSjgl } from "../../home/model/MerchantInfoSjgl";
import type { WailletDetailInfo } from "../model/walletRecords";
import { GoHttp } from "../utils/GoHttp";
import { getMonthEndTiem2, monthBegin, yearItems } from "../utils/months";
import { Styles } from "../utils/Styles";
import { WalletState } from "./WalletState";

export interface DetailPageProps {
  merchantInfoSjgl: MerchantInfoSjgl;
}

/**
 * Also the measure for the end of the list: a reply shorter than this is taken as the last page.
 */
export const PAGE_SIZE = 10;
/**
 * From idle another page may be asked for; loading and noMore both make _onLoadMore return at
 * once.
 */
export const LoadState = { idle: 1, loading: 2, noMore: 3 } as const;

const STATUS: Record<string, string> = { "0": "未支付", "1": "已支付", "2": "已取消", "3": "支付中" };
/**
 * A null status is looked up as "" and, like a code missing from the table, gives "其他".
 */
export const getStatus = (status: string | null) => STATUS[status ?? ""] ?? "其他";

export class _DetailPageState extends WalletState<DetailPageProps> {
  records: WailletDetailInfo[] = [];
  loadState: number = LoadState.idle;
  /**
   * The page to ask for next, counted from 1. It moves on after a reply has been taken in, so
   * after the first page it is 2.
   */
  page = 1;
  beginTime = "";
  endTime = "";
  readonly reference: Date;
  yearIndex = -1;
  monthIndex = -1;
  years: NameValue[] = [];
  /** Grows with every refresh: a reply of an earlier month or refresh is dropped. */
  private generation = 0;

  /**
   * The date is taken once, so the starting month and the list of years come from the same day
   * even if midnight passes in between.
   */
  constructor(today: Date = regionToday()) {
    super();
    this.reference = today;
  }

  override initState(): void {
    const y = this.reference.getFullYear();
    // getMonth counts from 0 and the month helpers are given 1 to 12. In May, m is 5 and
    // monthIndex becomes 4, the position in the list of months.
    const m = this.reference.getMonth() + 1;
    this.beginTime = monthBegin(y, m);
    this.endTime = getMonthEndTiem2(y, m);
    // A position in the list that yearItems builds, not a year. It has to match the length and
    // order of that list, or the picker opens on a year other than the one queried.
    this.yearIndex = 6;
    this.monthIndex = m - 1;
    this.years = yearItems(this.reference);
    void this.QueryOrderPage();
  }

  async QueryOrderPage(): Promise<void> {
    // Remembered before the request, to be compared once the reply is there.
    const generation = this.generation;
    const token = this.widget.merchantInfoSjgl.Token ?? "";
    const list = await GoHttp.QueryOrderPage(
      this.context,
      token,
      this.beginTime,
      this.endTime,
      this.page,
      PAGE_SIZE,
      "",
    );
    // A refresh came in between, so this reply belongs to an older list. Adding it would mix
    // months or repeat rows, and would also move the page number on.
    if (generation !== this.generation) return;
    this.setState(() => {
      // The old rows go when the new first page arrives, not when the refresh starts, so the list
      // does not turn blank in the meantime.
      if (this.page === 1) this.records = [];
      this.records = [...this.records, ...list];
      // With 20 records, pages one and two are both full and leave the state idle; the third reply
      // is empty and sets noMore. With 13, the second page brings 3 and ends it.
      this.loadState = list.length < PAGE_SIZE ? LoadState.noMore : LoadState.idle;
      this.page++;
    });
  }

  _onRefresh = (): Promise<void> => {
    // Raised before the new query starts, because QueryOrderPage takes its copy on entry; raised
    // afterwards, it would make the new reply look outdated.
    this.generation++;
    this.setState(() => {
      this.page = 1;
      this.loadState = LoadState.idle;
    });
    return this.QueryOrderPage();
  };

  _onLoadMore = (): void => {
    // Scrolling at the bottom fires many events. Without this check each would request the same
    // page again and its rows would appear more than once.
    if (this.loadState !== LoadState.idle) return;
    LogUtils.log("加载更多！");
    this.setState(() => (this.loadState = LoadState.loading));
    void this.QueryOrderPage();
  };

  /**
   * Takes positions in the picker's lists, not a year and a month. A pair that points to nothing
   * leaves the current month and its records untouched.
   */
  chooseMonth(yearIndex: number, monthIndex: number): void {
    const year = this.years[yearIndex];
    const month = year?.children[monthIndex];
    if (!year || !month) return;
    this.yearIndex = yearIndex;
    this.monthIndex = monthIndex;
    // The dates must be set before the refresh below, since QueryOrderPage reads them from the
    // state when it starts.
    this.beginTime = `${year.value}-${month.value}-1`;
    this.endTime = getMonthEndTiem2(year.index, month.index);
    void this._onRefresh();
  }

  showLinkageNameValue = (): void => {
    // Opens on the month now shown. Math.max turns an unset index of -1 into the first entry.
    LinkageNameValue.showLinkageNameValue(this.context, {
      data: this.years,
      index1: Math.max(this.yearIndex, 0),
      index2: Math.max(this.monthIndex, 0),
      index3: 0,
      title: "选择年月",
      onConfirm: (a, b) => this.chooseMonth(a, b),
    });
  };
}

/**
 * Draws a record as money going out: the minus sign is fixed text before the amount in yuan, and
 * an amount that gives null is shown as "-0.0".
 */
function setItem(r: WailletDetailInfo) {
  const line = { display: "flex", gap: dp(10) } as const;
  return (
    <div style={{ ...Styles.row, flexDirection: "column", alignItems: "stretch", gap: dp(6) }}>
      <div style={line}>
        <span style={{ flex: 1, textWrap: "balance" }}>{r.OrganName}</span>
        <span>-{fenToYuan(r.PayAmount) ?? "0.0"}</span>
      </div>
      <div style={{ ...line, fontSize: sp(12), color: Styles.grey }}>
        <span style={{ flex: 1 }}>{r.CreateTime}</span>
        <span>{getStatus(r.Status)}</span>
      </div>
    </div>
  );
}

/** The staff member's wallet records of one month, ten at a time. */
export default function DetailPage(props: DetailPageProps) {
  const state = useWidgetState(() => new _DetailPageState(), props);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    // The one pixel of tolerance is needed because scrollTop can be fractional while the two
    // heights are rounded, so an exact comparison might not be met at the very bottom.
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) state._onLoadMore();
  };
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.page, minHeight: 0 }}>
      <TitleLayout
        title="企业钱包明细"
        color={Styles.text}
        color_bg={Styles.white}
        color_icon={Styles.text}
      />
      <PullToRefresh onRefresh={state._onRefresh} onScroll={onScroll} scrollerRef={scroller}>
        <button
          type="button"
          style={{ ...Styles.plainButton, ...Styles.row, width: "100%", justifyContent: "space-between" }}
          onClick={state.showLinkageNameValue}
        >
          <span>选择查询日期</span>
          <span aria-hidden="true">›</span>
        </button>
        <div style={{ height: 1, background: Styles.line }} />
        {state.records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a record may come twice when pages shift
          <Fragment key={i}>
            {i > 0 && <div style={{ height: 1, background: Styles.line }} />}
            {setItem(r)}
          </Fragment>
        ))}
      </PullToRefresh>
      {state.loadState === LoadState.loading && (
        <div
          style={{ display: "flex", justifyContent: "center", gap: dp(8), padding: dp(10), fontSize: sp(13) }}
        >
          <CircularProgress size={16} strokeWidth={2} />
          <span>加载更多...</span>
        </div>
      )}
    </div>
  );
}
