import { useBuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CommuntityArray } from "../model/CommunityListInfo";

/** The band of the community pages. */
export const COMMUNITY_BAND = argb(0xff2a9ff8);

const OFFICERS = ["支书", "书记", "副书记", "小组负责人"];

const TILES: { text: string; picture: number; from: string; to: string }[] = [
  { text: "退休签到", picture: 1, from: "#ffb74d", to: "#ff8a65" },
  { text: "调解服务", picture: 2, from: "#81c784", to: "#4db6ac" },
  { text: "咨询服务", picture: 3, from: "#64b5f6", to: "#4fc3f7" },
  { text: "访客管理", picture: 9, from: "#ba68c8", to: "#9575cd" },
  { text: "健康档案", picture: 4, from: "#e57373", to: "#f06292" },
  { text: "业务缴费", picture: 5, from: "#4dd0e1", to: "#4db6ac" },
  { text: "报事报修", picture: 6, from: "#ffd54f", to: "#ffb74d" },
  { text: "投诉建议", picture: 7, from: "#90a4ae", to: "#78909c" },
  { text: "闲置交易", picture: 8, from: "#aed581", to: "#81c784" },
];

const card = { background: "#ffffff", borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0` } as const;

/** "社区生活": the user's community services; the content is the same for every community. */
export default function CommunityLifePage(_props: { community: CommuntityArray }) {
  const context = useBuildContext();
  const visitors = () => void Toast.toast(context, "正在获取数据，请稍后！", ToastPostion.bottom);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f0f0f0" }}>
      <TitleLayout title="社区生活" color="#ffffff" color_bg={COMMUNITY_BAND} color_icon="#ffffff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(12) }}>
        <div style={{ position: "relative", height: dp(150) }}>
          <div
            style={{
              height: dp(120),
              background: COMMUNITY_BAND,
              padding: `${dp(12)} ${dp(15)}`,
              color: "#ffffff",
              fontSize: sp(18),
            }}
          >
            <div style={{ minHeight: sp(24) }}>{Constant.userInfo?.smUiName ?? ""}</div>
            <div>网格名：暂未加入社区...</div>
          </div>
          <div
            style={{
              ...card,
              position: "absolute",
              top: dp(70),
              left: 0,
              right: 0,
              height: dp(70),
              display: "flex",
            }}
          >
            {OFFICERS.map((o) => (
              <div
                key={o}
                style={{
                  flex: 1,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: dp(4),
                  fontSize: sp(13),
                  color: "#666666",
                }}
              >
                <span>-</span>
                <span>{o}</span>
              </div>
            ))}
          </div>
        </div>
        <div
          style={{
            ...card,
            display: "grid",
            gridTemplateColumns: "repeat(4, 1fr)",
            gap: dp(8),
            padding: dp(10),
          }}
        >
          {TILES.map((t) => (
            <button
              key={t.text}
              type="button"
              onClick={t.text === "访客管理" ? visitors : undefined}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: dp(6),
              }}
            >
              <span
                style={{
                  width: dp(54),
                  height: dp(54),
                  borderRadius: dp(10),
                  background: `linear-gradient(${t.from}, ${t.to})`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <img src={`images/community_${t.picture}.svg`} alt="" style={{ width: dp(35) }} />
              </span>
              <span style={{ fontSize: sp(14), color: "#666666" }}>{t.text}</span>
            </button>
          ))}
        </div>
        <section aria-label="新闻公告" style={{ ...card, minHeight: dp(200) }}>
          <div
            style={{
              height: dp(44),
              lineHeight: dp(44),
              padding: `0 ${dp(15)}`,
              fontSize: sp(15),
              color: "#666666",
              boxShadow: "0 1px 2px rgba(0,0,0,0.08)",
            }}
          >
            新闻公告
          </div>
        </section>
      </div>
    </div>
  );
}
