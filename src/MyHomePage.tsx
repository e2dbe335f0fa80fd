/*
 * Draws a page with a counter, a button that adds one to it and a button that opens another route
 * by name. The count and both click handlers live in a state object held through useWidgetState,
 * while the function component only reads that object and lays out the page. A click runs a
 * handler, which changes the field inside setState, and the next render reads the new number.
 */
import { Navigator } from "./common/base/context";
import { State } from "./common/base/state";
import { useWidgetState } from "./common/base/useWidgetState";
import { dp, sp } from "./common/utils/screen";

export interface MyHomePageProps {
  title: string;
}

export class _MyHomePageState extends State<MyHomePageProps> {
  _counter = 0;

  /**
   * An arrow property keeps `this` when the button calls it detached from the object. The count is
   * a plain field that React does not watch, so the change goes through setState; two clicks from
   * 0 show 2.
   */
  _incrementCounter = (): void => {
    this.setState(() => {
      this._counter++;
    });
  };

  /**
   * The name has to match a key of the route table in src/app.tsx letter for letter.
   */
  _open = (): void => {
    Navigator.pushNamed(this.context, "/Welcone");
  };
}

/** A small counter page that lies under the splash page at start. */
export default function MyHomePage(props: MyHomePageProps) {
  const state = useWidgetState(() => new _MyHomePageState(), props);
  return (
    <>
      <header
        style={{
          height: dp(56),
          display: "flex",
          alignItems: "center",
          padding: `0 ${dp(16)}`,
          fontSize: sp(20),
          fontWeight: 500,
          background: "var(--on-primary)",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
        }}
      >
        {props.title}
      </header>
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: dp(8),
        }}
      >
        <p style={{ margin: 0 }}>You have pushed the button this many times:</p>
        <p style={{ margin: 0, fontSize: sp(34) }} data-testid="counter">
          {state._counter}
        </p>
        <button type="button" onClick={state._open} style={{ padding: `${dp(6)} ${dp(16)}` }}>
          open new world
        </button>
      </main>
      <button
        type="button"
        title="Increment"
        aria-label="Increment"
        onClick={state._incrementCounter}
        style={{
          position: "absolute",
          right: dp(16),
          bottom: dp(16),
          width: dp(56),
          height: dp(56),
          borderRadius: "50%",
          border: "none",
          background: "var(--primary)",
          color: "var(--on-primary)",
          fontSize: sp(28),
          boxShadow: "0 3px 6px rgba(0,0,0,0.3)",
          cursor: "pointer",
        }}
      >
        +
      </button>
    </>
  );
}
