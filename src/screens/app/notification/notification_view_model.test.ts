/*
 * Checks the notification model against the demo backend: the wording of ages, the loading of the
 * list and the broadcast sheet. Every test starts as an admin, because the sheet does not open for
 * others, and those that need another role change it themselves. Failures are injected for a
 * single request, so the next request to the same path goes through again. That is how the tests
 * show recovery after a failed load and the reload that follows a broadcast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { locator, userStore } from '../../../locator';
import { DataStore } from '../../../store/data_store/data_store';
import { backendControl } from '../../../demo/backend/control';
import { UserModel } from '../../../models/user';
import { broadcastFieldError, NotificationViewModel, readTimestamp } from './notification_view_model';
import { ok } from '../../../client/result';

/**
 * Replaces the signed-in user as a whole and varies only the role, which decides whether the
 * broadcast sheet may open.
 */
const asAdmin = (role: string | null) => (userStore.userDetails = new UserModel('דנה לוי', null, null, role, 'demo-dana-levi'));

const { harness } = signedInTests(setUpOnboarding, 'demo-dana-levi', '+972521234567');

beforeEach(() => {
  asAdmin('admin');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The broadcast sheet opened, its two texts typed in and published. */
async function published(title: string, message: string): Promise<NotificationViewModel> {
  const model = new NotificationViewModel();
  // The same order as on screen: the sheet is opened, both texts are set, then publish runs.
  // Awaiting it means the reply has been dealt with, though the list reload it sets off may still
  // be running.
  model.show();
  model.setTitle(title);
  model.setMessage(message);
  await model.publish();
  return model;
}

describe('the age of a notification', () => {
  // A fixed time in milliseconds, passed in explicitly so that the results do not depend on the
  // clock.
  const now = Date.UTC(2027, 0, 10, 12, 0, 0);
  const minute = 60;
  const hour = 60 * minute;
  it.each([
    ['30 seconds', 'פורסם עכשיו', 30],
    ['a time in the future', 'פורסם עכשיו', -5 * hour],
    ['59 minutes', 'לפני 59 ד׳', 59 * minute],
    ['60 minutes', 'לפני 1 ש׳', 60 * minute],
    ['23 hours 59 minutes', 'לפני 23 ש׳', 23 * hour + 59 * minute],
    ['24 hours', 'לפני 1 ימים', 24 * hour],
    ['47 hours', 'לפני 1 ימים', 47 * hour],
    ['49 hours', 'לפני 2 ימים', 49 * hour],
  ])('%s reads %s', (_, text, age) => {
    // The first argument is in seconds and the second in milliseconds, hence the division. Ages
    // are rounded down to whole units: 47 hours are 1 day and 49 hours are 2. A future time, here
    // 5 hours ahead, reads as just published instead of giving a negative age.
    expect(readTimestamp(now / 1000 - age, now)).toBe(text);
  });

  it('writes the geresh, not an apostrophe', () => {
    // The age of 120 seconds falls in the minutes range, whose text ends in the abbreviation mark.
    // The escape makes the expected character plain, as it looks much like an apostrophe.
    expect(readTimestamp(now / 1000 - 120, now).endsWith('\u05f3')).toBe(true);
  });
});

describe('the list', () => {
  it('shows the reply of the newest load when an older one answers later', async () => {
    const model = new NotificationViewModel();
    // Set when the first load calls the store; calling it later lets the old reply arrive last.
    let releaseOld!: (v: unknown) => void;
    const store = locator.get(DataStore);
    // Taken and bound before the spy replaces the method, so that calls after the first two still
    // reach the real store.
    const original = store.getNotifications.bind(store);
    vi.spyOn(store, 'getNotifications')
      .mockImplementationOnce(() => new Promise((r) => (releaseOld = r)) as never)
      .mockImplementationOnce(() => Promise.resolve(ok([{ title: 'חדש', body: '', time: { _seconds: 1 } }])) as never)
      .mockImplementation(original);
    // Not awaited: this load takes the first mock and hangs, while the next one takes the second
    // mock and completes.
    const older = model.loadNotifications();
    await model.loadNotifications();
    releaseOld(ok([{ title: 'ישן', body: '', time: { _seconds: 1 } }]));
    // Waits until the late reply has been handled. Checking earlier would pass even if that reply
    // were about to overwrite the newer list.
    await older;
    expect(model.notifications.map((n) => n.title)).toEqual(['חדש']);
    expect(model.loading).toBe(false);
  });

  it.each([
    ['an error page', { status: 500, body: 'down' }],
    ['an error object with a list', { status: 500, json: { data: [] } }],
    ['a reply without its list', { status: 200, json: { isSuccess: true } }],
    ['no connection', { networkError: true }],
  ])('a load failed with %s ends the wait, keeps what was shown and says it failed, until a load comes through', async (_name, failure) => {
    const model = new NotificationViewModel();
    await model.loadNotifications();
    const shown = model.notifications.length;
    // Makes sure there are rows to lose; with an empty list the later check that they were kept
    // would prove nothing.
    expect([shown > 0, model.failed]).toEqual([true, false]);
    // Set up only after the first load, so that the failure hits the second one and the third
    // succeeds.
    backendControl.failOnce('/getNotificationsList', failure);
    await model.loadNotifications();
    expect([model.loading, model.notifications.length, model.failed]).toEqual([false, shown, true]);
    await model.loadNotifications();
    expect(model.failed).toBe(false);
  });
});

describe('the broadcast sheet', () => {
  it('opens for an app admin only', () => {
    asAdmin('user');
    const model = new NotificationViewModel();
    model.show();
    expect([model.isAdmin, model.sheetOpen]).toEqual([false, false]);
    // The same model now opens its sheet, so the role is looked up when show is called and not
    // fixed when the model is created.
    asAdmin('admin');
    model.show();
    expect(model.sheetOpen).toBe(true);
  });

  it.each([
    ['', 'Please enter some text'],
    ['   ', 'Please enter some text'],
    [' כותרת ', null],
  ])('checks %j: %s', (text, error) => {
    // Blanks alone count as empty, while text with blanks around it passes. The check does not
    // trim what is sent.
    expect(broadcastFieldError(text)).toBe(error);
  });

  it('sends nothing while a field is empty or blank, and marks each such field', async () => {
    const model = new NotificationViewModel();
    model.show();
    // The title is blank and the message was never set. Both get an error from one publish, so the
    // check does not stop at the first bad field.
    model.setTitle('  ');
    await model.publish();
    expect([model.titleError, model.messageError]).toEqual(['Please enter some text', 'Please enter some text']);
    expect(backendControl.requestsTo('/sendNotificationToAllDevices')).toHaveLength(0);
    expect(model.sheetOpen).toBe(true);
  });

  it('sends the texts untrimmed, then clears them, closes the sheet and reloads the list', async () => {
    const model = await published(' חג שמח ', 'המשרדים סגורים ');
    // Compared as a list of pairs, which fixes the field names, their order and the blanks around
    // the texts.
    expect(backendControl.requestsTo('/sendNotificationToAllDevices')[0]?.form).toEqual([
      ['title', ' חג שמח '],
      ['body', 'המשרדים סגורים '],
    ]);
    expect([model.sheetOpen, model.titleController.text, model.messageController.text]).toEqual([false, '', '']);
    expect(harness().openOverlays()).toBe(0);
    // The reload is waited for separately, since publish can finish before the new list has
    // arrived.
    await vi.waitFor(() => expect(model.notifications[0]?.title).toBe(' חג שמח '));
  });

  it.each([
    ['a refusal', { status: 403, json: { data: 'Only an admin may send' } }],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a dropped connection', { networkError: true }],
  ])('after %s keeps the sheet open with its texts and says so', async (_, failure) => {
    backendControl.failOnce('/sendNotificationToAllDevices', failure);
    const model = await published('כותרת', 'הודעה');
    // The texts survive a failed send, so the user can publish again without retyping them.
    expect([model.sheetOpen, model.titleController.text, model.messageController.text]).toEqual([true, 'כותרת', 'הודעה']);
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לפרסם את ההתראה, נא לנסות שוב', 'אישור']]);
    expect(harness().openOverlays()).toBe(0);
  });

  it('a 200 whose body is no JSON is a sent broadcast: the sheet closes, nothing is said or sent again, and the list shows it', async () => {
    // The backend stores the broadcast and then answers with an unreadable body. Reporting that as
    // a failure would invite a second send of a message that has already gone out.
    backendControl.failOnce('/sendNotificationToAllDevices', { status: 200, body: '<html>Sent</html>', afterWrite: true });
    const model = await published('כותרת', 'הודעה');
    expect([model.sheetOpen, model.titleController.text, model.messageController.text]).toEqual([false, '', '']);
    expect(harness().alerts()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    await vi.waitFor(() => expect(model.notifications[0]?.title).toBe('כותרת'));
    // Exactly one entry with this title, together with the single request below, rules out a
    // repeated send.
    expect(model.notifications.filter((n) => n.title === 'כותרת')).toHaveLength(1);
    expect(backendControl.requestsTo('/sendNotificationToAllDevices')).toHaveLength(1);
  });

  it('"ביטול" clears both texts and closes; the system back keeps them', () => {
    const model = new NotificationViewModel();
    model.show();
    model.setTitle('א');
    // Stands for the system back, which closes the sheet through this method. Reopening then finds
    // the draft as it was left, and only cancel discards it.
    model.sheetClosed();
    model.show();
    expect(model.titleController.text).toBe('א');
    model.cancel();
    expect([model.sheetOpen, model.titleController.text]).toEqual([false, '']);
  });
});
