import { TitleLayout } from "../widget/TitleLayout";

/** A page until its own exists: a plain page under its title; a pushed one has a back arrow that answers nothing. */
export function PlaceholderPage({ title, isBack = false }: { title: string; isBack?: boolean }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title={title}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        isBack={isBack}
        backContent={undefined}
      />
    </div>
  );
}

export default PlaceholderPage;
