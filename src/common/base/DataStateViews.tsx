import type { ReactNode } from "react";
import { dp, sp } from "../utils/screen";
import { CircularProgress } from "../widget/CircularProgress";
import { FullScreenLayout } from "../widget/FullScreenLayout";

const INDIGO_ACCENT = "#536dfe";

/** The page's white surface with the content centred on it. */
function Centred({ children }: { children: ReactNode }) {
  return (
    <FullScreenLayout
      child={
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/** While a page's data is on its way. */
export function LoadingView() {
  return (
    <Centred>
      <CircularProgress size={36} strokeWidth={4} />
      <span style={{ marginTop: dp(10), fontSize: sp(14) }}>加载中,请稍等...</span>
    </Centred>
  );
}

/** What the error view says when a page's data could not be read. */
export const LOAD_ERROR_TEXT = "请检查网络或者联系管理员";

/** A failed load (or an empty list), with the button that loads again. */
export function DataErrorView({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  return (
    <Centred>
      <span style={{ color: "#000000", fontSize: sp(16) }}>{message}</span>
      <button
        type="button"
        onClick={onRefresh}
        style={{
          marginTop: dp(20),
          minWidth: dp(88),
          minHeight: dp(36),
          padding: `0 ${dp(16)}`,
          border: "none",
          borderRadius: dp(2),
          background: INDIGO_ACCENT,
          color: "#ffffff",
          fontSize: sp(18),
          boxShadow: "0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)",
          cursor: "pointer",
        }}
      >
        刷新
      </button>
    </Centred>
  );
}
