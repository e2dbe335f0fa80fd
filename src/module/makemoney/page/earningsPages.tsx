import { lazyComponent } from "../../../common/base/pageLoad";
import { PlaceholderPage } from "../../../common/module/PlaceholderPage";

const WithdrawalPage = lazyComponent(() => import("./WithdrawalPage"));
const WithdrawalRecordPage = lazyComponent(() => import("./WithdrawalRecordPage"));
const MerchantsBenefitPage = lazyComponent(() => import("./MerchantsBenefitPage"));
const MyEarningsPage = lazyComponent(() => import("./MyEarningsPage"));
const MyDiscountPage = lazyComponent(() => import("./MyDiscountPage"));
const QRCodePage = lazyComponent(() => import("./QRCodePage"));
const RechargePage = lazyComponent(() => import("./RechargePage"));
const IntegralPage = lazyComponent(() => import("./IntegralPage"));
const AllGoldPage = lazyComponent(() => import("./AllGoldPage"));

const later = (title: string) => () => <PlaceholderPage title={title} isBack />;

/** The pages of this module that the earnings tab opens. */
export const EarningsPages = {
  WithdrawalPage: () => <WithdrawalPage />,
  WithdrawalRecordPage: () => <WithdrawalRecordPage />,
  RechargePage: () => <RechargePage />,
  MyDiscountPage: () => <MyDiscountPage />,
  MyEarningsPage: () => <MyEarningsPage />,
  AllGoldPage: () => <AllGoldPage />,
  MerchantsBenefitPage: () => <MerchantsBenefitPage />,
  GeneralizePage: later("我的推广"),
  QRCodePage: () => <QRCodePage />,
  IntegralPage: () => <IntegralPage />,
};
