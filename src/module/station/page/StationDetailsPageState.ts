import { Navigator } from "../../../common/base/context";
import type { Route } from "../../../common/base/route";
import { State } from "../../../common/base/state";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { StaionSiteItem } from "../model/StaionSiteItem";
import type { StationInfo } from "../model/StationInfo";
import type { UserStationInfo } from "../model/UserStationInfo";
import { DayWindow } from "../utils/busDays";
import { GoHttp } from "../utils/GoHttp";
import { Strings } from "../utils/Strings";
import { pickDay } from "../widget/DayDialog";
import type { FlightListPageProps } from "./FlightListPageState";

export interface StationDetailsPageProps {
  station: StationInfo;
}

/** What the station page opens; given by its view, so that the state stays free of drawing. */
export interface StationRoutes {
  sites(sites: StaionSiteItem[], isDeparture: boolean): Route<StaionSiteItem>;
  runs(props: FlightListPageProps): Route<boolean>;
}

/**
 * One station: its login at the bus back office, its sites, and the ticket
 * query of a departure site, an arrival site and a day on sale.
 */
export class _StationDetailsPageState extends State<StationDetailsPageProps> {
  readonly window = new DayWindow();
  login: UserStationInfo | null = null;
  departures: StaionSiteItem[] = [];
  arrivals: StaionSiteItem[] = [];
  departure: StaionSiteItem | null = null;
  arrival: StaionSiteItem | null = null;
  day: Date = this.window.first;
  /** The login or the sites came back without a usable answer: the page offers to ask again. */
  failed = false;

  constructor(private readonly routes: StationRoutes) {
    super();
  }

  override initState(): void {
    void this.getScenicList();
  }

  /** The back-office login, then the sites with its token. */
  getScenicList = async (): Promise<void> => {
    this.setState(() => (this.failed = false));
    try {
      const login = await GoHttp.LoginUser(this.context, this.widget.station.OrganId ?? "");
      if (!this.mounted) return;
      this.login = login;
      if (login) await this.GetSiteListSimple(login);
    } catch {
      this.setState(() => (this.failed = true));
    }
  };

  async GetSiteListSimple(login: UserStationInfo): Promise<void> {
    const sites = await GoHttp.GetSiteListSimple(this.context, login.Token ?? "");
    if (!this.mounted) return;
    this.setState(() => {
      this.departures = sites.filter((s) => s.isStart);
      this.arrivals = sites.filter((s) => !s.isStart);
      this.departure = this.departures[0] ?? null;
    });
  }

  /** Lets the user choose a site: the departure only when there are two or more. */
  async seleteSite(isDeparture: boolean): Promise<void> {
    const sites = isDeparture ? this.departures : this.arrivals;
    if (sites.length < (isDeparture ? 2 : 1)) return;
    const site = await Navigator.push(this.context, this.routes.sites(sites, isDeparture));
    if (!site || !this.mounted) return;
    this.setState(() => {
      if (isDeparture) this.departure = site;
      else this.arrival = site;
    });
  }

  async seleteDate(): Promise<void> {
    const day = await pickDay(this.context, this.day, this.window);
    if (day && this.mounted) this.setState(() => (this.day = day));
  }

  /** "查询": the runs of the chosen sites and day; this page closes too once a booking is done. */
  async seleteBus(): Promise<void> {
    const { login, departure, arrival } = this;
    if (!departure) return this.toast(Strings.noDeparture);
    if (!arrival) return this.toast(Strings.noArrival);
    if (!login) return;
    const route = this.routes.runs({
      login,
      departure,
      arrival,
      station: this.widget.station,
      day: this.day,
    });
    const booked = await Navigator.push(this.context, route);
    if (booked === true && this.mounted && this.context.route) {
      this.context.navigator.removeRoute(this.context.route, true);
    }
  }

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }
}
