/*
 * Draws a shop's page: a header with the shop's picture and card, a two-column grid of goods, and
 * a side bar floating over the lower left. The state object supplies the rows, the shop and the
 * loading flags, and receives the taps. Pulling down refreshes the list, and a marker under the
 * grid together with the scroller lets the list tell when its end is near. A cell holds two
 * separate buttons, one for the goods page and one for the quick add.
 */
import { mdiArrowLeft } from "@mdi/js";
import { useRef } from "react";
import { LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { PathIcon } from "../../../common/widget/FormFieldRow";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import type { CommodityInfo } from "../model/CommodityInfo";
import { ICONS, MALL_RED, Notice, plainButton, yuanText } from "../widget/MallBits";
import { _CommodityListPgaeState, type CommodityListPgaeProps } from "./CommodityListState";

/** A tap anywhere on the cell opens the goods page, but on the cart icon, which lies above it. */
function GoodsCell({ state, goods }: { state: _CommodityListPgaeState; goods: CommodityInfo }) {
  // The two buttons are siblings, because HTML allows no button inside another and a tap on a
  // nested one would bubble to the outer. The cart icon is placed absolutely over the cell's lower
  // right corner. The price keeps 38 units free on its right: the icon's 22 plus its distance of 8
  // from the edge make 30, so a long price ends before it.
  return (
    <div
      style={{
        position: "relative",
        background: "#ffffff",
        border: "1px solid #eeeeee",
        borderRadius: dp(6),
        overflow: "hidden",
      }}
    >
      <button
        type="button"
        aria-label={goods.name ?? ""}
        onClick={() => state.openDetails(goods)}
        style={{ ...plainButton, display: "block", width: "100%", height: "100%", textAlign: "left" }}
      >
        <NetworkImage src={firstImage(goods.product_image)} width="100%" height={dp(170)} />
        <div
          style={{
            padding: `${dp(6)} ${dp(8)} 0`,
            fontSize: sp(14),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {goods.name}
        </div>
        <div style={{ padding: `${dp(4)} ${dp(38)} ${dp(8)} ${dp(8)}`, color: MALL_RED, fontSize: sp(15) }}>
          {yuanText(goods.price)}
        </div>
      </button>
      <button
        type="button"
        aria-label={`加入购物车：${goods.name ?? ""}`}
        onClick={() => void state.quickAdd(goods)}
        style={{ ...plainButton, position: "absolute", right: dp(8), bottom: dp(6) }}
      >
        <PathIcon path={ICONS.cart} size={dp(22)} color={MALL_RED} />
      </button>
    </div>
  );
}

/** Where the side bar stands and about how high its three buttons are, design units. */
const SIDE_BAR_BOTTOM = 30;
/**
 * An estimate, not a measurement: together with the bottom distance it makes a blank strip of 30 +
 * 150 = 180 units after the list. A further or taller button in the side bar calls for a larger
 * number, or the bar would cover the last row.
 */
const SIDE_BAR_HEIGHT = 150;

/**
 * Its icon is hidden behind no extra name: the visible label is the button's accessible name.
 */
function SideButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: dp(6),
        fontSize: sp(11),
        color: "#666666",
        borderBottom: "1px solid #eeeeee",
      }}
    >
      <PathIcon path={icon} size={dp(20)} color="#666666" />
      {label}
    </button>
  );
}

/**
 * The side bar is a sibling of the scrolling area and positioned against the outer box, so it
 * stays put while the goods scroll. Its back button pops the page with `false` as the answer, and
 * its home button clears the way back instead of stacking another page.
 */
export default function CommodityListPgae(props: CommodityListPgaeProps) {
  const state = useWidgetState(() => new _CommodityListPgaeState(), props);
  // Shared by the pull-to-refresh container and the list-end hook, which must both refer to the
  // same scrolling element.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  // The marker is a one-pixel element directly after the grid, ahead of the loading row and the
  // 180-unit blank strip. Moved below the strip, it would come into view only after the user had
  // scrolled through empty space.
  useListEnd(state, scrollerRef, endRef);
  // Null until the shop's data arrives, and it stays so if that request fails. The header is drawn
  // all the same, with an empty name and no picture address, and the goods do not wait for it.
  const shop = state.shop;
  // The list's rows may be empty ones; the type guard drops them and narrows the type, so that the
  // cells can read their fields without checks.
  const goods = state.dataList.filter((g): g is CommodityInfo => !!g);
  // With no goods to show, the notice depends on `isLoaded`: "获取数据中..." while the answer is due,
  // "暂无相关数据" once it is in. The "共…款" figure is the server's count and not the number of cells, so
  // it may say 23 while ten are loaded. The shop's card has a top margin of -40 units, which draws
  // it over the lower edge of the 180-unit picture.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#f5f5f5",
        position: "relative",
      }}
    >
      <PullToRefresh
        scrollerRef={scrollerRef}
        onRefresh={() => state._onRefresh()}
        onScroll={() => state.onScrolled()}
      >
        <div style={{ position: "relative" }}>
          <NetworkImage src={firstImage(shop?.shopShowImg)} width="100%" height={dp(180)} />
          <div
            style={{
              margin: `${dp(-40)} ${dp(10)} 0`,
              position: "relative",
              padding: dp(10),
              background: "#ffffff",
              border: "1px solid #eeeeee",
              borderRadius: dp(8),
            }}
          >
            <div style={{ display: "flex", gap: dp(10), alignItems: "center" }}>
              <NetworkImage
                src={firstImage(shop?.shop_icon)}
                width={dp(60)}
                height={dp(60)}
                borderRadius={dp(6)}
              />
              <div>
                <h1 style={{ margin: 0, fontSize: sp(16), color: "#333333" }}>{shop?.name ?? ""}</h1>
                <span
                  style={{
                    display: "inline-block",
                    marginTop: dp(6),
                    padding: `0 ${dp(6)}`,
                    border: "1px solid #dddddd",
                    borderRadius: dp(3),
                    fontSize: sp(12),
                    color: "#666666",
                  }}
                >
                  共{state.number}款
                </span>
              </div>
            </div>
            <button
              type="button"
              onClick={() => state.openIntro()}
              style={{ ...plainButton, marginTop: dp(8), fontSize: sp(13), color: "#666666" }}
            >
              店铺简介&gt;
            </button>
          </div>
        </div>
        {goods.length === 0 && <Notice text={state.isLoaded ? "暂无相关数据" : "获取数据中..."} />}
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            columnGap: dp(5),
            rowGap: dp(10),
            padding: dp(10),
          }}
        >
          {goods.map((g) => (
            <GoodsCell key={g.id ?? ""} state={state} goods={g} />
          ))}
        </div>
        <div ref={endRef} style={{ height: 1 }} />
        {state.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
        {/* Room to scroll the last row clear of the side bar, which stands over the grid. */}
        <div data-testid="side-bar-room" style={{ height: dp(SIDE_BAR_BOTTOM + SIDE_BAR_HEIGHT) }} />
      </PullToRefresh>
      <div
        style={{
          position: "absolute",
          left: dp(10),
          bottom: dp(SIDE_BAR_BOTTOM),
          display: "flex",
          flexDirection: "column",
          background: "#ffffff",
          borderRadius: dp(8),
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
        }}
      >
        <SideButton label="首页" icon={ICONS.home} onTap={() => state.openHome()} />
        <SideButton label="购物车" icon={ICONS.cart} onTap={() => void state.openCart()} />
        <SideButton label="返回" icon={mdiArrowLeft} onTap={() => state.context.navigator.pop(false)} />
      </div>
    </div>
  );
}
