import { vi } from 'vitest';
import { dataStore, locator, userStore } from '../locator';
import { DialogService } from '../services/dialog_service';
import { DialogResponse } from '../models/dialog';
import { NavigationService } from '../services/navigation_service';
import { EventModel } from '../store/data_store/event_model';
import { setUpOnboarding } from './onboarding';

/**
 * What the events screens' tests watch: pages pushed and popped, the alerts and
 * questions asked (each question answered from a queue, "confirm" when it is
 * empty) and the loading overlays still open.
 */
export interface EventsHarness {
  routes(): [string, unknown][];
  pops(): number;
  alerts(): [string, string, string][];
  questions(): [string, string, string, string][];
  answerNext(...answers: boolean[]): void;
  openOverlays(): number;
}

export async function setUpEvents(): Promise<EventsHarness> {
  const base = await setUpOnboarding();
  const navigation = locator.get(NavigationService);
  const navigateTo = vi.mocked(navigation.navigateTo);
  const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  const answers: boolean[] = [];
  const confirm = vi
    .spyOn(locator.get(DialogService), 'showConfirmationDialog')
    .mockImplementation(async () => new DialogResponse(answers.length > 0 ? (answers.shift() as boolean) : true));
  const showDialog = vi.mocked(locator.get(DialogService).showDialog);
  dataStore.currentUser = {};
  dataStore.events = null;
  userStore.user = null;
  userStore.userDetails = null;
  userStore.userDetailsV2 = null;
  return {
    routes: () => navigateTo.mock.calls.map(([name, args]) => [name, args]),
    pops: () => pop.mock.calls.length,
    alerts: () => showDialog.mock.calls.map(([r]) => [r?.title ?? '', r?.description ?? '', r?.buttonTitle ?? '']),
    questions: () => confirm.mock.calls.map(([r]) => [r?.title ?? '', r?.description ?? '', r?.confirmationTitle ?? '', r?.cancelTitle ?? '']),
    answerNext: (...next) => void answers.push(...next),
    openOverlays: base.openOverlays,
  };
}

/** A full event record as "/getEventsList" gives it, with the changes a test needs. */
export function eventRecord(change: Record<string, unknown> = {}): EventModel {
  return EventModel.fromJson({
    id: 'evt-test',
    title: 'אירוע בדיקה',
    subtitle: 'תת כותרת',
    description: '<p>תיאור</p>',
    image: '/demo/events/party.svg',
    location: 'משרדי החברה',
    startDate: '2030-05-01T18:00:00',
    endDate: '2030-05-01T21:00:00',
    closedDate: '2030-04-28T23:59:00',
    type: 1,
    attendingLimit: 10,
    disabled: false,
    hidden: false,
    ...change,
  });
}

/** Settles the stand-in's replies and the work queued after them. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
