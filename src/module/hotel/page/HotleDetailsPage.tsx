import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Views } from "../../../common/module/Views";
import { dp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MyPageView } from "../../../common/widget/MyPageView";
import { ERROR_IMAGE, NetworkImage } from "../../../common/widget/NetworkImage";
import { OverlayButtons } from "../../../common/widget/OverlayButtons";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Strings } from "../utils/Strings";
import { CouponStrip, HeaderCard, RoomSections, StayRow } from "../widget/DetailsSections";
import { Glyph } from "../widget/Glyph";
import { _HotleDetailsPageState, type HotleDetailsProps } from "./HotleDetailsState";

/** One hotel: pictures, information, stay dates, coupons, room types and what is nearby. */
export default function HotleDetailsPage(props: HotleDetailsProps) {
  useBuildContext();
  const state = useWidgetState(() => new _HotleDetailsPageState(), props);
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
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <div data-testid="details-pager">
          {state.isLoad ? (
            <MyPageView
              key={state.imageList.join(",")}
              topImgList={state.imageList}
              width={360}
              height={360}
              isShowNum={false}
            />
          ) : (
            <NetworkImage src={ERROR_IMAGE} width={dp(360)} height={dp(360)} />
          )}
        </div>
        <HeaderCard state={state} />
        <StayRow state={state} />
        <CouponStrip state={state} />
        <RoomSections state={state} />
        <div style={{ background: "#ffffff", marginTop: dp(8) }}>
          <Views.NearbyTabs
            nearby={state.nearby}
            tab={state.tabIndex}
            onTab={(tab) => state.selectTab(tab)}
            showIntro={false}
          />
        </div>
      </div>
      {state.showTitleBar ? (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, background: "#ffffff" }}>
          <TitleLayout
            title={state.hotelInfo?.HotelModel?.ht_ht_HotelName ?? ""}
            color="#333333"
            color_bg="#ffffff"
            color_icon="#333333"
            color_text_LeftR="#333333"
            onClickBack={() => state.back()}
            isRight
            icon_right={<Glyph char="☎" size={dp(20)} color="#333333" />}
            onClickRight={() => void state._launchPhone()}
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
