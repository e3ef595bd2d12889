import { settings } from '../../../../../../config/settings';
import { dataStore, userStore } from '../../../../../../locator';
import { BaseModel } from '../../../../../../state/base_model';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { eventDetails } from '../../../../../../client/events';
import type { BackendResult } from '../../../../../../client/result';
import { remainingSpots, type EventDetails } from '../../../../../../models/events';
import { errorText } from '../../../../../../config/log';
import { signedInUid } from '../../../../../../platform/signed_in';

/** The courses' type: they have a tab of their own. */
const courseType = 4;
/** Events shown only to the restricted customers' employees and to complex workers. */
const restrictedType = 5;

export type TabFilter = (event: EventModel) => boolean;

const detailsFailedText = 'לא הצלחנו לפתוח את פרטי האירוע, נא לנסות שוב';

/** The two tabs, in order: company events, then courses. */
export const eventTabs: readonly { label: string; filter: TabFilter }[] = [
  { label: 'ארועי חברה', filter: (event) => event.type !== courseType },
  { label: 'Tavrin יוניברסיטי', filter: (event) => event.type === courseType },
];

/**
 * Whether the signed-in user may see the event, by the raw record of "/getUserInfo" (null before it loads).
 * @internal
 */
export function isVisibleEvent(event: EventModel, details: Record<string, unknown> | null): boolean {
  if (event.hidden === true) return false;
  if (event.type !== restrictedType) return true;
  const customer = details?.customerName;
  return (typeof customer === 'string' && settings.restrictedCustomers.includes(customer)) || details?.complexWorker === 'Y';
}

/** Registration has closed: the event is disabled, or its closing time has passed (a time equal to now is still open). */
export function isClosedEvent(event: EventModel, now: number = Date.now()): boolean {
  return event.disabled === true || event.closedDate.getTime() < now;
}

export class EventsViewModel extends BaseModel {
  selectedTab = 0;
  /** The last load of the list failed; the list (if any) is the one from before. */
  loadFailed = false;

  /** The events the user may see, in the store's order; read only once the events are loaded. */
  get displayEvents(): EventModel[] {
    const details = userStore.userDetailsV2;
    return (dataStore.events ?? []).filter((event) => isVisibleEvent(event, details));
  }

  setSelectedTab(index: number): void {
    if (this.selectedTab === index) return;
    this.selectedTab = index;
    this.notifyListeners();
  }

  /**
   * A failed load leaves the list as it was and fails the call without a
   * rebuild, so an unloaded screen does not start load after load by itself.
   */
  async getEvents(): Promise<void> {
    await dataStore.getEvents();
    this.notifyListeners();
  }

  /** A load the screen starts (opening, pull-down, "נסו שוב"): a failure is kept to be shown, not thrown. */
  async load(): Promise<void> {
    try {
      await this.getEvents();
      this.loadFailed = false;
    } catch (error) {
      console.log('Events Load Failed', errorText(error));
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  getEventDetails(id: string): Promise<BackendResult<EventDetails>> {
    const uid = userStore.user?.uid ?? signedInUid();
    if (!uid) return Promise.resolve({ kind: 'signed-out' });
    return eventDetails(id, { uid, role: userStore.userDetails?.role ?? '' });
  }

  /**
   * The tap on an open row: the event's free places and the user's own
   * registration, then its details screen. The record is the one tapped, even
   * if the list reloads meanwhile.
   */
  async openEvent(event: EventModel): Promise<void> {
    this.showLoading();
    dataStore.currentUser = {};
    const details = await this.getEventDetails(event.id ?? '');
    if (details.kind !== 'ok') {
      console.log('Event Details Failed', errorText(details));
      this.hideLoading();
      void this.dialogService.showDialog({ title: 'אופס', description: detailsFailedText, buttonTitle: 'אישור' }).catch(() => undefined);
      return;
    }
    event.remainingSpots = remainingSpots(details.value, event.attendingLimit);
    if (Object.keys(details.value.currentUser).length > 0) dataStore.currentUser = details.value.currentUser;
    void this.navigationService.navigateTo('TemplatedEventsDetailsView', event);
    this.hideLoading();
  }
}
