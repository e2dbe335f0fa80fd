/** One merchant type's entry agreement: its opening paragraph and four sections of numbered clauses. */
export interface Agreement {
  opening: string;
  sections: readonly (readonly [heading: string, clauses: readonly string[]])[];
}

interface Kind {
  aim: string;
  tool: string;
  account: string;
  channel: string;
}

const KINDS: Record<number, Kind> = {
  1: {
    aim: "更好地服务餐饮商家，保障消费者的合法权益",
    tool: "餐饮商家管理端",
    account: "餐饮",
    channel: "“Kovira网”微信公众号",
  },
  2: {
    aim: "更高效地服务客户，方便客户在线预订宾馆客房",
    tool: "宾馆商家管理端",
    account: "宾馆",
    channel: "“Kovira”微信公众号",
  },
  3: {
    aim: "更高效地服务旅行社，方便游客在线报名旅游产品",
    tool: "旅行社商家管理端",
    account: "旅行社",
    channel: "“Kovira”微信公众号",
  },
  4: {
    aim: "更高效地服务景区，方便游客购买门票",
    tool: "景区管理软件",
    account: "景区",
    channel: "“Kovira”微信公众号",
  },
  8: {
    aim: "更高效地服务商家，方便游客在线购物",
    tool: "购物商家管理端",
    account: "购物商家",
    channel: "“Kovira”微信公众号",
  },
  1000: {
    aim: "更高效地服务客户，方便客户在线预订民宿客房",
    tool: "民宿商家管理端",
    account: "民宿",
    channel: "“Kovira”微信公众号",
  },
};

const INVOICE: Record<number, string> = {
  1: "乙方应按顾客要求，就其消费金额开具发票。",
  2: "乙方应按顾客要求，就其消费金额开具发票。",
  3: "游客要求开具发票时，乙方应按全额开具发票。",
  4: "用户要求开具门票发票时，乙方应按门票金额开具发票。",
  8: "乙方应按顾客要求，就其消费金额开具发票。",
  1000: "乙方应按顾客要求，就其消费金额开具发票。",
};

/** The agreement of a merchant type code, or null for a code without one. */
export function agreementOf(type: number): Agreement | null {
  const kind = KINDS[type];
  if (!kind) return null;
  const scenic = type === 4;
  const catering = type === 1;
  const partyA = [
    scenic
      ? "甲方为乙方提供“Kovira”平台、线上宣传及景区管理软件。"
      : `甲方为乙方提供“Kovira”平台及${kind.tool}。`,
    ...(scenic ? ["甲方在消费者中介绍、推广乙方，提升乙方的知名度。"] : []),
    "乙方入驻后由甲方提供用户名和密码，乙方可按提示修改密码，并对用户名、密码的安全及其经营活动承担全部责任。",
    "乙方发布的信息被删除或储存失败的，甲方不承担责任；甲方保留判断乙方行为是否符合服务条款的权利，乙方违反条款的，甲方可中断其网络服务。",
    `因不可抗力或甲方不能控制的原因致使甲方${scenic ? "售票" : ""}系统故障、线上交易失败或记录丢失的，甲方不承担责任，但将协助处理善后，尽力避免乙方及顾客遭受经济损失。`,
    ...(catering
      ? [
          "乙方菜品发生食品安全事故的，甲方可随时终止平台服务并下架其菜品，对乙方的损失不承担责任，并可追究乙方的责任。",
        ]
      : []),
  ];
  const partyB = [
    scenic
      ? "合作期间，乙方提供在平台上营销及品牌展示所需的全部文字、图片和视频，保证其真实有效，并同意甲方为本协议目的使用。"
      : "乙方提供甲方要求的真实有效的信息，并对其负责。",
    INVOICE[type],
    ...(catering
      ? [
          "乙方遵守《中华人民共和国食品安全法》，具备餐饮服务所需的资质、许可、制度及合格人员，保证菜品安全卫生。",
          "甲方系统传达订单后菜品售罄的，乙方应立即电话联系或关闭甲方提供的后台软件，并合理对待顾客。",
        ]
      : []),
  ];
  const terms = [
    "双方各自保留自己的品牌；经对方授权，任一方可使用对方的名称、标志及相关销售、推广材料、广告、报纸、杂志和宣传单。",
    "双方对知悉的对方业务、经营、财务及其他保密信息严格保密，不向任何第三方透露。",
    ...(type === 3 ? ["乙方提供“跟团游”产品，直接与游客签订旅游合同，并对游客的安全负责。"] : []),
    "乙方使用平台，甲方收取交易佣金。",
  ];
  return {
    opening: `为${kind.aim}，甲方为平台提供方，乙方为入驻${kind.account}，双方本着平等合作、互惠互利的原则，达成以下合作内容。`,
    sections: [
      [
        "一、合作内容",
        [
          `甲方通过“Kovira”App、${kind.channel}及“Kovira”微信小程序为乙方提供线上服务。`,
          `甲方为乙方提供${kind.tool}。`,
        ],
      ],
      ["二、甲方权利与义务", partyA],
      ["三、乙方权利与义务", partyB],
      ["四、合作约定", terms],
    ],
  };
}
