import type { ReactNode } from "react";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Styles } from "../utils/Styles";

/** A page of the annotations: the blue title bar, with an optional text action, over the grey body. */
export function AttractionsFrame({
  title,
  action,
  children,
}: {
  title: string;
  action?: { text: string; onTap: () => void };
  children: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: Styles.background,
      }}
    >
      <TitleLayout
        title={title}
        color="#ffffff"
        color_bg={Styles.blue}
        color_icon="#ffffff"
        isRight={action !== undefined}
        right_icon={false}
        right={action?.text}
        onClickRight={action?.onTap}
      />
      {children}
    </div>
  );
}
