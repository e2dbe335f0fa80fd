/*
 * Renders five form pages inside the app host and checks that their inputs already hold the
 * expected values when the form first appears. Three pages are filled from a record passed as a
 * prop, the other two from the logged-in user. One shared test body runs over the table of pages.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { withEmulator } from "../../../../test/kit";
import { AppHost } from "../../../common/base/AppHost";
import { Constant } from "../../../common/constant/Constant";
import { UserInfo } from "../../../common/model/UserInfo";
import ModifyUserPage from "../../my/page/ModifyUserPage";
import { OrderDetailList, OrderInfo } from "../../order/model/OrderInfo";
import HotelIdCardPage from "../../order/page/HotelIdCardPage";
import { DeliveryAddressInfo } from "../../shopping/model/DeliveryAddressInfo";
import AddDeliveryAddressPage from "../../shopping/page/AddDeliveryAddressPage";
import { PassengerInfo } from "../../station/model/PassengerInfo";
import AddPassengerPage from "../../station/page/AddPassengerPage";
import { TheVisitorsInfo } from "../model/TheVisitorsInfo";
import AddTheVisitorsPage from "./AddTheVisitorsPage";

withEmulator();

const traveller = TheVisitorsInfo.of({
  ui_uc_ID: "7",
  ui_uc_Name: "李明",
  ui_uc_CertNo: "510502199001011234",
  ui_uc_Phone: "13881234567",
  ui_uc_Remark: "靠窗",
});
const address = Object.assign(new DeliveryAddressInfo(), {
  id: "3",
  name: "王芳",
  mobilephone: "13990001111",
  address: "江阳区酒城大道 8 号",
  postalcode: "646000",
});
/**
 * Only the name, card number and phone are expected in inputs; the card's type fields are set but
 * do not appear among the expected values.
 */
const passenger = Object.assign(new PassengerInfo(), {
  id: "2026-01-02T10:00:00",
  name: "赵强",
  cardName: "身份证",
  cardID: "0",
  cardNo: "510502198805054321",
  tel: "13700002222",
});

/** A page, and the values its fields hold when it is first on screen. */
const pages: [string, () => ReactNode, string[]][] = [
  [
    "a saved traveller",
    () => <AddTheVisitorsPage info={traveller} isAdd={false} />,
    ["李明", "510502199001011234", "13881234567", "靠窗"],
  ],
  [
    "a delivery address",
    () => <AddDeliveryAddressPage editAddress={address} />,
    ["王芳", "13990001111", "江阳区酒城大道 8 号", "646000"],
  ],
  [
    "a passenger",
    () => <AddPassengerPage passengers={[passenger]} isEdit index={0} />,
    ["赵强", "510502198805054321", "13700002222"],
  ],
  ["the profile", () => <ModifyUserPage />, ["陈晓"]],
  [
    "a hotel guest's card",
    () => <HotelIdCardPage orderInfo={new OrderInfo()} orderDetail={new OrderDetailList()} />,
    ["13881234567"],
  ],
];

describe("a form filled from a record", () => {
  it.each(pages)("shows the values of %s in its fields at once", async (_, page, values) => {
    // Set before rendering, because the profile takes its name from here and the hotel card its
    // phone, the order objects passed to that page being empty.
    Constant.userInfo = UserInfo.fromJson({ token: "tk", sm_ui_Name: "陈晓", sm_ui_Phone: "13881234567" });
    render(<AppHost routes={{ "/": page }} initialRoute="/" />);
    // Waits for the form to appear, but the values are then read once without retrying, so a field
    // filled later would fail.
    await screen.findAllByRole("textbox");
    // Inputs are collected in document order and blank ones dropped, so each expected list must
    // follow the page's layout, and an unexpected filled input fails too.
    const shown = [...document.querySelectorAll("input")].map((i) => i.value).filter((v) => v !== "");
    expect(shown).toEqual(values);
  });
});
