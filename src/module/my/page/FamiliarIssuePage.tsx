/*
 * Fetches the help articles' titles once, when the page starts, and lists them as full-width
 * buttons. A tap pushes the details page with the tapped item, and that page fetches the article's
 * text itself. The only state is the list, which is replaced as a whole by a successful answer.
 */
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FamiliarIssueItem } from "../model/FamiliarIssueItem";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import FamiliarIssueDetailsPage from "./FamiliarIssueDetailsPage";

const LINE = "#f8f8f8";

export class _FamiliarIssuePageState extends State<Record<string, never>> {
  /**
   * Empty until the answer comes; the page draws no rows then and shows no loading or error text
   * of its own.
   */
  list: FamiliarIssueItem[] = [];

  override initState(): void {
    void this.getQueryStoreComment();
  }

  async getQueryStoreComment(): Promise<void> {
    // Null stands for a failed request and is kept apart from an empty answer: [] is truthy and
    // replaces the list, null leaves it as it was. Catching here also matters because initState
    // does not await the call.
    const rows = await GoHttp.getFamiliarIssue(this.context).catch(() => null);
    if (rows) {
      this.setState(() => {
        this.list = rows;
      });
    }
  }

  /**
   * Hands over the whole item, not just its id, so that the details page can show the title before
   * its own request is answered.
   */
  open(item: FamiliarIssueItem): void {
    void Navigator.push(this.context, <FamiliarIssueDetailsPage item={item} />);
  }
}

/** The titles of the help articles ("用户手册"). */
export default function FamiliarIssuePage() {
  const state = useWidgetState(() => new _FamiliarIssuePageState(), {});
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white, minHeight: 0 }}
    >
      <TitleLayout
        title="用户手册"
        color="rgba(0,0,0,0.87)"
        color_bg={Styles.white}
        color_icon="rgba(0,0,0,0.38)"
      />
      <div style={{ height: 1, background: LINE }} />
      {/* Always draggable, however short the list. */}
      <div style={{ flex: 1, overflowY: "scroll", overscrollBehavior: "contain" }}>
        <ul style={{ listStyle: "none", margin: 0, padding: 0, minHeight: "calc(100% + 1px)" }}>
          {state.list.map((item) => (
            <li
              key={item.co_pc_ID ?? item.co_st_Title}
              style={{ borderBottom: `1px solid ${LINE}`, marginLeft: dp(15) }}
            >
              <button
                type="button"
                onClick={() => state.open(item)}
                style={{
                  display: "block",
                  width: "100%",
                  padding: `${dp(15)} ${dp(15)} ${dp(15)} 0`,
                  border: "none",
                  background: "none",
                  textAlign: "left",
                  fontSize: sp(14),
                  color: Styles.blue,
                  cursor: "pointer",
                }}
              >
                {item.co_st_Title ?? ""}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
