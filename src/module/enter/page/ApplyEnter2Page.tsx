/*
 * Shows the cooperation types as tiles and leads on to the details page once a type is chosen and
 * the agreement is ticked. The state object holds the choice and the tick; the component draws
 * from it and passes taps back to its methods. The chosen code and name travel as props to
 * ApplyEnterNextPage, whose result comes back through the navigator. A result of true also takes
 * this page away, so the user does not land on step one again after a successful application.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { NameValue } from "../../../common/model/NameValue";
import { Pages } from "../../../common/module/Pages";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import {
  AgreementRow,
  FormButton,
  FormScope,
  RequiredMark,
  TickIcon,
} from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import ApplyEnterNextPage from "./ApplyEnterNextPage";

/** The cooperation types: code, tile text, tile picture. */
const TYPES: [number, string, string][] = [
  [1, "餐饮", "images/home_food.svg"],
  [2, "酒店", "images/home_hotel.svg"],
  [3, "旅行社", "images/home_team_travel.svg"],
  [4, "景点", "images/home_ticket.svg"],
  [8, "购物", "images/home_goods.svg"],
  [1000, "民宿", "images/home_homestay.svg"],
];

/**
 * Holds the choice as a code and a name together. The starting typeId of -1 stands for no choice
 * and must stay outside the codes in TYPES, because openNext compares against it. The agreement
 * starts ticked, so a user who never touches it passes that check.
 */
export class _ApplyEnter2PageState extends State<object> {
  readonly typeList = TYPES.map(([index, name, value]) => new NameValue({ index, name, value }));
  typeId = -1;
  typeName = "";
  isAgree = true;

  /**
   * Wraps the whole of openNext, including the time spent waiting for the login page or the
   * details page.
   */
  private readonly opening = new InFlight(this);

  /**
   * Both fields change in one setState, so the code and the name passed to the next step belong to
   * the same tile. Choosing the homestay gives 1000 and "民宿"; the 1000 goes on unchanged and
   * becomes type 2 later, in agentInfoBody.
   */
  choose(item: NameValue): void {
    this.setState(() => {
      this.typeId = item.index;
      this.typeName = item.name;
    });
  }

  toggleAgree = (): void => {
    this.setState(() => (this.isAgree = !this.isAgree));
  };

  /**
   * Opens the text for the type chosen at that moment. The link is drawn after a choice has been
   * made, so the -1 of an untouched page is not passed from there.
   */
  openProtocol = (): void => {
    void Navigator.push(this.context, Pages.ProtocolPage({ type: this.typeId }));
  };

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /** A visitor logs in first and taps again; then the type and the agreement are asked for. */
  openNext = () =>
    this.opening.run(async () => {
      // Ends the run after the login page closes, whatever its result. The checks below therefore
      // run on the next tap, which reads the user again.
      if (!Constant.userInfo) {
        await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
        return;
      }
      // The type is asked for before the agreement, since the agreement row is hidden until a type
      // is chosen. With neither in order the user sees the message about the type.
      if (this.typeId === -1) return this.toast("请选择合作类型");
      if (!this.isAgree) return this.toast("请阅读并同意入住须知");
      // Waits until the details page leaves the navigator. Its Submit closes it with true after an
      // accepted application; another result leaves this page as it was, with the type still
      // chosen.
      const done = await Navigator.push<boolean>(
        this.context,
        <ApplyEnterNextPage typeId={this.typeId} typeName={this.typeName} />,
      );
      const route = this.context.route;
      // Removes this page by its own route instead of popping whatever is on top, and hands true
      // on to the page that opened it. The mounted check covers a page that went away while the
      // details were open.
      if (done === true && this.mounted && route) this.context.navigator.removeRoute(route, true);
    });
}

/** Step one of a merchant's settlement: the cooperation type and its agreement. */
export default function ApplyEnter2Page() {
  const state = useWidgetState(() => new _ApplyEnter2PageState(), NO_PROPS);
  // False for the initial -1, true once a tile has been tapped; it decides whether the agreement
  // row is drawn.
  const chosen = state.typeList.some((t) => t.index === state.typeId);
  return (
    <FormScope background="#F8F8F8">
      <TitleLayout title="商家入驻" color="#333333" color_bg="#ffffff" color_icon="#999999" />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: dp(10) }}>
        <section style={{ background: "#ffffff", padding: dp(15) }}>
          <div style={{ display: "flex", alignItems: "center", fontSize: sp(14), color: "#333333" }}>
            <RequiredMark />
            合作类型：
          </div>
          <fieldset
            aria-label="合作类型"
            style={{
              display: "grid",
              gridTemplateColumns: "1fr 1fr",
              gap: dp(10),
              margin: `${dp(10)} 0 0`,
              padding: 0,
              border: "none",
            }}
          >
            {state.typeList.map((item) => (
              <button
                key={item.index}
                type="button"
                aria-pressed={item.index === state.typeId}
                onClick={() => state.choose(item)}
                style={{
                  position: "relative",
                  aspectRatio: "67 / 35",
                  border: "none",
                  borderRadius: dp(5),
                  // The picture keeps to the right and the text is centred in the room left of it.
                  background: "#4a90e2",
                  padding: `0 ${dp(62)} 0 ${dp(22)}`,
                  whiteSpace: "nowrap",
                  color: "#ffffff",
                  fontSize: sp(18),
                  cursor: "pointer",
                }}
              >
                {/* On a white disc: the blue tick would not show on the blue tile. */}
                <span
                  style={{
                    position: "absolute",
                    left: dp(5),
                    top: dp(5),
                    display: "flex",
                    borderRadius: "50%",
                    background: "#ffffff",
                  }}
                >
                  <TickIcon on={item.index === state.typeId} size={20} />
                </span>
                {/* A white ring: the hotel's blue disc would not show on the blue tile. */}
                <img
                  src={item.value}
                  alt=""
                  style={{
                    position: "absolute",
                    right: dp(10),
                    top: "22%",
                    height: "56%",
                    borderRadius: "50%",
                    boxShadow: `0 0 0 ${dp(2)} #ffffff`,
                  }}
                />
                {item.name}
              </button>
            ))}
          </fieldset>
        </section>
        {chosen && (
          <AgreementRow
            agreed={state.isAgree}
            onToggle={state.toggleAgree}
            label="同意入住须知"
            link="入住须知"
            onOpen={state.openProtocol}
            style={{ background: "#ffffff", padding: dp(15), marginTop: dp(10) }}
          />
        )}
        <FormButton label="下一步" onTap={() => void state.openNext()} margin={dp(50)} />
      </div>
    </FormScope>
  );
}

/**
 * One object outside the component, so each render passes the same reference as props. It may
 * stand below the component because the function body reads it at render time, after the module
 * has been evaluated.
 */
const NO_PROPS = {};
