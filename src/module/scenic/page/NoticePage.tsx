/*
 * Lays out one scenic record as a column of titled sections and only reads it, so data flows one
 * way from the `scenicInfo` prop to the screen. Each field is read through optional chaining, so a
 * null record still draws the headings, with a placeholder or an empty body under them. Fields
 * holding server HTML go through `setWebViewWidget`, while the introductions of the sights use
 * `HtmlView` because its link and image taps are handled here. The booking notes at the end come
 * from a table of title and text pairs.
 */
import type { ReactNode } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { HtmlView } from "../../../common/widget/HtmlView";
import { WebText } from "../../../common/widget/WebText";
import type { ScenicInfo } from "../model/ScenicInfo";

/** Server HTML in a web text view; nothing for a missing or empty text. */
export function setWebViewWidget(html: string | null | undefined): ReactNode {
  return html ? (
    <div style={{ fontSize: sp(13), color: "#666666" }}>
      <WebText content={html} />
    </div>
  ) : null;
}

/**
 * Replaces only null and undefined: an empty string passes through and shows as blank, whereas
 * `route` below also replaces "".
 */
const orDash = (v: string | null | undefined) => v ?? "-";
/**
 * The truthiness test covers "" as well as null and undefined, so a route sent empty still reads
 * "暂无路线".
 */
const route = (v: string | null | undefined) => (v ? v : "暂无路线");

/**
 * The `icon` name ends up only in the `data-icon` attribute; what the user sees is the coloured
 * bar. Null children are fine and leave a heading with nothing under it.
 */
function Section({ icon, title, children }: { icon: string; title: string; children?: ReactNode }) {
  return (
    <section style={{ background: "#ffffff", padding: dp(12), marginBottom: dp(8) }}>
      <h3
        style={{
          margin: `0 0 ${dp(8)}`,
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          fontSize: sp(15),
        }}
      >
        <span
          aria-hidden
          style={{ width: dp(4), height: dp(14), background: argb(0xff2a9ff8) }}
          data-icon={icon}
        />
        {title}
      </h3>
      {children}
    </section>
  );
}

const Sub = ({ children }: { children: ReactNode }) => (
  <h4 style={{ margin: `${dp(8)} 0 ${dp(4)} ${dp(10)}`, fontSize: sp(13) }}>{children}</h4>
);
const Plain = ({ children }: { children: ReactNode }) => (
  <p style={{ margin: `0 ${dp(10)}`, fontSize: sp(13), color: "#666666" }}>{children}</p>
);

/** The visitor notice of a spot: times, introduction with its sights, routes and booking notes. */
export default function NoticePage({ scenicInfo }: { scenicInfo: ScenicInfo | null }) {
  // Taken during render because it is a hook; the link handler further down uses it later, when a
  // tap pushes a page.
  const context = useBuildContext();
  const info = scenicInfo;
  const book = info?.tm_BookKnow;
  const transport = info?.tm_TransportMessage;
  // The array order is the order on screen. Each title also serves as the React key of its
  // section, so two notes must not share one.
  const notes: [string, string | null | undefined][] = [
    ["特殊人群政策", book?.tm_bk_SpecialPolicy],
    ["预订提醒", book?.tm_bk_Remind],
    ["温馨提示", book?.tm_bk_HappyNotice],
    ["票说明", book?.tm_bk_TicketSay],
    ["退改规则", book?.tm_bk_ReturnRule],
  ];
  return (
    <div style={{ background: argb(0xfff5f5f5), borderTop: `${dp(0.5)} solid #eeeeee` }}>
      <Section icon="schedule" title="开发时间">
        <Plain>开发时间：{orDash(info?.tm_ts_Opentime)}</Plain>
      </Section>
      <Section icon="schedule" title="建议游玩时长">
        <Plain>建议游玩时长：{orDash(info?.tm_ts_Time)}小时</Plain>
      </Section>
      <Section icon="schedule" title="景区开放时间">
        {setWebViewWidget(book?.tm_bk_OpenTime)}
      </Section>
      <Section icon="info" title="景区介绍">
        <Sub>景区简介</Sub>
        <Plain>{orDash(info?.tm_ts_Introduce)}</Plain>
        <Sub>景区详情</Sub>
        {setWebViewWidget(info?.tm_ts_Detailedintroduction)}
        <Sub>小景点详情</Sub>
        {(info?.innerSite ?? []).map((site, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the sights come once with the record
            key={i}
            style={{ borderTop: i > 0 ? `${dp(1)} solid #ffffff` : undefined, padding: `0 ${dp(10)}` }}
          >
            <p style={{ margin: `${dp(6)} 0`, fontSize: sp(14) }}>{site.tm_se_Name ?? ""}</p>
            {site.tm_se_Intro && (
              <HtmlView
                html={site.tm_se_Intro}
                onTapUrl={(url) => {
                  // A tapped link opens in the app's own web page, with the notice left beneath it
                  // on the stack. Nothing waits for that page's result, hence `void`.
                  LogUtils.log(url);
                  void Navigator.push(context, Pages.WebViewTextPage({ url }));
                }}
                onTapImage={(src) => LogUtils.log(src)}
              />
            )}
          </div>
        ))}
      </Section>
      <Section icon="directions_bus" title="交通信息">
        <Sub>公交路线</Sub>
        <Plain>{route(transport?.tm_tm_Bus)}</Plain>
        <Sub>自驾路线</Sub>
        <Plain>{route(transport?.tm_tm_Drive)}</Plain>
      </Section>
      {notes.map(([title, html]) => (
        <Section key={title} icon="description" title={title}>
          {setWebViewWidget(html)}
        </Section>
      ))}
    </div>
  );
}
