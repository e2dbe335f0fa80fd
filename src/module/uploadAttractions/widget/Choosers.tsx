/*
 * Draws the contents of two bottom sheets, one for choosing an annotation type and one for a
 * region level. Neither keeps a choice of its own: the rows come in as props, and a tap closes the
 * sheet with the tapped object as its result, for whoever opened it to store. Both carry a hidden
 * heading whose id comes from the sheet.
 */
import { dp, sp } from "../../../common/utils/screen";
import { useSheetTitleId } from "../../../common/widget/MyBottomSheet";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { ProvinceCityInfo } from "../model/ProvinceCityInfo";
import type { Children, TypeInfo } from "../model/TypeInfo";
import { Styles } from "../utils/Styles";

const LINE = "1px solid #e5e5e5";

/** The annotation types by group; a sub-type closes the sheet with itself. */
export function TypeChooser({ types }: { types: readonly TypeInfo[] }) {
  // Both hooks tie the component to the route and the sheet around it, so it is meant to be shown
  // inside one.
  const close = useCloseRoute();
  const titleId = useSheetTitleId();
  // A group's label is plain text, so only sub-types can be chosen. A group whose children are
  // missing or empty still shows its label, followed by a spacer in place of the grid.
  return (
    <div style={{ background: "#ffffff", overflowY: "auto" }}>
      <h2 id={titleId} hidden>
        类型
      </h2>
      {types.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown as sent, labels may repeat
        <section key={i} style={{ borderBottom: LINE, paddingLeft: dp(15) }}>
          <div style={{ ...Styles.blue15, paddingTop: dp(15) }}>{group.label}</div>
          {group.children && group.children.length > 0 ? (
            <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, padding: dp(10) }}>
              {group.children.map((child: Children, k) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above
                  key={k}
                  type="button"
                  onClick={() => close(child)}
                  style={{
                    aspectRatio: "3",
                    border: "none",
                    background: "#f5f5f5",
                    fontSize: sp(13),
                    cursor: "pointer",
                  }}
                >
                  {child.label}
                </button>
              ))}
            </div>
          ) : (
            <div style={{ height: dp(15) }} />
          )}
        </section>
      ))}
    </div>
  );
}

/** The rows of one region level; a row closes the sheet with itself. */
export function RegionChooser({ rows, title }: { rows: readonly ProvinceCityInfo[]; title: string }) {
  // The whole row is handed back, not just its name, so the opener needs no second lookup and two
  // rows with the same name stay distinct.
  const close = useCloseRoute();
  const titleId = useSheetTitleId();
  // There is no text for an empty list: without rows the sheet would be blank, so the opener
  // should check for that first, as the page state does by answering null.
  return (
    <div style={{ background: "#ffffff", overflowY: "auto" }}>
      <h2 id={titleId} hidden>
        {title}
      </h2>
      {rows.map((row, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown as sent
          key={i}
          type="button"
          onClick={() => close(row)}
          style={{
            display: "block",
            width: "100%",
            height: dp(50),
            padding: `0 ${dp(15)}`,
            border: "none",
            borderBottom: LINE,
            background: "#ffffff",
            textAlign: "left",
            color: "#999999",
            fontSize: sp(15),
            cursor: "pointer",
          }}
        >
          {row.Name}
        </button>
      ))}
    </div>
  );
}
