import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { cardOf, checkCharOf } from "../../data/idCards";
import { dataOf, done, fail, text } from "../../envelope";
import { BOUNDS, cardOf as cardNumber } from "../../input";
import { type Account, accounts } from "./accounts";
import { withUser } from "./auth";
import { holdFiles, inFileStore, storedFileAt, storedFilesAt, urlOf } from "./upload";

/** An 18-character resident identity number with its check character. */
export function isCertId(id: string): boolean {
  return /^[1-9]\d{16}[\dXx]$/.test(id) && id[17].toUpperCase() === checkCharOf(id.slice(0, 17));
}

/**
 * Why an avatar's address is not taken, null when it is: none at all, a file
 * this emulator stores (by the address it answered) or a picture on the web.
 */
function avatarRefusal(ctx: EmulatorContext, c: Context, address: string): string | null {
  if (address === "" || storedFileAt(ctx, c, address)) return null;
  if (inFileStore(c, address)) return "头像图片不存在";
  const protocol = urlOf(address)?.protocol;
  return protocol === "http:" || protocol === "https:" ? null : "头像地址不正确";
}

/**
 * Why the account is not certified with the card sent, null when it is: once,
 * with its own card as its phone reads it, a number no other account holds.
 */
function certRefusal(ctx: EmulatorContext, user: Account, certId: string, name: string): string | null {
  if (user.info.pass_real_cert === "1") return "该账号已完成实名认证";
  if (!isCertId(certId)) return "身份证号码格式不正确";
  const holder = accounts(ctx).certifiedWith(cardNumber(certId));
  if (holder && holder !== user) return "该身份证号已被其他账号认证";
  const own = cardOf(user.info).front;
  if (cardNumber(own.公民身份号码) !== cardNumber(certId) || own.姓名 !== name) return "身份证信息与本人不符";
  return null;
}

/** The profile, the real-name certification and the WeChat binding of the token's user. */
export const profileRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UserInfo/Update",
    withUser(ctx, (c, user, b) => {
      const d = dataOf(b);
      if (text(d.sm_ui_ID) !== user.info.sm_ui_ID) return fail(c, "无权修改该账号的信息");
      const name = text(d.sm_ui_Name, BOUNDS.kept);
      const sex = text(d.sm_ui_Sex);
      if (!name) return fail(c, "昵称不能为空");
      if (sex !== "0" && sex !== "1") return fail(c, "性别参数错误");
      const avatar = text(d.sm_ui_HeadImage, BOUNDS.picture);
      const refusal = avatarRefusal(ctx, c, avatar);
      if (refusal) return fail(c, refusal);
      user.info.sm_ui_Name = name;
      user.info.sm_ui_Sex = sex;
      user.info.sm_ui_SexName = sex === "1" ? "男" : "女";
      user.info.sm_ui_HeadImage = avatar;
      const stored = storedFileAt(ctx, c, avatar);
      holdFiles(ctx, `avatar:${text(user.info.sm_ui_ID)}`, stored ? [stored] : []);
      ctx.log(`UserInfo/Update: user ${user.info.sm_ui_ID} changed the profile`);
      return done(c, "修改成功，请重新登录");
    }),
  );

  app.post(
    "/UseFaceStore/UploadCertFeature",
    withUser(ctx, (c, user, b) => {
      const certId = text(b.cert_id);
      const name = text(b.name, BOUNDS.name);
      const pictures = storedFilesAt(ctx, c, [b.cert_image_front, b.cert_image_back]);
      const refusal = certRefusal(ctx, user, certId, name);
      if (refusal) return fail(c, refusal);
      if (typeof b.is_forever !== "number") return fail(c, "参数错误");
      // The card's two sides, each a file this emulator stores, as a check-in's photos are.
      if (!pictures) return fail(c, "请上传身份证正反面照片");
      const id = text(user.info.sm_ui_ID);
      holdFiles(ctx, `cert:${id}`, pictures);
      user.info.pass_real_cert = "1";
      user.info.pass_real_cert_name = "已认证";
      user.info.sm_ui_CertNo = cardNumber(certId);
      user.info.sm_ui_FactName = name;
      ctx.log(`UseFaceStore/UploadCertFeature: user ${id} certified`);
      return done(c, "实名认证成功");
    }),
  );

  app.post(
    "/BankInfo/Insert",
    withUser(ctx, (c, user, b) => {
      const unionId = text(dataOf(b).CardNo, BOUNDS.kept);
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
