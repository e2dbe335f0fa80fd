import { daysAgo } from "../clock";
import { avatarUrl, webPageUrl } from "./catalogue";
/** Seed of the news pages: categories, articles per category, comments and replies. */

export const NEWS_CATEGORIES = [
  { id: "11", name: "本地" },
  { id: "12", name: "旅游" },
  { id: "13", name: "美食" },
  { id: "14", name: "文化" },
  { id: "15", name: "生活" },
] as const;

/** Articles per category; the first two are pinned. */
export const ARTICLES_PER_CATEGORY = 23;

export interface NewsArticle {
  id: string;
  categoryId: string;
  title: string;
  /** A bare path (no scheme), a full address, or "" for none. */
  picture: "bare" | "full" | "none";
  pinned: boolean;
  praise: number;
  time: string;
}

/** Headlines of each section, newest first: the first two are pinned. */
const HEADLINES: Record<string, string[]> = {
  本地: [
    "滨江路夜景灯光提升工程完工 市民江边散步添新景",
    "城区新增12条公交线路 覆盖龙马潭区新城片区",
    "江阳区老旧小区改造启动 首批涉及23个小区",
    "中心城区今冬首轮降温来袭，气象部门提醒市民注意防寒保暖并合理安排出行时间，老人和儿童尤其要做好防护",
    "纳溪区云溪湿地公园开放 新增步道六公里",
    "玉蟾山景区周边道路拓宽完成通车",
    "合江县符阳街道便民服务中心迁入新址",
    "龙马潭区春雨路菜市场完成提档升级",
    "泸州汽车客运中心站公布春运售票安排",
    "古蔺县彰德街道新建停车场投入使用",
    "叙永县城至水尾镇公路完成路面翻新",
    "张坝桂圆林步道维护 部分路段暂时封闭",
    "城区中小学寒假时间确定",
    "酒城大道三段夜间施工 实行单向通行",
    "市图书馆冬季开放时间延长至晚九点",
    "回龙湾片区新增两家社区卫生服务站",
    "泸州港集装箱码头年吞吐量创新高",
    "合江县荔城大道人行道改造完成",
    "安富街道开展冬季消防安全检查",
    "城区公共自行车站点增至三百个",
    "水井沟步行街周末开放夜间集市",
    "泸县玉蟾街道新建社区养老服务站",
    "古蔺县城区供水管网改造 分段停水通知",
  ],
  旅游: [
    "方山风景区冬季登山节本周六开幕",
    "黄荆老林雪景吸引周边游客",
    "尧坝古镇老街修缮后重新开放",
    "福宝古镇推出夜游线路 吊脚楼亮灯迎客",
    "佛宝风景名胜区温泉季开启",
    "画稿溪自然保护区迎来越冬候鸟",
    "泸州老窖旅游区开放窖池参观新线路",
    "太平古镇红色旅游讲解员上岗",
    "二郎酒谷景区周末实行停车预约",
    "天仙硐冰瀑进入最佳观赏期",
    "报恩塔夜间灯光秀每晚两场",
    "玉蟾山冬日赏梅路线发布",
    "龙脑桥文物保护区游览须知更新",
    "张坝桂圆林冬季骑行路线推荐",
    "合江至赤水一日游班线恢复运营",
    "泸州至蜀南竹海旅游直通车开通",
    "元旦假期全市景区预约入园提示",
    "叙永丹霞地貌摄影大赛征稿",
    "古蔺红军路徒步活动开始报名",
    "长江游船夜游航线冬季班次调整",
    "方山风景区索道检修 暂停运行三天",
    "全市研学旅行基地名单公布",
    "泸县温泉酒店推出冬季套餐",
  ],
  美食: [
    "白糕老店清晨排起长队 百年手艺热气腾腾",
    "冬至将至 羊肉汤馆迎来旺季",
    "合江荔枝醋走进城区超市",
    "古蔺麻辣鸡年货订单开始预约",
    "猪儿粑小馆推出芽菜新口味",
    "纳溪竹叶黄粑日产过万个",
    "冬季江团上市 河鲜馆食客盈门",
    "城区火锅店夜宵时段延长至凌晨两点",
    "滨江烤鱼坊推出酒香烤鱼",
    "合江石磨豆花手作体验开放",
    "叙永豆汤面入选县级非遗名录",
    "泸州特色小吃评选结果揭晓",
    "水井沟美食街新添十家老字号",
    "古蔺高山红茶冬季茶会举办",
    "玉蟾山土鸡汤成冬日热门",
    "合江真龙柚迎来采摘季",
    "泸州年货节月底开幕",
    "探访张坝桂圆干柴火烘焙工艺",
    "江阳区早餐店食品安全抽检全部合格",
    "纳溪特早茶冬季储存小贴士",
    "浓香型白酒品鉴会在江阳区举行",
    "龙马潭区夜市新增二十个美食摊位",
    "古蔺县农产品展销会下周开幕",
  ],
  文化: [
    "分水油纸伞传承人收徒仪式举行",
    "市博物馆冬季特展：长江酒文化",
    "雨坛彩龙进校园活动启动",
    "江阳区图书馆举办川南方言故事会",
    "纳溪区首届茶文化节开幕",
    "合江汉代画像石棺陈列馆免费开放",
    "老窖池群保护研究工作推进",
    "古蔺花灯戏新编剧目首演",
    "叙永春秋祠修缮完成",
    "龙脑桥石刻拓印展开幕",
    "市书法家协会年度作品展举办",
    "江阳区非遗市集本周末开市",
    "尧坝古镇民俗文化节落幕",
    "川剧团冬季惠民演出排期公布",
    "纳溪区乡村文化大院建成",
    "少儿美术作品展开始征集",
    "古蔺红军长征陈列馆更新展陈",
    "酒城诗词大会决赛举行",
    "油纸伞制作技艺体验课开课",
    "市档案馆老照片展开展",
    "龙马潭区社区合唱团新年音乐会",
    "泸县宋代石刻保护研究成果发布",
    "市文化馆公益培训班开始报名",
  ],
  生活: [
    "冬季用电高峰 供电部门发布安全用电提示",
    "城区燃气安全入户检查开始",
    "医保参保缴费截止日期临近",
    "江阳区新增三处疫苗接种点",
    "公积金贷款政策调整解读",
    "冬季流感高发 医生提醒做好防护",
    "城区垃圾分类投放点增至五百个",
    "龙马潭区开展免费健康体检",
    "公交卡可在手机上充值",
    "纳溪区新开一所公办幼儿园",
    "合江县城区停车收费标准调整",
    "市民卡办理点新增四处",
    "冬季老人防跌倒小知识",
    "城区新增十处公共充电桩",
    "江阳区就业招聘会本周五举行",
    "泸县开展冬季农村道路安全检查",
    "古蔺县城新增两条夜间公交线路",
    "消费者协会发布年货消费提示",
    "叙永县社区食堂开业 老人用餐享补贴",
    "银行网点元旦营业时间调整",
    "龙马潭区社区图书角开放",
    "城区自来水水质月报公布",
    "市民热线十二月办理情况通报",
  ],
};

