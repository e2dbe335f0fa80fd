import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installPlatform } from "../../platform";
import { FakeAppInfo } from "../../platform/app";
import { FakeBackButton } from "../../platform/backButton";
import { FakeScreen } from "../../platform/screen";
import { AppHost, createAppScope } from "../base/AppHost";
import { type BuildContext, useBuildContext } from "../base/context";

function HomePage({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>home page</p>;
}

/**
 * For tests: the app frame with one page on a phone of the design size. The
 * page's context is what a page hands to dialogs; `back` presses the system back.
 */
export function renderApp(options: { advanceTimers?: (ms: number) => void } = {}) {
  const back = new FakeBackButton();
  installPlatform({ backButton: back, app: new FakeAppInfo(), screen: new FakeScreen(360, 718) });
  let context: BuildContext | null = null;
  const scope = createAppScope({
    "/": () => (
      <HomePage
        onContext={(c) => {
          context = c;
        }}
      />
    ),
  });
  const view = render(<AppHost routes={{}} initialRoute="/" scope={scope} />);
  return {
    ...view,
    scope,
    navigator: scope.navigator,
    get context(): BuildContext {
      if (!context) throw new Error("the page has not been drawn");
      return context;
    },
    user: userEvent.setup(options.advanceTimers ? { advanceTimers: options.advanceTimers } : {}),
    /** Presses the system back and lets the app redraw. */
    pressBack: () => act(() => back.press()),
    /** Runs an action outside React (a dialog call) and lets the app redraw. */
    run: (fn: () => void) => act(fn),
    kinds: () => scope.navigator.routes.map((r) => r.kind),
  };
}
