import { AppHost } from "./common/base/AppHost";
import type { AppScope } from "./common/base/context";
import type { RouteTable } from "./common/base/navigator";
import { lazyComponent } from "./common/base/pageLoad";
// The first route is in the first chunk: it paints without waiting for a chunk of its own.
import WelconePage from "./welcome/WelconePage";

const MyHomePage = lazyComponent(() => import("./MyHomePage"));

export const APP_TITLE = "Kovira";
export const INITIAL_ROUTE = "/Welcone";

/** The root table: "/" is the demonstration counter page, "/Welcone" the splash page. */
export const appRoutes: RouteTable = {
  "/": () => <MyHomePage title="Kovira Home Page" />,
  "/Welcone": () => <WelconePage />,
};

/** The root application: title, theme (styles.css), locale and the route table. */
export function MyApp({ scope }: { scope?: AppScope }) {
  return <AppHost routes={appRoutes} initialRoute={INITIAL_ROUTE} scope={scope} />;
}
