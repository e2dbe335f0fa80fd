import type { CSSProperties, ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { RoutePredicates } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp, sp } from "../../../common/utils/screen";
import { isBlank } from "../../../common/utils/textBounds";
import { Avatar } from "../../../common/widget/Avatar";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { platform } from "../../../platform";
import { FieldController } from "../model/FieldController";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import { AccountButton } from "../widget/AccountField";
import { AccountIcon } from "../widget/AccountIcon";
import { FormFrame } from "../widget/FormRows";
import { AccountState } from "./AccountState";
import LoginPage from "./LoginPage";

export const PICTURE_SOURCES = ["本地相册", "相机拍照", "取消"] as const;

export class _ModifyUserPageState extends AccountState<Record<string, never>> {
  readonly nameController = new FieldController();
  isMan = false;
  /** The avatar's address, shown and sent. */
  path = "";

  private readonly submitting = new InFlight(this);
  private readonly uploading = new InFlight(this);

  override initState(): void {
    this._onRefresh();
  }

  /** Fills the page from the user record in memory (not the server). */
  _onRefresh = async (): Promise<void> => {
    const user = Constant.userInfo;
    this.setState(() => {
      this.nameController.text = user?.smUiName ?? "";
      this.isMan = user?.smUiSex === "1";
      this.path = user?.smUiHeadImage ?? "";
    });
  };

  setMan(isMan: boolean): void {
    this.setState(() => {
      this.isMan = isMan;
    });
  }

  chooseAvatar = (): void => {
    MyDialog.showMyListDialog(this.context, PICTURE_SOURCES, this, 1);
  };

  dialogConfirm(_id: number, back?: unknown): void {
    if (back === 0) void this.uploadFile(false);
    else if (back === 1) void this.uploadFile(true);
  }

  /** Picks a picture (camera or gallery) and uploads it; the address counts on the next "提交". */
  uploadFile = (fromCamera: boolean): Promise<void> =>
    this.uploading.run(async () => {
      const file = await platform.picker.pick(fromCamera ? "camera" : "gallery").catch(() => null);
      if (!file || !this.mounted) return;
      const address = await this.settle(GoHttp.uploadFile(this.context, file));
      // No address (a refusal, no reply): the previous avatar stays, never an empty one.
      if (!address) return;
      this.setState(() => {
        this.path = address;
        if (Constant.userInfo) Constant.userInfo.smUiHeadImage = address;
      });
    });

  UpdateUser = (): Promise<void> =>
    this.submitting.run(async () => {
      const name = this.nameController.text;
      if (!this.passes([[!isBlank(name), "昵称不能为空"]])) return;
      const outcome = await GoHttp.UpdateUserOutcome(this.context, this.path, name, this.isMan ? "1" : "0");
      if (!this.mounted || outcome.kind !== "ok" || !outcome.value) return;
      Constant.clearLoginInfo();
      Navigator.pushAndRemoveUntil(this.context, <LoginPage isPop={false} />, RoutePredicates.none);
    });
}

const label: CSSProperties = { flex: 1, fontSize: sp(14), color: Styles.greyText };

function Line({ height, children, onTap }: { height: number; children: ReactNode; onTap?: () => void }) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    height: dp(height),
    padding: `0 ${dp(15)}`,
    borderBottom: `1px solid ${Styles.lineLight}`,
    background: Styles.white,
  };
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      style={{ ...style, width: "100%", border: "none", borderBottom: style.borderBottom, cursor: "pointer" }}
    >
      {children}
    </button>
  ) : (
    <div style={style}>{children}</div>
  );
}

function Value({ children }: { children: ReactNode }) {
  return <div style={{ flex: 3, display: "flex", alignItems: "center", minWidth: 0 }}>{children}</div>;
}

function SexChoice({ state, man }: { state: _ModifyUserPageState; man: boolean }) {
  const chosen = state.isMan === man;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => state.setMan(man)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(4),
        border: "none",
        background: "none",
        padding: 0,
        marginRight: dp(20),
        cursor: "pointer",
      }}
    >
      <AccountIcon
        name={chosen ? "check_circle" : "radio_button_unchecked"}
        size={18}
        color={chosen ? Styles.blue : "rgba(0,0,0,0.38)"}
      />
      <span style={{ fontSize: sp(14), color: Styles.greyText }}>{man ? "男" : "女"}</span>
    </button>
  );
}

/** Changes the avatar, the nickname and the sex; a successful "提交" logs out. */
export default function ModifyUserPage() {
  const state = useWidgetState(() => new _ModifyUserPageState(), {});
  const user = Constant.userInfo;
  const field = state.nameController;
  return (
    <FormFrame
      state={state}
      title="编辑个人信息"
      color={Styles.white}
      color_bg={Styles.blue}
      color_icon={Styles.white}
    >
      <PullToRefresh onRefresh={state._onRefresh}>
        <Line height={70} onTap={state.chooseAvatar}>
          <span style={{ ...label, textAlign: "left" }}>头像</span>
          <Value>
            <Avatar url={state.path} size={dp(50)} square />
            <span style={{ flex: 1 }} />
            <AccountIcon name="chevron_right" size={20} color="#cccccc" />
          </Value>
        </Line>
        <Line height={44}>
          <span style={label}>用户账号</span>
          <Value>
            <span style={{ fontSize: sp(14), color: Styles.grey }}>{user?.smUiPhone ?? ""}</span>
          </Value>
        </Line>
        <Line height={44}>
          <span style={label}>昵称</span>
          <Value>
            <input
              aria-label="昵称"
              placeholder="请输入"
              value={field.text}
              onChange={(e) => state.onFieldChange(field, e.target.value)}
              onFocus={() => state.onFieldFocus(field, true)}
              onBlur={() => state.onFieldFocus(field, false)}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                fontSize: sp(14),
                color: Styles.greyText,
              }}
            />
            {field.showsClear && (
              <button
                type="button"
                aria-label="清除"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => state.clearField(field)}
                style={{ border: "none", background: "none", padding: 0, display: "flex", cursor: "pointer" }}
              >
                <AccountIcon name="cancel" size={18} color="rgba(0,0,0,0.26)" />
              </button>
            )}
          </Value>
        </Line>
        <Line height={44}>
          <span style={label}>性别</span>
          <Value>
            <fieldset aria-label="性别" style={{ display: "flex", border: "none", margin: 0, padding: 0 }}>
              <SexChoice state={state} man={false} />
              <SexChoice state={state} man={true} />
            </fieldset>
          </Value>
        </Line>
        <Line height={44}>
          <span style={label}>合伙人状态</span>
          <Value>
            <span style={{ fontSize: sp(14), color: Styles.grey }}>{user?.proxyInfoName ?? ""}</span>
          </Value>
        </Line>
        <div style={{ padding: `${dp(30)} 0` }}>
          <AccountButton label="提交" background={Styles.blue} onTap={state.UpdateUser} />
        </div>
        <div style={{ height: dp(20) }} />
      </PullToRefresh>
    </FormFrame>
  );
}
