import { lazyComponent } from "../../../common/base/pageLoad";
import FamiliarIssuePage from "./FamiliarIssuePage";
import FeedbackPage from "./FeedbackPage";
import ModifyPasswordPage from "./ModifyPasswordPage";
import ModifyUserPage from "./ModifyUserPage";
import PayPasswordPage from "./PayPasswordPage";
import RegisterPage from "./RegisterPage";

// The certification (with the camera) and the posters (with the canvas) load when first opened.
const IdCardPage = lazyComponent(() => import("./IdCardPage"));
const PromotionRegisterPage = lazyComponent(() => import("./PromotionRegisterPage"));

/** The pages of this module that the personal centre opens. */
export const CentrePages = {
  ModifyUserPage: () => <ModifyUserPage />,
  RegisterPage: () => <RegisterPage />,
  ModifyPasswordPage: () => <ModifyPasswordPage />,
  PayPasswordPage: () => <PayPasswordPage />,
  IdCardPage: () => <IdCardPage />,
  PromotionRegisterPage: () => <PromotionRegisterPage />,
  FeedbackPage: () => <FeedbackPage />,
  FamiliarIssuePage: () => <FamiliarIssuePage />,
};
