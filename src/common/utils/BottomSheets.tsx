import { type ReactNode, Suspense } from "react";
import { platform } from "../../platform";
import { type BuildContext, Navigator } from "../base/context";
import { lazyComponent } from "../base/pageLoad";
import { Pages } from "../module/Pages";
import { showModalBottomSheetMy, showStandardBottomSheet } from "../widget/MyBottomSheet";
import { DeleteSheet, SheetList, TitledSheetFrame, WidgetSheetFrame } from "../widget/SheetFrames";
import { LogUtils } from "./LogUtils";
import { dp, dpPx, sp } from "./screen";
import { argb } from "./TextStyles";

// The HTML views bring the sanitiser, which the dialogs (and the version check with them) should not carry.
const HtmlView = lazyComponent(async () => ({ default: (await import("../widget/HtmlView")).HtmlView }));
const WebText = lazyComponent(async () => ({ default: (await import("../widget/WebText")).WebText }));

/** The screen's full height in CSS pixels: sheet heights are given against it. */
export function screenHeight(): number {
  return platform.screen.height();
}

/** Server HTML whose links open the app's web page above the sheet, which stays open beneath. */
function SheetHtml({ context, html }: { context: BuildContext; html: string }) {
  return (
    <Suspense fallback={null}>
      <HtmlView
        html={html}
        onTapImage={(src) => LogUtils.log(src)}
        onTapUrl={(url) => {
          LogUtils.log(url);
          Navigator.push(context, Pages.WebViewTextPage({ url }));
        }}
      />
    </Suspense>
  );
}

/**
 * The bottom sheets of `MyDialog`. Each opens and returns at once; choices
 * come back only through the callbacks given. The list sheet calls back and
 * then closes; the other actions close first and then call.
 */
export const BottomSheets = {
  /** Names to pick from: 45 per name, at most two thirds of the screen; the list scrolls beyond. */
  showBottomSheetList(
    context: BuildContext,
    names: readonly string[],
    onClick?: (index: number) => void,
  ): void {
    const height = Math.min(dpPx(45) * names.length, (screenHeight() * 2) / 3);
    showModalBottomSheetMy(context, <SheetList names={names} height={height} onClick={onClick} />);
  },

  /** A titled sheet with server HTML in a web text view. */
  showBottomWebView(context: BuildContext, title: string, content: string, height: number): void {
    showStandardBottomSheet(
      context,
      <TitledSheetFrame title={title} height={height} scrolls>
        <Suspense fallback={null}>
          <WebText content={content} />
        </Suspense>
      </TitledSheetFrame>,
    );
  },

  /** A titled sheet with server HTML; it may be taller than the standard sheet. */
  showBottomHmtl(context: BuildContext, title: string, html: string, height: number): void {
    showModalBottomSheetMy(
      context,
      <TitledSheetFrame title={title} height={height} scrolls>
        <SheetHtml context={context} html={html} />
      </TitledSheetFrame>,
    );
  },

  /** As `showBottomHmtl`, with a "视频介绍>>" link above the text when there is a video. */
  showBottomHmtlVideo(
    context: BuildContext,
    title: string,
    videoUrl: string,
    html: string,
    height: number,
  ): void {
    showStandardBottomSheet(
      context,
      <TitledSheetFrame title={title} height={height} scrolls>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {videoUrl !== "" && (
            <button
              type="button"
              onClick={() => Navigator.push(context, Pages.WebViewTextPage({ url: videoUrl }))}
              style={{
                marginLeft: dp(20),
                marginBottom: dp(20),
                padding: 0,
                border: "none",
                background: "transparent",
                fontSize: sp(14),
                color: argb(0xfff39d47),
                cursor: "pointer",
              }}
            >
              视频介绍&gt;&gt;
            </button>
          )}
          <SheetHtml context={context} html={html} />
        </div>
      </TitledSheetFrame>,
    );
  },

  /** A titled sheet around the caller's view. */
  showBottomWidget(context: BuildContext, title: string, view: ReactNode, height: number): void {
    showStandardBottomSheet(
      context,
      <TitledSheetFrame title={title} height={height} scrolls={false}>
        {view}
      </TitledSheetFrame>,
    );
  },

  /** The caller's view under a header with close, title and an optional action; height ≤ 0 is two thirds of the screen. */
  showBottomWidget2(
    context: BuildContext,
    view: ReactNode,
    height: number,
    title: string,
    { right = "", onClickRight }: { right?: string; onClickRight?: () => void } = {},
  ): void {
    const h = height > 0 ? height : (screenHeight() * 2) / 3;
    showModalBottomSheetMy(
      context,
      <WidgetSheetFrame title={title} height={h} right={right} onClickRight={onClickRight}>
        {view}
      </WidgetSheetFrame>,
    );
  },

  /** The delete sheet: `text` (default "删除") on top, "取消" below. */
  showModalBottomSheetDetele(
    context: BuildContext,
    onClickTop: () => void,
    {
      onCancel,
      text = "删除",
      textColor = argb(0xff2196f3),
    }: { onCancel?: () => void; text?: string; textColor?: string } = {},
  ): void {
    showStandardBottomSheet(
      context,
      <DeleteSheet text={text} textColor={textColor} onClickTop={onClickTop} onCancel={onCancel} />,
      "#ffffff",
    );
  },
};
