/*
 * Holds the day, the rows and the query status behind the run list, and decides what a tap on a
 * run leads to. Mounting picks a valid day and queries it; later day changes go through `moveTo`,
 * which checks the window, stores the day and queries again. Queries may overlap, so a shared
 * counter marks the newest one and older results are discarded.
 */
import { Navigator } from "../../../common/base/context";
import type { Route } from "../../../common/base/route";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { addDays, dayText } from "../../../common/utils/regionClock";
import type { FlightInfo } from "../model/FlightInfo";
import type { StaionSiteItem } from "../model/StaionSiteItem";
import type { StationInfo } from "../model/StationInfo";
import type { UserStationInfo } from "../model/UserStationInfo";
import { DayWindow } from "../utils/busDays";
import { GoHttp } from "../utils/GoHttp";
import { pickDay } from "../widget/DayDialog";

export interface FlightListPageProps {
  login: UserStationInfo;
  departure: StaionSiteItem;
  arrival: StaionSiteItem;
  station: StationInfo;
  day: Date;
}

export interface FillOrderPageArgs {
  station: StationInfo;
  login: UserStationInfo;
  flight: FlightInfo;
}

/**
 * The runs between two sites on one day of the window. Only the answer for
 * the day now shown is applied; a query without an answer leaves the rows and
 * offers to ask again.
 */
export class _FlightListPageState extends State<FlightListPageProps> {
  /**
   * Must stay above `day`, whose initialiser reads `window.first`; fields are set in the order
   * written.
   */
  readonly window = new DayWindow();
  runs: FlightInfo[] = [];
  loaded = false;
  /** The last query came back without a usable answer. */
  failed = false;
  day: Date = this.window.first;
  /**
   * Number of the newest query. It is raised once per call and never lowered, so an older call can
   * see that it was overtaken.
   */
  private asked = 0;

  constructor(private readonly booking: (args: FillOrderPageArgs) => Route<boolean>) {
    super();
  }

  override initState(): void {
    // A requested day outside the window falls back to the first one. This has to happen before
    // the query, which reads `this.day`.
    this.day = this.window.holds(this.widget.day) ? this.widget.day : this.window.first;
    void this.SearchFlight();
  }

  get isToday(): boolean {
    return this.window.isToday(this.day);
  }
  get canGoBack(): boolean {
    return this.window.holds(addDays(this.day, -1));
  }
  get canGoOn(): boolean {
    return this.window.holds(addDays(this.day, 1));
  }

  async SearchFlight(): Promise<void> {
    const ask = ++this.asked;
    const { login, departure, arrival } = this.widget;
    // Hides the retry button while the new query runs; the rows stay as they are.
    this.setState(() => (this.failed = false));
    try {
      const runs = await GoHttp.SearchFlight(
        this.context,
        login.Token ?? "",
        dayText(this.day),
        departure.Id ?? "",
        arrival.Id ?? "",
      );
      // With two quick moves the first call holds 1 while `asked` is 2, so its rows are dropped
      // even if they arrive last.
      if (ask !== this.asked || !this.mounted) return;
      this.setState(() => {
        this.runs = runs;
        this.loaded = true;
      });
    } catch {
      if (ask === this.asked) this.setState(() => (this.failed = true));
    }
  }

  private moveTo(day: Date): void {
    // The one check for the buttons and the picker alike: a refused day causes neither a redraw
    // nor a query.
    if (!this.window.holds(day)) return;
    this.setState(() => (this.day = day));
    void this.SearchFlight();
  }

  previousDay = (): void => this.moveTo(addDays(this.day, -1));
  nextDay = (): void => this.moveTo(addDays(this.day, 1));

  async seleteDate(): Promise<void> {
    const day = await pickDay(this.context, this.day, this.window);
    if (day && this.mounted) this.moveTo(day);
  }

  /** A run: the login first when nobody is logged in, else its booking form; a booking made closes this list. */
  async onListItem(run: FlightInfo): Promise<void> {
    if (!Constant.userInfo) {
      await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
      // The run is not remembered: after the login the user taps it again.
      return;
    }
    const { station, login } = this.widget;
    const booked = await Navigator.push(this.context, this.booking({ station, login, flight: run }));
    // Backing out of the form gives no `true`, so the list stays open. Passing `true` on tells the
    // page below that a booking was made.
    if (booked === true && this.mounted && this.context.route) {
      this.context.navigator.removeRoute(this.context.route, true);
    }
  }
}
