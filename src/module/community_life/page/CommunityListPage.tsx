import { type ReactNode, useRef } from "react";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { PagedFeed } from "../../../common/base/PagedRows";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { getDistance } from "../../../common/utils/getDistance";
import { dp, sp } from "../../../common/utils/screen";
import { Styles } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CommuntityArray } from "../model/CommunityListInfo";
import { GoHttp } from "../utils/GoHttp";
import CommunityLifePage, { COMMUNITY_BAND } from "./CommunityLifePage";

/** "选择社区": the communities around the user, ten a page. */
export class _CommunityListPageState extends State<object> {
  readonly communities = new PagedFeed<CommuntityArray>(
    this,
    async (page) => (await GoHttp.GetIndexWithDistance(this.context, page))?.communtityArray ?? [],
  );

  override initState(): void {
    void this.communities.start();
  }

  open(community: CommuntityArray): void {
    void Navigator.push(this.context, <CommunityLifePage community={community} />);
  }

  build(): ReactNode {
    return <CommunityListView state={this} />;
  }
}

function CommunityRow({ community, onTap }: { community: CommuntityArray; onTap(): void }) {
  const distance = getDistance(community.distance);
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <button
      type="button"
      className="kv-press"
      onClick={onTap}
      style={{
        display: "flex",
        gap: dp(10),
        width: "100%",
        padding: dp(10),
        border: "none",
        borderRadius: dp(6),
        background: "#ffffff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <NetworkImage
        src={firstImage(community.ShowImageUrl)}
        width={dp(90)}
        height={dp(72)}
        borderRadius={dp(4)}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-around",
        }}
      >
        <span style={{ ...line, fontSize: sp(15), color: "#333333" }}>{community.Name}</span>
        <span style={{ ...line, ...Styles.ash13_666666 }}>{`地址:${community.Address || "--"}`}</span>
        {distance && (
          <span style={Styles.ash13_666666}>
            距<span style={{ color: COMMUNITY_BAND }}>我</span>
            {distance}
          </span>
        )}
      </span>
    </button>
  );
}

function CommunityListView({ state }: { state: _CommunityListPageState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useListEnd(state.communities, scrollerRef, endRef);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f0f0f0" }}>
      <TitleLayout title="选择社区" color="#ffffff" color_bg={COMMUNITY_BAND} color_icon="#ffffff" />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={() => state.communities.refresh()}>
          <ul aria-label="社区" style={{ listStyle: "none", margin: 0, padding: `${dp(10)} ${dp(10)} 0` }}>
            {state.communities.rows.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
              <li key={i} style={{ marginBottom: dp(10) }}>
                <CommunityRow community={c} onTap={() => state.open(c)} />
              </li>
            ))}
          </ul>
          <div ref={endRef} style={{ height: 1 }} />
        </PullToRefresh>
      </div>
      {state.communities.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
    </div>
  );
}

export default function CommunityListPage() {
  return useWidgetState(() => new _CommunityListPageState(), NO_PROPS).build();
}

const NO_PROPS = {};
