import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MyPageView } from "../../../common/widget/MyPageView";
import { ERROR_IMAGE, NetworkImage } from "../../../common/widget/NetworkImage";
import { OverlayButtons } from "../../../common/widget/OverlayButtons";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Strings } from "../utils/Strings";
import { ArticlesBlock, HiddenCommentBlock, NearbyTabs } from "../widget/DetailsLower";
import { CouponSection, Gap, InfoSection, TicketSection } from "../widget/DetailsSections";
import NoticePage from "./NoticePage";
import { _ScenicDetailsPageState, type ScenicDetailsProps } from "./ScenicDetailsState";

/** One scenic spot: pictures, information, coupons, tickets, articles and what is nearby. */
export default function ScenicDetailsPage(props: ScenicDetailsProps) {
  useBuildContext();
  const state = useWidgetState(() => new _ScenicDetailsPageState(), props);
  const info = state.scenicInfo;
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff5f5f5),
      }}
    >
      <div
        data-testid="details-scroll"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#ffffff" }}
      >
        <div data-testid="details-pager">
          {state.isLoad ? (
            <MyPageView
              key={state.imageList.join(",")}
              topImgList={state.imageList}
              width={360}
              height={360}
              isShowNum
            />
          ) : (
            <NetworkImage src={ERROR_IMAGE} width={dp(360)} height={dp(360)} />
          )}
        </div>
        <InfoSection state={state} notice={() => <NoticePage scenicInfo={info} />} />
        <Gap />
        <CouponSection state={state} />
        <TicketSection state={state} />
        <ArticlesBlock state={state} />
        <HiddenCommentBlock state={state} />
        <NearbyTabs state={state} />
      </div>
      {state.showTitleBar ? (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, background: "#ffffff" }}>
          <TitleLayout
            title={Strings.titleBar}
            color="#333333"
            color_bg="#ffffff"
            color_icon="#333333"
            color_text_LeftR="#333333"
            onClickBack={() => state.back()}
            isRight2={state.claimable}
            right2={Strings.claim}
            onClickRight2={() => void state.openAddClaim()}
          />
        </div>
      ) : (
        <OverlayButtons
          onBack={() => state.back()}
          claim={state.claimable ? Strings.claim : null}
          onClaim={() => void state.openAddClaim()}
        />
      )}
    </div>
  );
}
