import { Navigator, useBuildContext } from "../../../common/base/context";
import { RoutePredicates } from "../../../common/base/route";
import { Pages } from "../../../common/module/Pages";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { Styles } from "../utils/Styles";

export interface WalletHintPageProps {
  /** The amount received, in fen. */
  PayAmount: string;
}

/** A payment received: the amount and the way back to the home shell as the only page. */
export default function WalletHintPage({ PayAmount }: WalletHintPageProps) {
  const context = useBuildContext();
  const openHome = () => Navigator.pushAndRemoveUntil(context, Pages.HomePagePage(), RoutePredicates.none);
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white }}>
      <TitleLayout title="提示" color={Styles.text} color_bg={Styles.white} color_icon={Styles.text} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          marginTop: dp(40),
          gap: dp(15),
        }}
      >
        <MaterialIcon name="check_circle" size={dp(100)} color={Styles.green} />
        <strong style={{ fontSize: sp(16) }}>金额:￥{fenToYuan(PayAmount) ?? "0.0"}</strong>
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => void openHome()}
        style={{
          margin: `0 ${dp(30)} ${dp(50)}`,
          height: dp(44),
          border: "none",
          borderRadius: dp(3),
          background: Styles.green,
          color: Styles.white,
          fontSize: sp(15),
          cursor: "pointer",
        }}
      >
        返回Kovira首页
      </button>
    </div>
  );
}
