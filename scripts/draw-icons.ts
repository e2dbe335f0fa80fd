import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import * as mdi from "@mdi/js";
import { chromium } from "@playwright/test";
import config from "../playwright.config";

/**
 * Draws the entry pictures of public/images from the Material Design Icons set:
 * a white icon on a round disc (the earnings grid, the home grid) or on nothing
 * (the community tiles, which lie on a coloured square of their own).
 * The pictures named as PNG are drawn the same way and photographed in Chromium.
 * Run `npx tsx scripts/draw-icons.ts` after changing the tables; the pictures are committed.
 */
const discs: [file: string, path: string, colour: string][] = [
  ["money_1", mdi.mdiHandshake, "hsl(47,70%,55%)"], // 合伙申请
  ["money_5", mdi.mdiTicketPercent, "hsl(235,70%,55%)"], // 我的优惠券
  ["money_2", mdi.mdiCashMultiple, "hsl(94,70%,55%)"], // 我的收益
  ["money_3", mdi.mdiPiggyBank, "hsl(141,70%,55%)"], // 无忧金
  ["money_4", mdi.mdiStorefront, "hsl(188,70%,55%)"], // 商户收益
  ["money_10", mdi.mdiGift, "hsl(260,60%,60%)"], // 伙伴奖励
  ["money_6", mdi.mdiClipboardList, "hsl(282,70%,55%)"], // 伙伴订单
  ["money_7", mdi.mdiBankTransferOut, "hsl(329,70%,55%)"], // 提现明细
  ["money_8", mdi.mdiAccountGroup, "hsl(16,70%,55%)"], // 我的团队
  ["money_9", mdi.mdiQrcode, "hsl(63,60%,45%)"], // 面对面
  ["money_12", mdi.mdiStarCircle, "hsl(204,70%,55%)"], // 我的积分
  ["home_supermarket", mdi.mdiCart, "#26b07a"], // 商超
];
const bare: [file: string, path: string][] = [
  ["community_1", mdi.mdiCalendarCheck], // 退休签到
  ["community_2", mdi.mdiScaleBalance], // 调解服务
  ["community_3", mdi.mdiChatQuestion], // 咨询服务
  ["community_9", mdi.mdiCardAccountDetails], // 访客管理
  ["community_4", mdi.mdiHeartPulse], // 健康档案
  ["community_5", mdi.mdiReceiptText], // 业务缴费
  ["community_6", mdi.mdiWrench], // 报事报修
  ["community_7", mdi.mdiCommentAlert], // 投诉建议
  ["community_8", mdi.mdiSwapHorizontalCircle], // 闲置交易
];

const dir = resolve(import.meta.dirname, "../public/images");
const write = (file: string, body: string) =>
  writeFileSync(
    resolve(dir, `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>\n`,
  );
for (const [file, path, colour] of discs) {
  write(
    file,
    `<circle cx="24" cy="24" r="22" fill="${colour}"/><path transform="translate(12 12)" fill="#fff" d="${path}"/>`,
  );
}
for (const [file, path] of bare) {
  write(file, `<path transform="scale(2)" fill="#fff" d="${path}"/>`);
}

/** PNG pictures, `size` pixels square, drawn on a 24 × 24 grid. */
const pngs: [file: string, size: number, body: string][] = [
  // The address row of a merchant.
  ["address2", 48, `<path fill="#f5642d" d="${mdi.mdiMapMarker}"/>`],
  // The WeChat mark of the payment way.
  [
    "wechat",
    72,
    `<circle cx="12" cy="12" r="12" fill="#07c160"/><path transform="translate(4.2 4.2) scale(0.65)" fill="#fff" d="${mdi.mdiWechat}"/>`,
  ],
];
const browser = await chromium.launch({ ...config.use?.launchOptions, headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, size, body] of pngs) {
  await page.setContent(
    `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" style="display:block">${body}</svg></body>`,
  );
  await page.locator("svg").screenshot({ path: resolve(dir, `${file}.png`), omitBackground: true });
}
await browser.close();
