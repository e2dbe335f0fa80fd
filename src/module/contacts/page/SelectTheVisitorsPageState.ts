import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { Pages } from "../../../common/module/Pages";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import { GoHttp } from "../utils/GoHttp";

export interface SelectTheVisitorsPageProps {
  /** True: several travellers; false: one. */
  isMultiple: boolean;
  /** Travellers already held by the caller, shown as chosen; never changed here. */
  list?: readonly TheVisitorsInfo[] | null;
}

export const NONE_CHOSEN = "请选择出游人!";

/**
 * Choosing travellers from the book. Choices are kept by traveller id, so
 * they hold for rows never drawn and across a reload, whoever stands where.
 */
export class _SelectTheVisitorsPageState extends State<SelectTheVisitorsPageProps> {
  list: TheVisitorsInfo[] = [];
  /** Single choice: the chosen traveller's id. */
  chosenId: string | null = null;
  /** Multiple choice: the marked travellers' ids. */
  marked = new Set<string>();

  override initState(): void {
    for (const t of this.widget.list ?? []) if (t.ui_uc_ID) this.marked.add(t.ui_uc_ID);
    void this.getData();
  }

  async getData(): Promise<void> {
    const list = (await GoHttp.getTheVisitorsList(this.context)) ?? [];
    if (this.mounted) this.setState(() => (this.list = list));
  }

  isChosen(t: TheVisitorsInfo): boolean {
    const id = t.ui_uc_ID ?? "";
    return this.widget.isMultiple ? this.marked.has(id) : this.chosenId === id;
  }

  tap(t: TheVisitorsInfo): void {
    const id = t.ui_uc_ID ?? "";
    this.setState(() => {
      if (!this.widget.isMultiple) this.chosenId = id;
      else if (this.marked.has(id)) this.marked.delete(id);
      else this.marked.add(id);
    });
  }

  confirm = (): void => {
    const chosen = this.list.filter((t) => this.isChosen(t));
    if (chosen.length === 0) {
      void Toast.toast(this.context, NONE_CHOSEN, ToastPostion.bottom);
      return;
    }
    Navigator.pop(this.context, this.widget.isMultiple ? chosen : chosen[0]);
  };

  async openAddTheVisitors(isAdd: boolean, info: TheVisitorsInfo | null): Promise<void> {
    const saved = await Navigator.push(this.context, Pages.AddTheVisitorsPage({ isAdd, info }));
    if (saved === true && this.mounted) await this.getData();
  }
}
