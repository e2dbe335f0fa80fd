import type { CSSProperties, ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { settings } from "../../../common/constant/settings";
import type { ModelItem } from "../../../common/model/ModelItem";
import { dp, sp } from "../../../common/utils/screen";
import { Avatar } from "../../../common/widget/Avatar";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Styles } from "../utils/Styles";
import { AccountIcon, isAccountIcon } from "../widget/AccountIcon";
import { _PersonalCenterPageState, maskName } from "./PersonalCenterState";

export { _PersonalCenterPageState, maskName };

const GREY_BAND = "#f2f2f2";
const rowButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  height: dp(44),
  padding: `0 ${dp(15)}`,
  gap: dp(10),
  border: "none",
  background: Styles.white,
  cursor: "pointer",
  textAlign: "left",
};

const header: CSSProperties = {
  height: dp(150),
  background: `url(images/personal_header_bg.svg) bottom center / cover no-repeat, ${Styles.blue}`,
};

function Band({ height }: { height: number }) {
  return <div style={{ height: dp(height), background: GREY_BAND }} />;
}

function Row({
  title,
  leading,
  trailing,
  chevron,
  onTap,
}: {
  title: string;
  leading: ReactNode;
  trailing?: string;
  chevron: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" style={rowButton} onClick={onTap}>
      {leading}
      <span style={{ fontSize: sp(14), color: Styles.greyText }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing ? <span style={{ fontSize: sp(14), color: Styles.grey }}>{trailing}</span> : null}
      {chevron && <AccountIcon name="chevron_right" size={20} color="#cccccc" />}
    </button>
  );
}

/** One menu row: its icon, or its picture tinted blue. */
function setModelItem(item: ModelItem) {
  const leading = isAccountIcon(item.icon) ? (
    <AccountIcon name={item.icon} size={20} color={Styles.blue} />
  ) : (
    <span
      aria-hidden="true"
      style={{
        width: dp(20),
        height: dp(20),
        flex: "none",
        background: Styles.blue,
        mask: `url(${item.image}) center / contain no-repeat`,
        WebkitMask: `url(${item.image}) center / contain no-repeat`,
      }}
    />
  );
  return <Row title={item.title} leading={leading} trailing={item.subTitle} chevron onTap={item.onTap} />;
}

function showLoginWidget(state: _PersonalCenterPageState) {
  const small = (label: string, background: string, onTap: () => void) => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: "none",
        borderRadius: dp(4),
        background,
        color: Styles.white,
        fontSize: sp(14),
        padding: `${dp(5)} ${dp(15)}`,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", gap: dp(30) }}
    >
      {small("登陆", Styles.wechatGreen, state.goLogin)}
      {small("注册", Styles.blue, state.goRegister)}
    </div>
  );
}

function showUserInfoWidget(state: _PersonalCenterPageState) {
  const user = state.user;
  const white: CSSProperties = { color: Styles.white, fontSize: sp(15), lineHeight: 1.2 };
  return (
    <div
      style={{ height: "100%", display: "flex", alignItems: "center", padding: `0 ${dp(15)}`, gap: dp(15) }}
    >
      <Avatar url={user?.smUiHeadImage} size={dp(50)} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          textAlign: "left",
          gap: dp(10),
          minWidth: 0,
          flex: 1,
        }}
      >
        <span style={white}>{maskName(user?.smUiName)}</span>
        <span style={white}>ID {user?.smUiID ?? ""}</span>
        <span style={{ ...white, display: "flex", alignItems: "center", gap: dp(5), minWidth: 0 }}>
          <AccountIcon name="phone" size={15} color={Styles.white} />
          <span>{user?.smUiPhone ?? ""}</span>
          <span
            style={{
              marginLeft: dp(10),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              minWidth: 0,
            }}
          >
            {user?.proxyInfoName ?? ""}
          </span>
        </span>
      </div>
    </div>
  );
}

/** The "我的" tab: who is logged in, the account menu, the version check, the hotline and logout. */
export default function PersonalCenterPage() {
  const state = useWidgetState(() => new _PersonalCenterPageState(), {});
  const loggedIn = state.user !== null;
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white, minHeight: 0 }}
    >
      <TitleLayout
        title="个人中心"
        color={Styles.white}
        color_bg={Styles.blue}
        color_icon={Styles.white}
        isBack={false}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {/* The header opens the profile of a logged-in user; logged out, only its two buttons act. */}
        {loggedIn ? (
          <button
            type="button"
            aria-label="编辑个人信息"
            onClick={state.onHeaderTap}
            style={{
              ...header,
              display: "block",
              width: "100%",
              padding: 0,
              border: "none",
              cursor: "pointer",
            }}
          >
            {showUserInfoWidget(state)}
          </button>
        ) : (
          <div style={header}>{showLoginWidget(state)}</div>
        )}
        {state.models.map((item, i) => (
          <div key={item.title}>
            {setModelItem(item)}
            {i < state.models.length - 1 && (
              <div
                style={{ height: dp(i === 6 ? 10 : 1), background: GREY_BAND }}
                data-testid="menu-separator"
              />
            )}
          </div>
        ))}
        <Band height={10} />
        <Row
          title="检查更新"
          leading={<AccountIcon name="update" size={20} color={Styles.blue} />}
          trailing={state.packageInfo}
          chevron={false}
          onTap={state.checkVersion}
        />
        <Band height={1} />
        <Row
          title="联系客服"
          leading={<AccountIcon name="customer_service" size={20} color={Styles.blue} />}
          trailing={settings.hotline}
          chevron={false}
          onTap={() => void state.callService()}
        />
        {loggedIn && (
          <>
            <Band height={20} />
            <button
              type="button"
              onClick={state.logout}
              style={{ ...rowButton, justifyContent: "center", color: "#f44336", fontSize: sp(14) }}
            >
              退出登陆
            </button>
            <Band height={20} />
          </>
        )}
      </div>
    </div>
  );
}
