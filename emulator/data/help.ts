/*
 * Supplies a fixed list of help articles whose bodies are HTML strings. Picture and link addresses
 * inside them are produced by `webPageUrl` while the module loads, so they are already complete
 * when the list is read.
 */
import { webPageUrl } from "./catalogue";
/** The help articles ("用户手册"), all under the parent id "261". */
export interface HelpArticle {
  /**
   * The article's own number, different for each entry, whereas `co_st_ID` holds the parent and is
   * the same throughout.
   */
  co_pc_ID: number;
  co_st_ID: string;
  co_st_Title: string;
  co_st_content: string;
  co_st_UpdateTime: string;
}

/**
 * The articles repeat this value as a literal, so changing it means changing each `co_st_ID` too.
 */
export const HELP_PARENT_ID = "261";

export const HELP_ARTICLES: readonly HelpArticle[] = [
  {
    co_pc_ID: 2611,
    co_st_ID: "261",
    co_st_Title: "如何注册和登录账号？",
    co_st_content:
      "<p>在“我的”页面点击<b>注册</b>，输入手机号并获取验证码即可完成注册。</p><p>注册后可使用账号密码、短信验证码或微信一键登录。</p>",
    co_st_UpdateTime: "2026-03-02 10:15:00",
  },
  {
    co_pc_ID: 2612,
    co_st_ID: "261",
    co_st_Title: "如何进行实名认证？",
    co_st_content: `<p>进入“我的 → 实名认证”，分别拍摄身份证人像面和国徽面，识别成功后点击“提交”。</p><p><img src="${webPageUrl("help/idcard.svg")}" alt="身份证示意"></p>`,
    co_st_UpdateTime: "2026-03-05 09:00:00",
  },
  {
    co_pc_ID: 2613,
    co_st_ID: "261",
    co_st_Title: "订单支付后如何退款？",
    co_st_content: `<p>在“我的订单”中找到该订单，点击“申请退款”。退款将在1至3个工作日内原路退回。</p><script>document.body.setAttribute("data-script-ran","1");document.title="ran"</script><p>更多说明见<a href="${webPageUrl("help/refund")}">退款规则</a>。</p>`,
    co_st_UpdateTime: "2026-04-11 16:30:00",
  },
  {
    co_pc_ID: 2614,
    co_st_ID: "261",
    co_st_Title: "如何推广注册赚取佣金？",
    co_st_content:
      "<p>进入“推广注册”，长按海报即可保存分享图片。好友通过您的海报注册后，佣金计入“赚钱”页面。</p>",
    co_st_UpdateTime: "2026-05-20 14:00:00",
  },
  {
    co_pc_ID: 2615,
    co_st_ID: "261",
    co_st_Title: "如何联系客服？",
    co_st_content: "<p>在“我的”页面点击“联系客服”即可拨打客服热线，服务时间为每天 8:30 至 21:00。</p>",
    co_st_UpdateTime: "2026-06-01 08:30:00",
  },
];