/** Deliberate cases for the pages' tests: a headline long enough to need two lines and an ellipsis, and a body carrying markup that must stay inert. */
export const LONG_TITLE_ARTICLE = "5004";
export const HOSTILE_ARTICLE = "5003";

export const NEWS_ARTICLES: NewsArticle[] = NEWS_CATEGORIES.flatMap((cat, c) =>
  HEADLINES[cat.name].slice(0, ARTICLES_PER_CATEGORY).map((title, i) => {
    const n = c * 100 + i + 1;
    return {
      id: String(5000 + n),
      categoryId: cat.id,
      title,
      picture: i % 3 === 0 ? "bare" : i % 3 === 1 ? "full" : "none",
      pinned: i < 2,
      praise: (n * 7) % 50,
      time: daysAgo(i + 1, "09:30:00"),
    } satisfies NewsArticle;
  }),
);

/** The article with 25 comments. */
export const COMMENTED_ARTICLE = "5001";

/** What a section's reporter writes around a headline. */
const LEADS: Record<string, [string, string]> = {
  11: [
    "记者从相关部门获悉，",
    "据介绍，这项工作列入了今年的民生实事，后续进展将及时向社会公布。市民如有意见建议，可拨打12345市民热线反映。",
  ],
  12: ["冬游川南正当时。", "景区提醒游客提前在线预约，错峰出行，山区早晚气温较低，请注意保暖和行车安全。"],
  13: ["舌尖上的酒城，", "不少市民专程赶来品尝，店家表示将保持传统做法，同时在卫生和服务上下功夫。"],
  14: ["文化惠民，润物无声。", "主办方介绍，活动全程免费向市民开放，后续还将走进社区和学校。"],
  15: ["便民提示：", "有关部门提醒市民关注官方发布的信息，遇到问题可通过政务服务平台或热线咨询。"],
};

