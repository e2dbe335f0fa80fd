import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { KeywordListState } from "../../../common/base/KeywordListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp } from "../../../common/utils/screen";
import { PagedListView } from "../../../common/widget/PagedListView";
import { SearchBar } from "../../../common/widget/SearchBar";
import type { StationInfo } from "../model/StationInfo";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { StationRow } from "../widget/StationRow";
import { stationDetailsRoute } from "./StationDetailsPage";

export const ROWS = 10;

/**
 * The bus stations, ten a page: the chosen city's, or any city's matching the
 * keyword as the user types. Each change starts again from page 1, and a page
 * still on its way for an older text is dropped.
 */
export class _StationListPageState extends KeywordListState<StationInfo> {
  constructor() {
    super(ROWS);
  }

  override getDataList(page: number): Promise<readonly StationInfo[]> {
    return GoHttp.getStationList(this.context, page, ROWS, this.keyword);
  }

  override getItem(station: StationInfo): ReactNode {
    return <StationRow station={station} onTap={() => this.open(station)} />;
  }

  open(station: StationInfo): void {
    void Navigator.push(this.context, stationDetailsRoute(station));
  }
}

const NO_ARGUMENTS = {};

export default function StationListPage() {
  const state = useWidgetState(() => new _StationListPageState(), NO_ARGUMENTS);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <SearchBar
        hint={Strings.searchHint}
        onBack={() => Navigator.pop(state.context, false)}
        onChanged={(text) => state.onSearchChanged(text)}
      />
      <div style={{ height: dp(1), background: "#F8F8F8", flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
    </div>
  );
}
