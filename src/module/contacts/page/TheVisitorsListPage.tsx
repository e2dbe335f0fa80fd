/*
 * Shows the user's traveller book and keeps it in step with the server. Each change, whether made
 * in the form or by deleting, is followed by a fresh load rather than an edit of the local rows.
 * Deleting takes a detour: the row asks through a dialog, which is given this state as its
 * receiver, and the answer comes back through dialogConfirm. Two flags, loaded and failed, decide
 * whether the page shows a spinner, an error with a retry, or the book.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { DataErrorView, LOAD_ERROR_TEXT, LoadingView } from "../../../common/base/DataStateViews";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import { GoHttp } from "../utils/GoHttp";
import { EditIcon } from "../widget/EditIcon";

/**
 * Passed to the dialog with the question and compared in dialogConfirm, so an answer to another
 * question is ignored.
 */
const DELETE_ID = 1;
const ACCENT = "#ff9800";

/** The user's book of frequent travellers: add, correct, delete after a confirmation. */
export class _TheVisitorsListPageState extends State<object> implements BackFuture {
  list: TheVisitorsInfo[] = [];
  /** Whether the first load has answered: until then the page shows it is loading, not an empty book. */
  loaded = false;
  /** The first load found no usable answer: the page offers "刷新" instead of an empty book. */
  failed = false;
  private readonly deleting = new InFlight(this);

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const list = await GoHttp.getTheVisitorsList(this.context);
    // The page may have been left while the request ran, and its state must not be set after that.
    if (!this.mounted) return;
    // A null answer means failure and an empty array means an empty book. Null on the first load
    // sets failed; once loaded is true, null gives failed = false and leaves the rows alone.
    this.setState(() => {
      // A later failure keeps the rows shown.
      if (list === null) this.failed = !this.loaded;
      else [this.list, this.loaded] = [list, true];
    });
  }

  /**
   * Clearing the flag first brings the loading view back, since neither loaded nor failed is then
   * true. As an arrow field it can be handed to the error view without losing its receiver.
   */
  refresh = (): void => {
    this.setState(() => (this.failed = false));
    void this.getData();
  };

  async openAddTheVisitors(isAdd: boolean, info: TheVisitorsInfo | null): Promise<void> {
    const saved = await Navigator.push(this.context, Pages.AddTheVisitorsPage({ isAdd, info }));
    // Leaving the form without saving does not answer true, so the rows are kept without a new
    // request.
    if (saved === true && this.mounted) await this.getData();
  }

  askDelete(info: TheVisitorsInfo): void {
    MyDialog.showMyDialog(this.context, "提示", "是否删除该常用联系人!", this, DELETE_ID, info.ui_uc_ID);
  }

  /**
   * The payload comes back untyped. The string check narrows it and also drops a record that had
   * no id, so no deletion goes out without one.
   */
  dialogConfirm(id: number, back?: unknown): void {
    if (id === DELETE_ID && typeof back === "string") void this.deleteTheVisitors(back);
  }

  /**
   * Reloads only after an accepted deletion; a refusal keeps the rows. The reload is awaited
   * inside the run, making it part of the same operation.
   */
  deleteTheVisitors = (id: string) =>
    this.deleting.run(async () => {
      const outcome = await GoHttp.DeleteTheVisitors(this.context, id);
      if (outcome.kind === "ok" && outcome.value && this.mounted) await this.getData();
    });
}

const icon = { border: "none", background: "transparent", padding: dp(6), cursor: "pointer" } as const;

export default function TheVisitorsListPage() {
  const state = useWidgetState(() => new _TheVisitorsListPageState(), {});
  // The spinner, the error and the empty notice each depend on the flags, while the list element
  // is drawn in every state and simply has no rows before the first load.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="常用联系人"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        isRight
        icon_right={<MaterialIcon name="add" size={dp(24)} color="#333333" label="添加出游人" />}
        onClickRight={() => void state.openAddTheVisitors(true, null)}
      />
      <div style={{ height: 1, background: "#eeeeee" }} />
      {!state.loaded && !state.failed && <LoadingView />}
      {state.failed && <DataErrorView message={LOAD_ERROR_TEXT} onRefresh={state.refresh} />}
      {state.loaded && state.list.length === 0 && (
        <p
          role="status"
          style={{ margin: 0, padding: dp(40), textAlign: "center", color: "#999999", fontSize: sp(14) }}
        >
          还没有常用联系人，点击右上角“+”添加
        </p>
      )}
      <ul style={{ flex: 1, overflowY: "auto", listStyle: "none", margin: 0, padding: 0 }}>
        {state.list.map((t) => (
          <li
            key={t.ui_uc_ID ?? ""}
            style={{
              display: "flex",
              alignItems: "center",
              minHeight: dp(50),
              marginLeft: dp(15),
              borderBottom: "1px solid #eeeeee",
              fontSize: sp(14),
            }}
          >
            <span style={{ flex: 1 }}>{t.ui_uc_Name ?? ""}</span>
            <span style={{ flex: 4, color: "#666666" }}>{t.ui_uc_CertNo ?? ""}</span>
            <button
              type="button"
              aria-label={`修改${t.ui_uc_Name ?? ""}`}
              style={icon}
              onClick={() => void state.openAddTheVisitors(false, t)}
            >
              <EditIcon color={ACCENT} />
            </button>
            <button
              type="button"
              aria-label={`删除${t.ui_uc_Name ?? ""}`}
              style={icon}
              onClick={() => state.askDelete(t)}
            >
              <MaterialIcon name="delete" size={dp(20)} color={ACCENT} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
