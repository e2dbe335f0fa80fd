/*
 * Draws the scenic details page from a `_ScenicDetailsPageState`, which holds the data and does
 * the loading. The frame receives the loaded flag, the pictures and the scroll callback, and each
 * section below gets the same state object, so a change made through one section shows in the
 * others on the next redraw. User actions go back as calls on that state. The claim action is
 * offered in two places, the title bar and the frame, both governed by `claimable`.
 */
import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { DetailsFrame } from "../../../common/widget/DetailsFrame";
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
  // Null until the details arrive. The notice closure below captures the value of this render, and
  // `NoticePage` accepts null.
  const info = state.scenicInfo;
  return (
    <DetailsFrame
      onScroll={(offset) => state.onScroll(offset)}
      scrollBackground="#ffffff"
      loaded={state.isLoad}
      images={state.imageList}
      showNum
      titleBar={
        state.showTitleBar ? (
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
        ) : null
      }
      onBack={() => state.back()}
      claim={state.claimable ? Strings.claim : null}
      onClaim={() => void state.openAddClaim()}
    >
      <InfoSection state={state} notice={() => <NoticePage scenicInfo={info} />} />
      <Gap />
      <CouponSection state={state} />
      <TicketSection state={state} />
      <ArticlesBlock state={state} />
      <HiddenCommentBlock state={state} />
      <NearbyTabs state={state} />
    </DetailsFrame>
  );
}
