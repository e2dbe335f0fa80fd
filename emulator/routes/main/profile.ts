import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { checkCharOf } from "../../data/idCards";
import { dataOf, done, fail, text } from "../../envelope";
import { accounts } from "./accounts";
import { withUser } from "./auth";

/** An 18-character resident identity number with its check character. */
export function isCertId(id: string): boolean {
  return /^[1-9]\d{16}[\dXx]$/.test(id) && id[17].toUpperCase() === checkCharOf(id.slice(0, 17));
}

/** The profile, the real-name certification and the WeChat binding of the token's user. */
export const profileRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UserInfo/Update",
    withUser(ctx, (c, user, b) => {
      const d = dataOf(b);
      if (text(d.sm_ui_ID) !== user.info.sm_ui_ID) return fail(c, "无权修改该账号的信息");
      const name = text(d.sm_ui_Name);
      const sex = text(d.sm_ui_Sex);
      const head = text(d.sm_ui_HeadImage);
      if (!name) return fail(c, "昵称不能为空");
      if (sex !== "0" && sex !== "1") return fail(c, "性别参数错误");
      user.info.sm_ui_Name = name;
      user.info.sm_ui_Sex = sex;
      user.info.sm_ui_SexName = sex === "1" ? "男" : "女";
      user.info.sm_ui_HeadImage = head;
      ctx.log(`UserInfo/Update: user ${user.info.sm_ui_ID} changed the profile`);
      return done(c, "修改成功，请重新登录");
    }),
  );

  app.post(
    "/UseFaceStore/UploadCertFeature",
    withUser(ctx, (c, user, b) => {
      if (user.info.pass_real_cert === "1") return fail(c, "该账号已完成实名认证");
      const certId = text(b.cert_id);
      if (!isCertId(certId)) return fail(c, "身份证号码格式不正确");
      if (typeof b.is_forever !== "number") return fail(c, "参数错误");
      if (!text(b.name) || !text(b.cert_image_front) || !text(b.cert_image_back)) return fail(c, "参数错误");
      user.info.pass_real_cert = "1";
      user.info.pass_real_cert_name = "已认证";
      user.info.sm_ui_CertNo = certId;
      user.info.sm_ui_FactName = text(b.name);
      ctx.log(`UseFaceStore/UploadCertFeature: user ${user.info.sm_ui_ID} certified`);
      return done(c, "实名认证成功");
    }),
  );

  app.post(
    "/BankInfo/Insert",
    withUser(ctx, (c, user, b) => {
      const unionId = text(dataOf(b).CardNo);
      if (text(b.isOpenId) !== "1" || !unionId) return fail(c, "参数错误");
      const holder = accounts(ctx).byUnionId(unionId);
      if (holder && holder !== user) return fail(c, "该微信已绑定其他账号");
      user.info.unionId = unionId;
      user.info.open_wechat = "1";
      ctx.log(`BankInfo/Insert: user ${user.info.sm_ui_ID} bound WeChat`);
      return done(c, "绑定成功");
    }),
  );

  return app;
};
