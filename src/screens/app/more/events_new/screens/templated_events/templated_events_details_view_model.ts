import { platform } from '../../../../../../platform';
import { BaseModel } from '../../../../../../state/base_model';
import type { EventModel, TimeOfDay } from '../../../../../../store/data_store/event_model';

/** The time of day as the app's locale writes it ("18:00"). */
function localTime(time: TimeOfDay): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat('he-IL', { hour: '2-digit', minute: '2-digit' }).format(date);
}

/** One date, or the end date, " - " and the start date when they differ. */
export function datesText(startDate: string, endDate: string): string {
  return startDate === endDate ? startDate : `${endDate} - ${startDate}`;
}

/** The places line: free places, the waiting-list notice, or nothing when the count is unknown. */
export function placesText(remainingSpots: number | null): { text: string; bold: boolean } | null {
  if (remainingSpots === null) return null;
  if (remainingSpots > 0) return { text: `נשארו עוד ${remainingSpots} מקומות`, bold: false };
  return { text: 'נגמרו המקומות באירוע. ניתן להירשם לרשימת המתנה בלבד.', bold: true };
}

/** The values the details screen shows, taken from the event once when it opens. */
export class TemplatedEventsDetailsViewModel extends BaseModel {
  event: EventModel | null = null;
  type: number | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  description: string | null = null;
  startDate = '';
  endDate = '';
  closedDate: Date | null = null;
  startTime = '';
  location: string | null = null;
  locationLink: string | null = null;
  sylabus: string | null = null;
  sessionDates: string | null = null;
  sessionAmount: string | null = null;
  image: string | null = null;
  cost: string | null = null;
  remainingSpots: number | null = null;
  requirements: string | null = null;

  initialize(event: EventModel): void {
    this.event = event;
    this.type = event.type;
    this.title = event.title;
    this.subtitle = event.subtitle;
    this.description = event.description;
    this.startDate = event.startDate;
    this.endDate = event.endDate;
    this.closedDate = event.closedDate;
    this.startTime = localTime(event.startTime);
    this.location = event.location;
    this.locationLink = event.locationLink;
    this.sylabus = event.sylabus;
    this.sessionDates = event.sessionDates;
    this.sessionAmount = event.sessionAmount === null ? null : String(event.sessionAmount);
    this.image = event.image;
    this.cost = event.costPerUser === null ? null : String(event.costPerUser);
    this.remainingSpots = event.remainingSpots;
    this.requirements = event.requirements === null ? null : event.requirements.map((r) => String(r)).join('\n');
    this.notifyListeners();
  }

  /** Opens an address outside the app; the seam refuses anything but the allowed schemes. */
  openOutside(address: string | null): void {
    if (address) void platform().outsideLinks.open(address);
  }

  register(): void {
    if (this.event) void this.navigationService.navigateTo('EventsTemplateFormView', this.event);
  }

  back(): void {
    this.navigationService.pop();
  }
}
