/*
 * Renders the multi-kind booking page inside a running app and checks what a user sees and can
 * edit. It logs in, pushes the page as a route, waits for the opening requests to settle and then
 * reads the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CHEN, settled, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { renderApp } from "../../../common/widget/testing";
import { ScenicInfo } from "../model/ScenicInfo";
import { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import FillOrderPage from "./FillOrderPage";

withEmulator();

const json = (text: string) => parseJson(text) as JsonMap;

describe("the multi-kind ticket form's screen", () => {
  it("draws the kinds, the seats left and an editable booker", async () => {
    // The login must come before the page opens, because the form copies the booker from
    // Constant.userInfo once, in initState.
    const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    const kinds = [
      TmTourSiteTicketTypeMX.fromJson(json('{"Id":101,"Name":"成人票","SalesPrice":6000}')),
      TmTourSiteTicketTypeMX.fromJson(json('{"Id":102,"Name":"儿童票","SalesPrice":3000}')),
    ];
    // With WritePersonInfo at "0" the page is expected to leave out the visitor section, which is
    // checked below.
    const spot = ScenicInfo.fromJson(json('{"tm_ts_ID":"10001","WritePersonInfo":"0"}'));
    const app = renderApp();
    app.run(
      () =>
        void Navigator.push(
          app.context,
          new Route(<FillOrderPage ticketTypeList={kinds} scenicInfo={spot} userDiscountList={[]} />),
        ),
    );
    await act(settled);
    // Each kind adds its own comma, so the header also ends in one.
    expect(screen.getByText("成人票x0,儿童票x0,")).toBeTruthy();
    // Any number passes, so the test does not hang on the emulator's stock.
    expect(screen.getByText(/余票：\d+张/)).toBeTruthy();
    expect(screen.queryByLabelText("游客信息")).toBeNull();
    expect(screen.getByText("无可用")).toBeTruthy();
    const name = screen.getByLabelText("预定人") as HTMLInputElement;
    expect(name.value).toBe("陈晓梅");
    // The name stays non-empty, so the form state asks for no page redraw; the new text shows
    // through the row's own redraw.
    fireEvent.change(name, { target: { value: "陈晓" } });
    expect(name.value).toBe("陈晓");
    // The clear button exists only while the field has focus and text, so focus has to come before
    // the click.
    fireEvent.focus(name);
    fireEvent.click(screen.getByRole("button", { name: "清空预定人" }));
    expect(name.value).toBe("");
    expect(screen.getByRole("button", { name: "提交订单" })).toBeTruthy();
  });
});
