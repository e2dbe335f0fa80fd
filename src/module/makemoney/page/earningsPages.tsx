/*
 * Gives the earnings tab one table of functions that render its pages. Every page module is
 * reached through a dynamic import, so none is a static dependency of this module.
 */
import { lazyComponent } from "../../../common/base/pageLoad";

/**
 * The import stays inside a callback, leaving it to lazyComponent when to load. These are created
 * once at module level; creating them during a render would give React a new component type each
 * time and remount the page.
 */
const WithdrawalPage = lazyComponent(() => import("./WithdrawalPage"));
const WithdrawalRecordPage = lazyComponent(() => import("./WithdrawalRecordPage"));
const MerchantsBenefitPage = lazyComponent(() => import("./MerchantsBenefitPage"));
const MyEarningsPage = lazyComponent(() => import("./MyEarningsPage"));
const MyDiscountPage = lazyComponent(() => import("./MyDiscountPage"));
const QRCodePage = lazyComponent(() => import("./QRCodePage"));
const RechargePage = lazyComponent(() => import("./RechargePage"));
const IntegralPage = lazyComponent(() => import("./IntegralPage"));
const GeneralizePage = lazyComponent(() => import("./GeneralizePage"));
const AllGoldPage = lazyComponent(() => import("./AllGoldPage"));

/** The pages of this module that the earnings tab opens. */
export const EarningsPages = {
  // Functions rather than ready elements: each call makes a fresh element.
  WithdrawalPage: () => <WithdrawalPage />,
  WithdrawalRecordPage: () => <WithdrawalRecordPage />,
  RechargePage: () => <RechargePage />,
  MyDiscountPage: () => <MyDiscountPage />,
  MyEarningsPage: () => <MyEarningsPage />,
  AllGoldPage: () => <AllGoldPage />,
  MerchantsBenefitPage: () => <MerchantsBenefitPage />,
  GeneralizePage: () => <GeneralizePage />,
  QRCodePage: () => <QRCodePage />,
  IntegralPage: () => <IntegralPage />,
};
