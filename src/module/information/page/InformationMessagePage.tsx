/*
 * Shows a publisher's article types as a column of tabs beside the articles of the chosen type.
 * The types and the first page of articles are asked for at the same time, so articles can appear
 * before the tabs do. Choosing a tab records the type, empties the rows and refreshes the feed,
 * whose loader reads the chosen type when it runs. The isLoaded flag is shared by the loader, the
 * refresh and the view, and picks the text shown while there are no rows. Tapping an article opens
 * its detail page with that row's record.
 */
import { type ReactNode, useRef } from "react";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { PagedFeed } from "../../../common/base/PagedRows";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { InformationMessageInfo } from "../model/InformationMessageInfo";
import { InformationMessageTypeInfo } from "../model/InformationMessageTypeInfo";
import { GoHttp } from "../utils/GoHttp";
import InformationDateilsPage from "./InformationDateilsPage";

/**
 * Also the colour of the side border of a tab that isn't chosen, which makes that border blend in.
 */
const GREY_BG = argb(0xfff8f8f8);

export interface InformationMessageProps {
  /** The publisher: a scenic spot's id. */
  id: string;
}

/**
 * "个人主页": a publisher's article types and the chosen type's articles, ten
 * a page. A page asked for before a tab change or a refresh is dropped.
 */
export class InformationMessagePageState extends State<InformationMessageProps> {
  /**
   * The loader looks up the chosen type at each call instead of capturing it, so one feed serves
   * all tabs. With no tab chosen yet it sends "0", every type; after a tap on a type whose
   * ps_ct_Id is "2" it sends "2". The last callback sets isLoaded, which turns the waiting text
   * into the "no data" text if the list is empty.
   */
  readonly articles = new PagedFeed<InformationMessageInfo>(
    this,
    (page) =>
      GoHttp.getInformationMessage(this.context, page, 10, this.widget.id, this.chosen?.ps_ct_Id ?? "0"),
    () => (this.isLoaded = true),
  );
  typeList: InformationMessageTypeInfo[] = [];
  /**
   * Stays null until another tab is tapped, although chosenIndex already marks the first one. The
   * two agree because null is sent as "0", the same filter the first tab carries.
   */
  chosen: InformationMessageTypeInfo | null = null;
  chosenIndex = 0;
  /**
   * Matters only while rows is empty: false shows the waiting text, true says there is nothing.
   */
  isLoaded = false;

  /**
   * The articles need no type list to start, as the first tab's filter is known beforehand.
   */
  override initState(): void {
    void this.articles.start();
    void this.getInformationMessageType();
  }

  async getInformationMessageType(): Promise<void> {
    // A failed read gives no types, and the page's own first tab is still put up by the next line.
    // With two types from the server the list has three tabs, so the server's first type sits at
    // index 1.
    const types = await GoHttp.getInformationMessageType(this.context, this.widget.id).catch(() => []);
    this.setState(() => (this.typeList = [InformationMessageTypeInfo.all(), ...types]));
  }

  /**
   * Passes the reset of isLoaded to the feed, so an empty list shows the waiting text again during
   * a reload. It is an arrow property because the view hands it to PullToRefresh unbound.
   */
  _onRefresh = (): Promise<void> => this.articles.refresh(() => (this.isLoaded = false));

  chooseType(index: number, type: InformationMessageTypeInfo): void {
    // A tap on the tab already chosen must not empty the list or send another request.
    if (index === this.chosenIndex) return;
    // The three changes belong together: the index moves the highlight, the type sets the filter,
    // and emptying the rows keeps the former type's articles from standing under the new tab.
    this.setState(() => {
      this.chosenIndex = index;
      this.chosen = type;
      this.articles.rows = [];
    });
    // Has to come after the type is set, since the loader reads it when the refresh asks for a
    // page.
    void this._onRefresh();
  }

  /**
   * Hands over the whole row record, so the detail page has a title to show before its own read
   * returns.
   */
  open(article: InformationMessageInfo): void {
    void Navigator.push(this.context, <InformationDateilsPage article={article} />);
  }

  build(): ReactNode {
    return <InformationMessageView state={this} />;
  }
}

/**
 * The left border is drawn in both states, red when chosen and in the background grey otherwise.
 * Its width therefore stays the same, and the label doesn't shift when the choice moves.
 */
function TypeTab({ name, chosen, onTap }: { name: string; chosen: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: `${dp(15)} 0`,
        border: "none",
        borderLeft: `${dp(2)} solid ${chosen ? argb(0xffef5350) : GREY_BG}`,
        background: chosen ? "#ffffff" : GREY_BG,
        fontSize: sp(14),
        fontWeight: chosen ? "bold" : "normal",
        color: "#666666",
        cursor: "pointer",
      }}
    >
      {name}
    </button>
  );
}

/**
 * The picture has a fixed size, while the title takes the remaining width and may shrink below its
 * natural width because of minWidth 0, so a long one wraps.
 */
function ArticleRow({ article, onTap }: { article: InformationMessageInfo; onTap(): void }) {
  return (
    <button
      type="button"
      className="kv-press"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: dp(10),
        width: "100%",
        padding: dp(10),
        border: "none",
        background: "#ffffff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <NetworkImage
        src={firstImage(article.ps_pt_Picture)}
        width={dp(72)}
        height={dp(54)}
        borderRadius={dp(4)}
      />
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: "#666666" }}>{article.ps_pt_Title}</span>
    </button>
  );
}

/**
 * The tabs and the articles share the width by flex 1 to 4, so the tabs get a fifth of it. The two
 * columns scroll separately; only the article column has the pull to refresh and the end marker
 * for paging.
 */
function InformationMessageView({ state }: { state: InformationMessagePageState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useListEnd(state.articles, scrollerRef, endRef);
  const rows = state.articles.rows;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="个人主页"
        color="rgba(0,0,0,0.87)"
        color_bg="#ffffff"
        color_icon="rgba(0,0,0,0.54)"
        backContent={undefined}
      />
      <div style={{ height: dp(1), background: GREY_BG }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <div
          role="tablist"
          aria-orientation="vertical"
          style={{ flex: 1, background: GREY_BG, overflowY: "auto" }}
        >
          {state.typeList.map((t, i) => (
            <TypeTab
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
              key={i}
              name={t.ps_ct_Name ?? ""}
              chosen={i === state.chosenIndex}
              onTap={() => state.chooseType(i, t)}
            />
          ))}
        </div>
        <div style={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
            <PullToRefresh scrollerRef={scrollerRef} onRefresh={state._onRefresh}>
              {rows.length === 0 && (
                <p
                  style={{
                    margin: 0,
                    height: dp(100),
                    lineHeight: dp(100),
                    textAlign: "center",
                    fontSize: sp(13),
                    color: "#666666",
                  }}
                >
                  {state.isLoaded ? "暂无相关数据" : "获取数据中..."}
                </p>
              )}
              <ul aria-label="文章" style={{ listStyle: "none", margin: 0, padding: 0 }}>
                {rows.map((a, i) => (
                  <li
                    // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
                    key={i}
                    style={{
                      borderTop: i > 0 ? `1px solid ${GREY_BG}` : "none",
                      marginLeft: i > 0 ? dp(15) : 0,
                    }}
                  >
                    <ArticleRow article={a} onTap={() => state.open(a)} />
                  </li>
                ))}
              </ul>
              <div ref={endRef} style={{ height: 1 }} />
            </PullToRefresh>
          </div>
          {state.articles.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
        </div>
      </div>
    </div>
  );
}

export default function InformationMessagePage(props: InformationMessageProps) {
  return useWidgetState(() => new InformationMessagePageState(), props).build();
}
