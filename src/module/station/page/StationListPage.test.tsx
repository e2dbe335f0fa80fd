import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { StationInfo } from "../model/StationInfo";
import { GoHttp } from "../utils/GoHttp";
import { StationRow } from "../widget/StationRow";
import { _StationListPageState } from "./StationListPage";

withEmulator();

const station = (Name: string) => Object.assign(new StationInfo(), { Id: Name, Name });
const tenOf = (name: string) => Array.from({ length: 10 }, (_, i) => station(`${name}${i}`));

describe("the station list", () => {
  it("applies only the reply for the text now in the box, and pages on only after a full page", async () => {
    const asked: { keyword: string; page: number; answer: (rows: StationInfo[]) => void }[] = [];
    vi.spyOn(GoHttp, "getStationList").mockImplementation(
      (_c, page, _rows, keyword) => new Promise((answer) => asked.push({ keyword, page, answer })),
    );
    const { state } = mountPage(new _StationListPageState(), {});
    await settled();
    state.onSearchChanged("合");
    state.onSearchChanged("合江");
    expect(asked.map((a) => [a.keyword, a.page])).toEqual([
      ["", 1],
      ["合", 1],
      ["合江", 1],
    ]);
    asked[2].answer(tenOf("合江"));
    asked[1].answer([station("合")]);
    asked[0].answer([station("全部")]);
    await settled();
    expect(state.dataList).toHaveLength(10);
    expect(state.loadState).toBe(LoadState.Idle);
    void state._onLoadMore();
    expect(asked.at(-1)).toMatchObject({ keyword: "合江", page: 2 });
    asked.at(-1)?.answer(tenOf("尾").slice(0, 9));
    await settled();
    expect(state.dataList).toHaveLength(19);
    expect(state.loadState).toBe(LoadState.NoMore);
  });

  it.each([
    ["0", "距我0.0m"],
    ["850", "距我850.0m"],
    ["999.999", "距我1000.0m"],
    ["1000", "距我1.0km"],
    ["1234", "距我1.23km"],
    ["2500", "距我2.5km"],
    ["15000", "距我15.0km"],
    ["null", ""],
  ])("a station %s metres away shows %j", (Distance, shown) => {
    const s = Object.assign(station("合江汽车站"), { Distance, ProviceName: "四川省", CityName: "泸州市" });
    render(<StationRow station={s} onTap={() => {}} />);
    expect(screen.getByTestId("station-row").textContent).toBe(`合江汽车站四川省泸州市${shown}`);
  });

  it("opens from the page directory with the chosen city's stations, and any city's for a keyword", async () => {
    Constant.cityBean = CityBean.fromJson({ sm_af_AreaID: 272, sm_af_AreaName: "泸州市", sm_af_AreaPid: 23 });
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.StationListPage()));
    await act(settled);
    const names = () => screen.getAllByTestId("station-row").map((r) => r.textContent ?? "");
    expect((await screen.findAllByTestId("station-row")).length).toBeGreaterThan(3);
    expect(names().every((n) => n.includes("泸州市"))).toBe(true);
    await app.user.type(screen.getByRole("searchbox", { name: "请输入车站关键字搜索" }), "南");
    await act(settled);
    expect(names().some((n) => n.includes("宜宾"))).toBe(true);
  });
});
