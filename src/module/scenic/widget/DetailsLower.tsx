import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import type { Route } from "../../../common/base/route";
import { Pages } from "../../../common/module/Pages";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { _ScenicDetailsPageState, TabIndex } from "../page/ScenicDetailsState";
import { Strings } from "../utils/Strings";
import { CommentCard, scoreText } from "./CommentCard";
import { Line, link } from "./DetailsSections";

/** The spot's articles, each opening in a sheet; absent when there are none. */
export function ArticlesBlock({ state }: { state: _ScenicDetailsPageState }) {
  if (state.informationList.length === 0) return null;
  return (
    <section>
      <Line />
      <div style={{ display: "flex", alignItems: "center", padding: dp(12) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>
          {Strings.news}
        </h2>
        <button type="button" style={link} onClick={() => state.openMoreArticles()}>
          {Strings.more}
        </button>
      </div>
      {state.informationList.map((article, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once
        <div key={i}>
          {i > 0 && (
            <div style={{ margin: `0 ${dp(12)}` }}>
              <Line />
            </div>
          )}
          <button
            type="button"
            onClick={() => state.openArticle(article)}
            style={{
              ...link,
              color: "#333333",
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: dp(10),
              padding: `${dp(8)} ${dp(12)}`,
              textAlign: "left",
            }}
          >
            <NetworkImage
              src={firstImage(article.ps_pt_Picture)}
              width={dp(40)}
              height={dp(40)}
              borderRadius={dp(4)}
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
                fontSize: sp(14),
              }}
            >
              {article.ps_pt_Title ?? ""}
            </span>
          </button>
        </div>
      ))}
    </section>
  );
}

/** The comments and introduction: kept in the page but never shown. */
export function HiddenCommentBlock({ state }: { state: _ScenicDetailsPageState }) {
  const comments = state.commentInfo?.dicComment ?? [];
  return (
    <section hidden data-testid="comment-block">
      <div>
        <b>网友</b>
        <span>{scoreText(state.score)}</span>
        <span>{comments.length === 0 ? "暂无评论" : "评论"}</span>
      </div>
      {comments.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once
        <CommentCard key={i} comment={c} />
      ))}
      {comments.length === 0 && <p>暂无用户评论，快点来抢前排沙发吧！</p>}
    </section>
  );
}

type Named = { name: string };

function NearbyList({ rows, more }: { rows: Named[]; more: () => void }) {
  return (
    <div style={{ padding: `0 ${dp(12)} ${dp(12)}` }}>
      {rows.length === 0 ? (
        <p style={{ textAlign: "center", color: "#999999", fontSize: sp(14) }}>暂无相关数据</p>
      ) : (
        <ul data-testid="nearby-list" style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once
            <li key={i} style={{ padding: `${dp(8)} 0`, fontSize: sp(14), color: "#333333" }}>
              {row.name}
            </li>
          ))}
        </ul>
      )}
      <button type="button" style={link} onClick={more}>
        查看更多
      </button>
    </div>
  );
}

/** The nearby tab bar and the chosen tab's list; "获取数据中" until it has come. */
export function NearbyTabs({ state }: { state: _ScenicDetailsPageState }) {
  const tab = state.tabIndex;
  const c = state.context;
  const open = (route: Route<undefined>) => () => void Navigator.push(c, route);
  let content: ReactNode = (
    <p style={{ height: 100, margin: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {Strings.gettingData}
    </p>
  );
  const n = state.nearby;
  const name = (v: string | null) => ({ name: v ?? "" });
  if (tab === 0 && n[0]) {
    content = <NearbyList rows={n[0].map((s) => name(s.tm_se_Name))} more={open(Pages.ScenicListPage())} />;
  } else if (tab === 1 && 1 in n) {
    const rows = (n[1]?.dataArray ?? []).map((h) => name(h.ht_ht_HotelName));
    content = <NearbyList rows={rows} more={open(Pages.HotelListPage({ hotelType: "", isMinus: 0 }))} />;
  } else if (tab === 2 && 2 in n) {
    const rows = (n[2]?.shopList ?? []).map((s) => name(s.fd_sf_ProductName));
    content = <NearbyList rows={rows} more={open(Pages.MerchantListPage({ foodType: 0, isMinus: 0 }))} />;
  } else if (tab === 3 && n[3]) {
    const rows = n[3].map((t) => name(t.ta_tg_Title));
    content = <NearbyList rows={rows} more={open(Pages.TravelProductListPage({ tourType: "" }))} />;
  } else if (tab === 4 && n[4]) {
    content = (
      <NearbyList
        rows={n[4].map((g) => name(g.name))}
        more={open(Pages.HomeOrCartPage({ tab: 0, flag: false }))}
      />
    );
  }
  return (
    <section>
      <Line />
      <div role="tablist" style={{ display: "flex", overflowX: "auto" }}>
        {Strings.tabs.map((title, i) => {
          const selected = i === tab;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.selectTab(i as TabIndex)}
              style={{
                ...link,
                flex: "none",
                padding: `${dp(10)} ${dp(16)}`,
                fontSize: sp(14),
                color: selected ? argb(0xfff44336) : "#999999",
                borderBottom: selected ? `${dp(2)} solid ${argb(0xfff44336)}` : `${dp(2)} solid transparent`,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      <Line />
      <div role="tabpanel">{content}</div>
    </section>
  );
}
