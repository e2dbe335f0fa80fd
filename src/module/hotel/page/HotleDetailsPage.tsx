/*
 * Lays out one hotel's details and passes each tap and scroll on to the page's state, which holds
 * the data and does the loading. The frame reports the scroll offset, the state decides from it
 * whether the title bar shows, and the bar is handed back to the frame as null until then. The
 * sections take the whole state object, so they read and act on the same data.
 */
import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Views } from "../../../common/module/Views";
import { dp } from "../../../common/utils/screen";
import { DetailsFrame } from "../../../common/widget/DetailsFrame";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Strings } from "../utils/Strings";
import { CouponStrip, HeaderCard, RoomSections, StayRow } from "../widget/DetailsSections";
import { Glyph } from "../widget/Glyph";
import { _HotleDetailsPageState, type HotleDetailsProps } from "./HotleDetailsState";

/** One hotel: pictures, information, stay dates, coupons, room types and what is nearby. */
export default function HotleDetailsPage(props: HotleDetailsProps) {
  useBuildContext();
  const state = useWidgetState(() => new _HotleDetailsPageState(), props);
  // Claiming is offered in two places, the frame and the title bar, and both follow the same
  // claimable flag, so they appear and vanish together. Handlers that return a promise are marked
  // void because the page does not wait for them.
  return (
    <DetailsFrame
      onScroll={(offset) => state.onScroll(offset)}
      loaded={state.isLoad}
      images={state.imageList}
      showNum={false}
      titleBar={
        state.showTitleBar ? (
          <TitleLayout
            title={state.hotelInfo?.HotelModel?.ht_ht_HotelName ?? ""}
            color="#333333"
            color_bg="#ffffff"
            color_icon="#333333"
            color_text_LeftR="#333333"
            onClickBack={() => state.back()}
            isRight
            icon_right={<Glyph char="☎" size={dp(20)} color="#333333" label={Strings.contact} />}
            onClickRight={() => void state._launchPhone()}
            isRight2={state.claimable}
            right2={Strings.claim}
            onClickRight2={() => void state.openAddClaim()}
          />
        ) : null
      }
      onBack={() => state.back()}
      claim={state.claimable ? Strings.claim : null}
      onClaim={() => void state.openAddClaim()}
    >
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
    </DetailsFrame>
  );
}
