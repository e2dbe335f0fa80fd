/*
 * Lists the rooms of an order, each with a button that hands the room to the state's openLock. The
 * state object owns the rooms and the loading phase, and the component redraws from it. Pulling
 * down refreshes the list, and a thin marker after the last room asks for more when it comes into
 * view. An empty list reads as loading until the state says it has loaded.
 */
import { useEffect, useRef } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { CircularProgress } from "../../../common/widget/CircularProgress";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { platform } from "../../../platform";
import type { BlueLockOrderInfo } from "../model/BlueLockOrderInfo";
import { BLUE } from "../widget/OrderWidgets";
import { _BlueLockPageState, type BlueLockPageProps, LoadState } from "./BlueLockState";

/** Asks for the next page when the end of the list comes into view. */
function EndOfList({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The observer's own stop function is returned as the cleanup, so observation ends with the
  // marker. A changed onVisible starts it anew, so callers should pass a stable function.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Going out of view is reported too and must not ask for a page.
    return platform.visibility.observe(el, (visible) => {
      if (visible) onVisible();
    });
  }, [onVisible]);
  return <div ref={ref} style={{ height: 1 }} />;
}

/**
 * A room without lock details is still listed and its button stays active; the state answers the
 * tap with a message.
 */
function Room({ room, onOpen }: { room: BlueLockOrderInfo; onOpen: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${dp(12)} ${dp(15)}`,
        borderBottom: "1px solid #eeeeee",
        fontSize: sp(15),
      }}
    >
      <span>房间:{room.roomInfoDes?.RoomId ?? ""}</span>
      <button
        type="button"
        onClick={onOpen}
        style={{
          border: "none",
          borderRadius: dp(16),
          background: BLUE,
          color: "#ffffff",
          padding: `${dp(6)} ${dp(18)}`,
          fontSize: sp(14),
          cursor: "pointer",
        }}
      >
        开锁
      </button>
    </div>
  );
}

/** "蓝牙锁": the order's rooms, each door opened by Bluetooth. */
export default function BlueLockPage(props: BlueLockPageProps) {
  // _onRefresh and _onLoadMore are passed on as bare functions below, so they must stay bound to
  // the state. The end marker is drawn only in the Idle phase: it is gone while a page loads, so
  // the same page is not asked for twice, and it is observed afresh once the state is idle again.
  const state = useWidgetState(() => new _BlueLockPageState(), props);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
      <TitleLayout title="蓝牙锁" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ borderTop: "1px solid #eeeeee" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={state._onRefresh}>
          {state.rooms.length === 0 ? (
            <p style={{ textAlign: "center", color: "#999999", fontSize: sp(14), marginTop: dp(40) }}>
              {state.loaded ? "暂无数据" : "获取数据中..."}
            </p>
          ) : (
            <>
              {state.rooms.map((room, i) => (
                <Room key={room.Id ?? i} room={room} onOpen={() => state.openLock(room)} />
              ))}
              {state.loadState === LoadState.Idle && <EndOfList onVisible={state._onLoadMore} />}
            </>
          )}
        </PullToRefresh>
      </div>
      {state.loadState === LoadState.Loading && (
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: dp(8),
            padding: dp(10),
          }}
        >
          <CircularProgress size={16} strokeWidth={2} />
          <span style={{ fontSize: sp(13), color: "#666666" }}>加载更多...</span>
        </div>
      )}
    </div>
  );
}
