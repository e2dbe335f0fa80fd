import type { CSSProperties, ReactNode } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import type { Route } from "../../../common/base/route";
import { Pages } from "../../../common/module/Pages";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NEARBY_TITLES, type Nearby, type NearbyTab } from "../model/Nearby";

export interface NearbyTabsProps {
  /** The lists loaded so far, by tab; the host fetches them. */
  nearby: Partial<Nearby>;
  tab: NearbyTab;
  onTab: (tab: NearbyTab) => void;
  /** True on a scenic spot's own page: a sight's row opens its introduction. */
  showIntro: boolean;
}

const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };
const line = <div style={{ height: dp(0.5), background: "#eeeeee" }} />;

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
      <button type="button" style={{ ...plain, fontSize: sp(13), color: argb(0xff2a9ff8) }} onClick={more}>
        查看更多
      </button>
    </div>
  );
}

/** The five nearby tabs of a details page and the chosen tab's list; "获取数据中" until it has come. */
export default function NearbyTabs({ nearby: n, tab, onTab }: NearbyTabsProps) {
  const c = useBuildContext();
  const open = (route: Route<undefined>) => () => void Navigator.push(c, route);
  let content: ReactNode = (
    <p style={{ height: 100, margin: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      获取数据中
    </p>
  );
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
      {line}
      <div role="tablist" style={{ display: "flex", overflowX: "auto" }}>
        {NEARBY_TITLES.map((title, i) => {
          const selected = i === tab;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTab(i as NearbyTab)}
              style={{
                ...plain,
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
      {line}
      <div role="tabpanel">{content}</div>
    </section>
  );
}