/** An article's story as the reporter wrote it: its opening and its close. */
export function articleStory(a: NewsArticle): [string, string] {
  const [lead, close] = LEADS[a.categoryId] ?? LEADS[11];
  return [`${lead}${a.title.replace(/ /g, "，")}。`, close];
}

/** The body of an article: the story, its picture and a link to the original. */
export function articleBody(a: NewsArticle, picture: string): string {
  const [lead, close] = articleStory(a);
  const story = [
    `<p>${lead}</p>`,
    `<p><img src="${picture}" alt="${a.title}"></p>`,
    `<p>${close}</p>`,
    `<p><a href="${webPageUrl(`news/${a.id}`)}">查看原文</a></p>`,
  ];
  if (a.id !== HOSTILE_ARTICLE) return story.join("");
  return [
    ...story,
    `<script>window.__newsScriptRan = true;</script>`,
    `<img src="x" onerror="window.__newsScriptRan = true">`,
    `<a href="javascript:window.__newsScriptRan = true">更多</a>`,
  ].join("");
}

// Phone numbers as user names, of every length, for the pages' masking.
/** Commenters by nickname; some kept their phone number as their name, which the pages mask. */
const NAMES = ["13881234567", "泸州小李", "旅行的猫", "15982736410", "老泸州人", "江边散步的阿姨"];

export interface NewsComment {
  ps_c_Id: string;
  ps_c_UserId: string;
  ps_c_UserName: string;
  ps_c_UserHeadPortrait: string;
  ps_pc_Id: string;
  ps_c_Content: string;
  ps_c_Time: string;
}

const WORDS = [
  "晚上带孩子去江边走了一圈，灯光很柔和，不刺眼。",
  "终于改好了，之前那段路晚上太黑。",
  "周末人很多，建议错峰去。",
  "拍照很好看，长江大桥那一段最漂亮。",
  "希望沿江再多放几个垃圾桶。",
  "灯光几点关？想下班后过去看看。",
  "步道也翻新了，跑步很舒服。",
  "停车还是不太方便，建议坐公交。",
  "江风大，去的时候多穿点。",
  "和十年前比变化太大了。",
  "老人晚上散步安全多了，点赞。",
  "要是有个观景台就更好了。",
  "昨晚去看了，颜色会慢慢变，很漂亮。",
  "夜市也开起来了，热闹。",
  "护栏边的灯有两盏不亮，已经打热线反映。",
  "外地朋友来玩，带他们去了，都说好。",
  "希望能保持下去，别过两年就坏了。",
  "滨江路这一段终于像样了。",
  "骑车的人有点多，散步要注意。",
  "下雨天路面有点滑，大家小心。",
  "小朋友最喜欢那段会变色的灯带。",
  "江对岸看过来也好看。",
  "周边吃的也多，逛完可以去吃烧烤。",
  "建议增加几处公共厕所。",
  "第一次来泸州，江边夜景很惊艳。",
];
/** The commented article's 25 comments, newest first. */
export function seedComments(): NewsComment[] {
  return Array.from({ length: 25 }, (_, i) => ({
    ps_c_Id: String(80000 + i + 1),
    ps_c_UserId: String(20000 + (i % NAMES.length)),
    ps_c_UserName: NAMES[i % NAMES.length],
    ps_c_UserHeadPortrait: avatarUrl(20000 + (i % NAMES.length)),
    ps_pc_Id: COMMENTED_ARTICLE,
    ps_c_Content: WORDS[i],
    ps_c_Time: daysAgo(
      1,
      `${String(22 - Math.floor(i / 2)).padStart(2, "0")}:${String(50 - i * 2).padStart(2, "0")}:00`,
    ),
  }));
}

/** A publisher's own article types; a scenic spot's articles alternate between them. */
export const PUBLISHER_TYPES = [
  { id: "1", name: "活动" },
  { id: "2", name: "须知" },
] as const;

/** The type of the `index`-th article of a publisher. */
export const publisherTypeOf = (index: number): string => PUBLISHER_TYPES[index % PUBLISHER_TYPES.length].id;
