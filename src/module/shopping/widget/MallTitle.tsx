import { TitleLayout, type TitleLayoutOptions } from "../../../common/widget/TitleLayout";

/** The mall's white title bar over a thin line; its back answers `backContent` (nothing unless given). */
export function MallTitle(props: Pick<TitleLayoutOptions, "title"> & Partial<TitleLayoutOptions>) {
  return (
    <>
      <TitleLayout color="#333333" color_bg="#ffffff" color_icon="#333333" backContent={null} {...props} />
      <div style={{ height: 1, flex: "none", background: "#eeeeee" }} />
    </>
  );
}
