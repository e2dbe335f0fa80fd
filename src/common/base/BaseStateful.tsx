import type { ReactNode } from "react";
import { HEADER_HEIGHT, type HeaderArgument } from "../argument/HeaderArgument";
import { LogUtils } from "../utils/LogUtils";
import { HeaderFrameKey, HeaderStateless, type ShowToastArgs } from "../widget/HeaderStateless";
import { DataErrorView, LOAD_ERROR_TEXT, LoadingView } from "./DataStateViews";
import { State } from "./state";

/** Which of its three views a loading page shows. */
export const DataSate = {
  DataLoading: "DataSate.DataLoading",
  DataGot: "DataSate.DataGot",
  DataError: "DataSate.DataError",
} as const;
export type DataSate = (typeof DataSate)[keyof typeof DataSate];

/** Whether a route argument is a page header. */
function isHeaderArgument(argument: unknown): argument is HeaderArgument {
  return (
    typeof argument === "object" &&
    argument !== null &&
    typeof (argument as { title?: unknown }).title === "string"
  );
}

/**
 * The state of a page that loads its data once it opens, showing a loading
 * view, then its content or an error view with "刷新". A subclass supplies
 * `initData` and `getContentWidget`; its page component returns `build()`.
 */
export abstract class BaseStateful<W = unknown> extends State<W> {
  /** Shows a short message at the bottom of the page; only a page with a header has one. */
  showToast: ((args: ShowToastArgs) => void) | null = null;
  /** The page's title bar; none unless the route argument or `customArgs` gives one. */
  headerArgument: HeaderArgument | null = null;
  errorText = LOAD_ERROR_TEXT;
  dataSate: DataSate = DataSate.DataLoading;
  /** Tab views keep such a page mounted when another tab is shown. */
  readonly wantKeepAlive = true;
  /** Counts loads, so that only the latest one sets the data state. */
  private loadGeneration = 0;
  private readonly frameKey = new HeaderFrameKey();

  /** Loads the page's data: true when it is there. */
  abstract initData(): Promise<boolean | null | undefined>;

  /** The page's content, drawn from the loaded data. */
  abstract getContentWidget(): ReactNode;

  override initState(): void {
    this.whenInit();
  }

  /** Starts the page after the current frame, when its route exists. */
  whenInit(): void {
    this.setTimeout(() => {
      const argument = this.context.route?.arguments;
      this.headerArgument = isHeaderArgument(argument) ? argument : null;
      this.customArgs(argument);
      this.setState(() => {
        this.showToast = this.headerArgument ? this.frameKey.showToast : null;
      });
      void this.getData();
    }, 0);
  }

  /** Receives the page's route argument; a subclass sets its own `headerArgument` here. */
  customArgs(_argument: unknown): void {}

  /** Runs `initData` and shows content or error by its answer; an older load's answer is ignored. */
  async getData(): Promise<void> {
    const generation = ++this.loadGeneration;
    let got = false;
    try {
      got = (await this.initData()) === true;
    } catch (e) {
      LogUtils.log(`initData failed: ${LogUtils.errorText(e)}`);
    }
    if (generation !== this.loadGeneration) return;
    this.setState(() => {
      this.dataSate = got ? DataSate.DataGot : DataSate.DataError;
    });
  }

  /** "刷新": the loading view at once, then a fresh load. */
  readonly reload = (): void => {
    this.setState(() => {
      this.dataSate = DataSate.DataLoading;
    });
    void this.getData();
  };

  getLoadingWidget(): ReactNode {
    return <LoadingView />;
  }

  getDataErrorWidget(message: string): ReactNode {
    return <DataErrorView message={message} onRefresh={this.reload} />;
  }

  getBodyWidgetByState(): ReactNode {
    switch (this.dataSate) {
      case DataSate.DataLoading:
        return this.getLoadingWidget();
      case DataSate.DataGot:
        return this.getContentWidget();
      case DataSate.DataError:
        return this.getDataErrorWidget(this.errorText);
    }
  }

  /** The whole page: the body for the current state, under the title bar when there is a header. */
  build(): ReactNode {
    const body = this.getBodyWidgetByState();
    const header = this.headerArgument;
    if (!header) return body;
    return (
      <HeaderStateless
        frameKey={this.frameKey}
        title={header.title}
        leading={header.leading}
        onWillPop={header.onWillPop}
        preferredSize={header.preferredSize?.height ?? HEADER_HEIGHT}
        body={body}
      />
    );
  }
}
