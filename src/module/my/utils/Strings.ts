/** Texts of the account pages. */
export const Strings = {
  login: "登陆",
  phoneHint: "输入手机号",
  passwordHint: "输入密码",
  codeHint: "输入验证码",
  forgotPassword: "忘记密码",
  toCodeLogin: "短信快捷登陆",
  toPasswordLogin: "账号密码登陆",
  wechatLogin: "微信一键登录",

  getCode: "获取验证码",
  getCodeAgain: "重新获取验证码",
  secondsLeft: "秒后重新获取",

  enterPhone: "请输入手机号",
  enterPassword: "请输入密码",
  enterCode: "请输入验证码",
  badPhone: "手机号格式不正确",
  wechatFailed: "微信授权失败",

  register: "注册",
  registerPhoneHint: "请输入手机号码",
  registerCodeHint: "请输入验证码",
  previousStep: "上一步",
  nextStep: "下一步",
  haveAccount: "已拥有账号?前往登陆!!",
  enterPhoneNumber: "请输入手机号码",
  enterPhoneBang: "请输入手机号！",
  enterCodeBang: "请输入验证码！",

  forgotTitle: "忘记密码",
  confirmHint: "确认密码",
  submit: "提交",
  enterPasswordBang: "请输入密码！",
  confirmMismatch: "确认密码不正确！",

  modifyTitle: "修改密码",
  oldPasswordHint: "原密码",
  newPasswordHint: "新密码",
  confirmNewHint: "确认新密码",
  enterOldPassword: "请输入原密码！",
  enterNewPassword: "请输入新密码！",

  payTitle: "设置支付密码",
  payFirstHint: "密码为6位数字",
  paySecondHint: "再次输入密码",
  payDelete: "删除",
} as const;
