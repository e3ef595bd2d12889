/*
 * Walks a signed-in or fresh app through ordered lists of stops, so that a caller's `look` can see
 * each screen or sheet as it stands open. `walk` opens the app in the road's starting state, notes
 * how many pages are stacked, runs a stop's `reach`, hands the page to `look`, then undoes the
 * stop with its own `leave` or with `leaveTo`. One page is shared by the whole road, so a stop
 * starts from whatever the one before left behind. Where `leave` does nothing, that is deliberate
 * state for the next stop, and such stops can't be reordered or run alone.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Session } from './browser';
import { stack } from './hook';
import { selfie } from './pictures';
import { catchSms, nextButton, pressBack, screen, waitForScreen } from './sign_in';
import { asDana, openApp, openWithoutARoad, type Mode, type StartingState } from './starting_state';
import {
  openByPush,
  openCommunities,
  openEvents,
  openFeedback,
  openFromHome,
  openFromMore,
  openGroup as openGroupPage,
  openTab,
  sendFeedback,
  tabs,
} from './reach';
import { addElement, openDynamicForm, savedEvent } from './dynamic_events';
import { newGroupForm } from './groups';
import { longPost, servedPosts } from './posts';
import { screenStill } from './settle';

/**
 * Every screen and sheet of the app, in both looks, as a person gets there:
 * the roads of the screenshot tour and of the look checks.
 */

/** One screen or sheet on a road. */
export interface Stop {
  /** The picture's name, `<road>-<name>-<mode>.png`. */
  name: string;
  /** Brings the stop up from where the stop before left the page. */
  reach(page: Page, mode: Mode): Promise<void>;
  /**
   * Takes the page back to where the next stop starts; without it, every open
   * overlay is closed and the pages this stop opened are left, as a person
   * does (the back action, the alert's own buttons).
   */
  leave?(page: Page, depth: number): Promise<void>;
  /** Also scanned for serious accessibility faults. */
  axe?: boolean;
}

/**
 * The starting state leaves out `mode`, because `walk` adds it and takes the same road in either
 * look.
 */
export interface Road {
  name: string;
  /** Opens the road's page: a fresh install on the login screen, or signed in as the state says. */
  start: Omit<StartingState, 'mode'>;
  /**
   * Walked in array order on one page. A stop that reads `leave: async () => undefined` passes its
   * open page, alert or typed text on to its successor, so check the following stop before moving
   * or removing one.
   */
  stops: Stop[];
}

/**
 * `show-modal` narrows the match to a modal that is being shown, so one that is in the document
 * but not presented is not picked up.
 */
const sheet = (page: Page, cls: string): Locator => page.locator(`ion-modal.${cls}.show-modal`);

/** A stop reached by `open`, once what `ready` finds on its page is there. */
const via = (open: (page: Page) => Promise<Locator>, ready?: (screen: Locator) => Locator) => async (page: Page) => {
  // `open` does its own waiting for the screen; `ready` adds a wait for content inside it, such as
  // a row or a button that arrives later than the page.
  const shown = await open(page);
  // `first()` is needed because `ready` may match many elements (tiles, days, list rows), and
  // Playwright's `waitFor` throws when a locator resolves to more than one.
  if (ready) await ready(shown).first().waitFor();
};

/**
 * Taken by `walk` before a stop is reached, this number is the level `leaveTo` later returns to.
 */
const stackDepth = async (page: Page): Promise<number> => (await stack(page)).length;

/**
 * Whatever counts as an overlay for `leaveTo`. Ionic keeps some overlays in the document while
 * hidden, hence the `overlay-hidden` and `show-modal` conditions; a loading indicator counts as
 * long as it is attached. An overlay of a new kind has to be added here, or `leaveTo` stops while
 * it is still up.
 */
const openOverlay = (page: Page): Locator =>
  page.locator('ion-alert:not(.overlay-hidden), ion-modal.show-modal, ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading, [data-testid="sheet-shade"]');

/**
 * Closes whatever overlay is up and leaves the pages above `depth`, as a
 * person does: the back action, and for an alert that the back action does
 * not close, its own buttons ("כן, צא" where a form asks before it is left,
 * otherwise the one that cancels, or its only one).
 */
async function leaveTo(page: Page, depth: number): Promise<void> {
  // Both conditions are read afresh on each round, since one back action may close an overlay,
  // leave a page or raise a question. With `depth` 1, a stack of 2 and a sheet open, the loop goes
  // on after the sheet has closed, because 2 is still above 1. A stack already at or below `depth`
  // with nothing open ends it at once.
  for (let steps = 0; (await openOverlay(page).count()) > 0 || (await stackDepth(page)) > depth; steps += 1) {
    // Twenty rounds have been spent when this is reached, so a page that ignores the back action
    // ends in a clear error instead of an endless loop.
    if (steps === 20) throw new Error(`Twenty steps did not bring the page back to ${depth} pages.`);
    // With alerts stacked, the last in the document is taken as the one on top.
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    // Looked at before alerts and the back action: a loading indicator has no button to press, so
    // the step is to wait until it goes by itself.
    if ((await page.locator('ion-loading').count()) > 0) {
      await page.locator('ion-loading').first().waitFor({ state: 'detached' });
    } else if (await alert.isVisible()) {
      const leave = alert.getByRole('button', { name: 'כן, צא' });
      const cancel = alert.locator('button.dialog-cancel');
      // The order matters: the button that confirms leaving comes first, because cancelling that
      // question would keep the form open and the loop would meet the same question again. The
      // last button is the fallback for an alert with neither.
      const button = (await leave.count()) > 0 ? leave : (await cancel.count()) > 0 ? cancel : alert.locator('button').last();
      await button.click();
      // Lets the alert finish closing before the loop counts overlays again; otherwise the next
      // round could act on an alert that is on its way out.
      await screenStill(page);
    } else {
      await pressBack(page);
    }
  }
}

/** Types as a person does, key by key, into the field at `target`. */
async function type(target: Locator, text: string): Promise<void> {
  // The click gives the field focus. Nothing is cleared first, so text already in the field stays
  // and the new keys are added to it; a field that is used twice has to be emptied in between.
  await target.click();
  await target.pressSequentially(text, { delay: 15 });
}

// ---- the sign-in road, for a new employee ----

const newEmployee: Record<Mode, { userID: string; mobile: string }> = {
  md: { userID: '345678916', mobile: '0501112233' },
  ios: { userID: '456789015', mobile: '0539876543' },
};

/**
 * Finds the input by the field's `data-key`, inside the login screen's own page, so fields on
 * other stacked pages don't match.
 */
const loginField = (page: Page, key: string) => screen(page, 'LoginView').locator(`[data-key="${key}"] input`);

/**
 * One continuous registration: the stops after the login ones press the next button of the screen
 * their predecessor left filled in. Going back between them would undo that progress, which is why
 * none of them uses the default `leaveTo`.
 */
const signInRoad: Road = {
  name: 'sign-in',
  start: {},
  stops: [
    { name: 'login', reach: async (page) => void (await waitForScreen(page, 'LoginView')), leave: async () => undefined, axe: true },
    {
      name: 'login-errors',
      // The fields are still empty here, as the `login` stop typed nothing, so pressing next
      // brings up the error under `userID` instead of sending anything on.
      reach: async (page) => {
        await nextButton(page, 'LoginView').click();
        await screen(page, 'LoginView').locator('[data-key="userID"] .error-text').waitFor();
      },
      // The error may stay, since the next stop types into the same two fields.
      leave: async () => undefined,
    },
    {
      name: 'login-refused',
      // Both fields are filled in, so this time the form gets past the empty-field errors and the
      // answer comes as an alert.
      reach: async (page) => {
        await type(loginField(page, 'userID'), '999999998');
        await type(loginField(page, 'mobile'), '0529999999');
        await nextButton(page, 'LoginView').click();
        await page.locator('ion-alert.tavrin-dialog').last().waitFor({ state: 'visible' });
      },
      // The `otp` stop types into these same fields and `type` adds to what is there. Without the
      // clearing, the `md` walk would enter 999999998345678916 as the `userID`.
      leave: async (page) => {
        const alert = page.locator('ion-alert.tavrin-dialog').last();
        await alert.locator('button').last().click();
        // Waiting until the alert is gone matters, because until then it lies over the fields that
        // are clicked next.
        await alert.waitFor({ state: 'detached' });
        for (const key of ['userID', 'mobile']) {
          await loginField(page, key).click();
          await loginField(page, key).press('Control+A');
          await loginField(page, key).press('Backspace');
        }
      },
    },
    {
      name: 'otp',
      // The two looks use different employees, 345678916 for `md` and 456789015 for `ios`, so
      // neither walk depends on an employee the other has already taken through this road.
      reach: async (page, mode) => {
        await type(loginField(page, 'userID'), newEmployee[mode].userID);
        await type(loginField(page, 'mobile'), newEmployee[mode].mobile);
        // Started before the click and awaited after it, so that a message sent as soon as the
        // form goes out is not missed.
        const sms = catchSms(page);
        await nextButton(page, 'LoginView').click();
        const otp = await waitForScreen(page, 'OtpView');
        const code = (await sms).code;
        // Focusing the first box is enough: the keys go to whichever box has focus, and Ionic's
        // code input moves the focus along as digits arrive.
        await otp.locator('ion-input-otp input').first().click();
        await page.keyboard.type(code, { delay: 30 });
      },
      // The typed code has to stay, as the `passcode` stop begins by pressing next on this screen.
      leave: async () => undefined,
    },
    {
      name: 'passcode',
      // Relies on the code the `otp` stop left in place; the four digits typed here are in turn
      // what lets the `biometric` stop go on.
      reach: async (page) => {
        await nextButton(page, 'OtpView').click();
        const passcode = await waitForScreen(page, 'PassCodeView');
        await passcode.locator('ion-input-otp input').first().click();
        await page.keyboard.type('2580', { delay: 30 });
      },
      leave: async () => undefined,
    },
    {
      name: 'biometric',
      reach: async (page) => {
        await nextButton(page, 'PassCodeView').click();
        await waitForScreen(page, 'BiometricView');
      },
      leave: async () => undefined,
    },
    {
      name: 'biometric-done',
      // The route stays `BiometricView` when the registration is done, so the changed heading is
      // what shows it; `waitForScreen` could not tell the two states apart.
      reach: async (page) => {
        await nextButton(page, 'BiometricView').click();
        await screen(page, 'BiometricView').locator('h1', { hasText: 'מצויין!' }).waitFor();
      },
      leave: async () => undefined,
    },
    {
      name: 'profile-picture',
      // Still on `BiometricView` after the success heading, the skip text is what leads to the
      // profile picture.
      reach: async (page) => {
        await screen(page, 'BiometricView').getByText('דלג על הרישום').click();
        await waitForScreen(page, 'ImageProfileView');
      },
      leave: async () => undefined,
    },
    {
      name: 'source-dialog',
      reach: async (page) => {
        await nextButton(page, 'ImageProfileView').click();
        await page.locator('ion-alert.tv-action-alert').waitFor({ state: 'visible' });
      },
      // The alert stays open on purpose: the `cropper` stop presses a button in it.
      leave: async () => undefined,
      axe: true,
    },
    {
      name: 'cropper',
      reach: async (page) => {
        // Listening has to begin before the click that opens the file chooser; a wait started
        // afterwards could miss the event and hang until its timeout.
        const chooser = page.waitForEvent('filechooser');
        await page.locator('ion-alert.tv-action-alert').getByRole('button', { name: 'גלריה' }).click();
        await (await chooser).setFiles(selfie);
        await page.locator('.tv-cropper').waitFor();
      },
      // The cropper stays open for the next stop, which finishes the crop.
      leave: async () => undefined,
    },
    {
      name: 'profile-picture-done',
      reach: async (page) => {
        // The `:not([disabled])` makes the click wait until the cropper has enabled its done
        // button. As on the biometric screen, the route then stays the same and only the heading
        // tells that the picture was taken.
        await page.locator('.tv-cropper__done:not([disabled])').click();
        await screen(page, 'ImageProfileView').locator('h1', { hasText: 'יפה לך!' }).waitFor();
      },
      leave: async () => undefined,
    },
    {
      name: 'interests',
      reach: async (page) => {
        await nextButton(page, 'ImageProfileView').click();
        const interests = await waitForScreen(page, 'InterestView');
        // `nth` counts from zero, so this waits for a ninth interest before the second and the
        // fifth are picked. Clicking earlier could hit a list that is still being filled.
        await interests.locator('.tv-interest').nth(8).waitFor();
        await interests.locator('.tv-interest').nth(1).click();
        await interests.locator('.tv-interest').nth(4).click();
      },
      leave: async () => undefined,
    },
  ],
};

// ---- the shell and the personal area, as דנה לוי (an admin) ----

const shellRoad: Road = {
  name: 'shell',
  start: asDana(),
  stops: [
    {
      name: 'home',
      // The shell can be on the screen before its feed has been served, so a first post card is
      // what counts as arrived.
      reach: async (page) => void (await screen(page, 'MainView').locator('.tv-post-card').first().waitFor()),
      leave: async () => undefined,
    },
    {
      name: 'home-scrolled',
      // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of
      // the feed first. The scroll takes effect after the call returns, hence the polling: 900
      // pixels are asked for and anything above 800 within five seconds is accepted.
      reach: async (page) => {
        const feed = screen(page, 'MainView').getByTestId('home-scroll');
        const box = await feed.boundingBox();
        if (!box) throw new Error('The home feed is not on the screen.');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 900);
        await expect.poll(() => feed.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(800);
      },
      // Back to the top, so the stops that follow don't find the home feed scrolled down.
      leave: async (page) => void (await screen(page, 'MainView').getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0))),
    },
    ...(['phoneBook', 'communities', 'benefits', 'more'] as const).map(
      (tab): Stop => ({
        name: `tab-${tabs[tab]}`,
        reach: async (page) => void (await openTab(page, tab)),
        // The tab stays selected: switching tabs pushes no page to leave, and the visited tabs
        // form the history that the `exit-dialog` stop walks back through.
        leave: async () => undefined,
      }),
    ),
    {
      name: 'exit-dialog',
      // The count is checked before each press, so back is not pressed again once the dialog is
      // up, which could close it. At most six presses are made; if the dialog has not come by
      // then, the final wait fails the stop.
      reach: async (page) => {
        await openTab(page, 'home');
        // The tab history walks back to the first tab, then the exit dialog opens.
        for (let i = 0; i < 6 && !(await page.locator('ion-alert.tv-exit-dialog').count()); i++) await pressBack(page);
        await page.locator('ion-alert.tv-exit-dialog').waitFor({ state: 'visible' });
      },
      axe: true,
    },
  ],
};

const infoCenter = (page: Page) => openFromMore(page, 'מרכז ידע', 'InfoCenterView');
const calendar = (page: Page) => openFromMore(page, 'יומן אירועים', 'CalendarsViewRoute');
/**
 * Reached through a push rather than from a menu, so no label is passed, just the route.
 */
const notifications = (page: Page) => openByPush(page, 'NotificationViewRoute');

/**
 * These stops are independent: most open pages above the shell and rely on `leaveTo` to return
 * there. The feed's reply is set through `fail` with status 200, which makes it an ordinary answer
 * with chosen content; the `post-long` stop needs `longPost` in it.
 */
const personalRoad: Road = {
  name: 'personal',
  // The long post pinned last in the feed.
  start: asDana({ standIn: { fail: [['/mainViewJson', { status: 200, json: [...servedPosts(), longPost] }]] } }),
  stops: [
    {
      name: 'post',
      // Selecting the home tab first makes the stop independent of the tab that was showing
      // before.
      reach: async (page) => {
        await (await openTab(page, 'home')).locator('.tv-post-card__more').first().click();
        await screen(page, 'PostView').locator('.post-view__body').waitFor();
      },
    },
    {
      name: 'post-long',
      reach: async (page) => {
        // Found by its title rather than by position, so the order of the pinned cards doesn't
        // matter.
        await (await openTab(page, 'home')).locator('.tv-pinned-card', { hasText: longPost.title }).click();
        await screen(page, 'PostView').locator('.post-view__body').waitFor();
      },
      axe: true,
    },
    { name: 'feedback', reach: via(openFeedback, (s) => s.getByRole('button', { name: 'שמח' })) },
    {
      name: 'feedback-filled',
      // Filled in but not sent. Leaving may therefore raise the form's own question, which
      // `leaveTo` answers with the button that confirms leaving.
      reach: async (page) => {
        const form = await openFeedback(page);
        await form.getByRole('button', { name: 'שמח' }).click();
        await type(form.locator('textarea').first(), 'הכול עובד יפה, תודה');
      },
    },
    {
      name: 'feedback-sent',
      reach: async (page) => void (await (await sendFeedback(page, 'הכול עובד יפה, תודה')).getByRole('button', { name: 'למסך הראשי' }).waitFor()),
    },
    { name: 'info-center', reach: via(infoCenter, (s) => s.getByTestId('info-center-tile')) },
    {
      name: 'info-center-search',
      reach: async (page) => {
        const info = await infoCenter(page);
        // The search is typed once the tiles are there, so that it filters a list that has been
        // loaded.
        await info.getByTestId('info-center-tile').first().waitFor();
        await type(info.getByRole('textbox').first(), 'סיסמה');
      },
    },
    {
      name: 'info-center-sheet',
      reach: async (page) => {
        const info = await infoCenter(page);
        await info.getByTestId('info-center-tile').nth(5).click();
        await page.getByTestId('info-center-sheet').waitFor();
      },
    },
    {
      name: 'profile-colleague',
      reach: async (page) => {
        const book = await openTab(page, 'phoneBook');
        await type(book.getByRole('textbox').first(), 'אבי מזרחי');
        await book.getByTestId('contact-tile').first().click();
        await waitForScreen(page, 'ProfileView');
      },
      // `leaveTo` takes away the profile but doesn't touch the selected tab, which would stay on
      // the phone book. The pages go first, because the tabs lie beneath them.
      leave: async (page, depth) => {
        await leaveTo(page, depth);
        await openTab(page, 'home');
      },
    },
    { name: 'profile-own', reach: via((page) => openFromMore(page, 'פרופיל', 'ProfileView')) },
    { name: 'calendar', reach: via(calendar, (s) => s.locator('[data-day]')) },
    {
      name: 'calendar-month-picker',
      reach: async (page) => {
        await (await calendar(page)).getByRole('button', { name: 'בחירת חודש' }).click();
        await page.locator('ion-modal.month-calendar__picker.show-modal ion-datetime').waitFor();
      },
    },
    { name: 'notifications', reach: via(notifications, (s) => s.getByRole('button', { name: 'שליחת התראה חדשה' })) },
    {
      name: 'broadcast',
      reach: async (page) => {
        // The sheet opens above the notifications page, so leaving takes both an overlay and a
        // page away.
        await (await notifications(page)).getByRole('button', { name: 'שליחת התראה חדשה' }).click();
        await type(sheet(page, 'broadcast-sheet').getByRole('textbox', { name: 'כותרת' }), 'חניון סגור');
      },
      axe: true,
    },
    { name: 'careers', reach: via((page) => openFromHome(page, 'משרות פנויות', 'CareerViewRoute'), (s) => s.locator('iframe[data-loaded="true"]')) },
    { name: 'expenses-admin', reach: via((page) => openByPush(page, 'ExpensesViewRoute'), (s) => s.getByText('ExpensesAdminView')) },
    {
      // No road leads to the route table's own page: a push naming a route the app lacks opens nothing.
      name: 'no-route',
      reach: async (page) => {
        await openWithoutARoad(page, 'AdminPanel');
        // Waits for the element itself: the page shown for an unknown name is recognised by its
        // class, not by a route of its own.
        await page.locator('.no-route').waitFor();
      },
    },
  ],
};

// ---- the request forms, as אבי מזרחי ----

const army = (page: Page) => openFromMore(page, 'הגשת אישור מילואים', 'ArmyView');
const itRequest = (page: Page) => openFromHome(page, 'תמיכה טכנית', 'ItRequestView');
const supplies = (page: Page) => openFromMore(page, 'בקשת ציוד משרדי', 'EmployeeRequestView');
/**
 * The same push as the `expenses-admin` stop of the personal road, with another result: signed in
 * as the admin it shows `ExpensesAdminView`, while this road's employee gets a list with a button
 * for a new expense.
 */
const expenses = (page: Page) => openByPush(page, 'ExpensesViewRoute');

/**
 * Each stop opens its form anew, and the previous one has been left by then, so text typed for one
 * picture does not carry over into the next.
 */
const requestsRoad: Road = {
  name: 'requests',
  start: { as: 'demo-avi-mizrahi' },
  stops: [
    { name: 'army', reach: via(army, (s) => s.getByRole('button', { name: 'שליחה' })), axe: true },
    {
      name: 'army-range-picker',
      reach: async (page) => {
        await (await army(page)).getByRole('button', { name: 'עד יום' }).click();
        await page.getByRole('dialog', { name: 'בחירת תאריכים' }).waitFor();
      },
      // The range picker is cancelled by its own button and waited out first, so that `leaveTo`
      // starts with just the form's page to leave.
      leave: async (page, depth) => {
        const picker = page.getByRole('dialog', { name: 'בחירת תאריכים' });
        await picker.getByRole('button', { name: 'ביטול' }).click();
        await picker.waitFor({ state: 'detached' });
        await leaveTo(page, depth);
      },
    },
    {
      // The dates come before the attachment.
      name: 'army-no-dates',
      // No dates have been chosen on this newly opened form, so the attachment button brings up an
      // alert instead of the choice of sources.
      reach: async (page) => {
        await (await army(page)).getByRole('button', { name: 'צירוף קובץ' }).click();
        await page.locator('ion-alert.tavrin-dialog').last().waitFor({ state: 'visible' });
      },
    },
    { name: 'sick', reach: via((page) => openFromHome(page, 'אישור מחלה', 'UploadView'), (s) => s.getByRole('button', { name: 'שליחה' })), axe: true },
    {
      name: 'it-request',
      reach: async (page) => {
        const it = await itRequest(page);
        await type(it.getByLabel('נושא התקלה'), 'המדפסת בקומה 3');
        await type(it.getByRole('textbox', { name: 'פירוט התקלה' }), 'לא מדפיסה בצבע');
      },
      axe: true,
    },
    {
      name: 'it-request-attach',
      // Stops at the choice of sources; the next stop opens the form again and goes all the way to
      // a picked file.
      reach: async (page) => {
        const it = await itRequest(page);
        await it.getByRole('button', { name: 'צירוף קובץ' }).click();
        await page.locator('ion-alert.tv-action-alert').waitFor({ state: 'visible' });
      },
    },
    {
      name: 'it-request-attached',
      // Uses `mode`, unlike the other stops on this road, because the button that leads to the
      // file chooser has a different name in each look.
      reach: async (page, mode) => {
        const it = await itRequest(page);
        await it.getByRole('button', { name: 'צירוף קובץ' }).click();
        const chooser = page.waitForEvent('filechooser');
        // The document picker: "קבצים" in the iOS look, "גלריה" elsewhere.
        await page.locator('ion-alert.tv-action-alert').getByRole('button', { name: mode === 'ios' ? 'קבצים' : 'גלריה' }).click();
        await (await chooser).setFiles(selfie);
        // Setting the file returns before the form has taken it in; the preview image shows that
        // it has.
        await it.locator('[data-kind="picture"] img').waitFor();
      },
    },
    {
      name: 'supplies',
      reach: async (page) => {
        await type((await supplies(page)).getByRole('textbox').first(), 'עטים ומחברות');
      },
      axe: true,
    },
    {
      name: 'success',
      // Unlike `supplies`, this really sends the request, and the picture is of the `SuccessView`
      // that follows.
      reach: async (page) => {
        const form = await supplies(page);
        await type(form.getByRole('textbox').first(), 'עטים ומחברות');
        await form.getByRole('button', { name: 'שליחה' }).click();
        await (await waitForScreen(page, 'SuccessView')).getByRole('button', { name: 'למסך הראשי' }).waitFor();
      },
    },
    { name: 'expenses', reach: via(expenses, (s) => s.getByRole('button', { name: 'הוצאה חדשה' })) },
    {
      name: 'expenses-sheet',
      reach: async (page) => {
        await (await expenses(page)).getByRole('button', { name: 'הוצאה חדשה' }).click();
        const categories = page.getByRole('dialog', { name: 'הוצאה חדשה' });
        // Counting from zero, this is the fifth button inside the dialog.
        await categories.getByRole('button').nth(4).click();
      },
      // The shade is clicked 20 pixels in from its top left corner, because Playwright's default,
      // the middle, may lie under the sheet. The sheet has to be gone before `leaveTo` looks at
      // what is still open.
      leave: async (page, depth) => {
        await page.getByTestId('sheet-shade').click({ position: { x: 20, y: 20 } });
        await page.getByRole('dialog', { name: 'הוצאה חדשה' }).waitFor({ state: 'detached' });
        await leaveTo(page, depth);
      },
    },
  ],
};

// ---- the communities ----

const groupSheet = (page: Page) => page.locator('ion-modal.gp-sheet.show-modal');

/** A group's page from its row in the communities, once its button is there. */
const openGroup = async (page: Page, name: string) => {
  const group = await openGroupPage(page, name);
  // The button's presence also tells that the group's data has arrived, which the stops need
  // before they tap anything on the page.
  await group.getByTestId('group-main-button').waitFor();
  return group;
};

/** The communities tab of the shell, where a person finds the groups. */
async function communitiesTab(page: Page): Promise<Locator> {
  const groups = await openCommunities(page);
  // The inner tab is chosen explicitly, since the communities may have been left on another one.
  // `exact` is there because Playwright otherwise matches any tab whose name merely contains the
  // text.
  await groups.getByRole('tab', { name: 'ראשי', exact: true }).click();
  await groups.getByTestId('group-post-card').first().waitFor();
  return groups;
}

const communityRoad: Road = {
  name: 'community',
  start: asDana(),
  stops: [
    { name: 'groups', reach: async (page) => void (await communitiesTab(page)), axe: true },
    ...(
      [
        ['my-groups', 'הקהילות שלי', 'my-groups'],
        ['all-groups', 'כל הקהילות', 'all-groups'],
      ] as const
    ).map(
      ([name, tab, list]): Stop => ({
        name,
        // The tile is looked for inside the named list, so that a tile belonging to another inner
        // tab can't satisfy the wait.
        reach: async (page) => {
          const groups = await communitiesTab(page);
          await groups.getByRole('tab', { name: tab, exact: true }).click();
          await groups.getByTestId(list).getByTestId('group-tile').first().waitFor();
        },
        // Inner tabs push no pages, so `leaveTo` would change nothing; the main one is selected
        // again by hand.
        leave: async (page) => (await openCommunities(page)).getByRole('tab', { name: 'ראשי', exact: true }).click(),
      }),
    ),
    {
      name: 'create-group',
      // Starts from the communities tab because `newGroupForm` takes that screen and opens the
      // form from it. The name is typed but the group is not created, so the later stops see the
      // same groups.
      reach: async (page) => {
        const form = await newGroupForm(await communitiesTab(page));
        await type(form.getByTestId('group-name').locator('input'), 'שחמט');
      },
      axe: true,
    },
    { name: 'group-admin', reach: async (page) => void (await openGroup(page, 'כל תברין')) },
    {
      name: 'post-menu',
      reach: async (page) => {
        const group = await openGroup(page, 'כל תברין');
        await group.getByRole('button', { name: 'אפשרויות הפוסט' }).first().click();
        await page.locator('ion-popover ion-item').first().waitFor();
      },
      axe: true,
    },
    {
      name: 'create-post',
      // The post is written but not published, which keeps the group's page unchanged for the
      // stops after it.
      reach: async (page) => {
        const group = await openGroup(page, 'כל תברין');
        await group.getByTestId('group-main-button').click();
        await type(groupSheet(page).getByTestId('create-post').locator('textarea').first(), 'מי מגיע מחר לארוחת הבוקר?');
      },
      axe: true,
    },
    {
      name: 'add-members',
      reach: async (page) => {
        const group = await openGroup(page, 'כל תברין');
        await group.getByTestId('add-members').click();
        await groupSheet(page).getByTestId('add-members-sheet').waitFor();
      },
      axe: true,
    },
    {
      name: 'group-post',
      // Picks one post by its id, since the picture needs a post with comments: the stop waits for
      // a first comment bubble before it types a reply, which is not sent.
      reach: async (page) => {
        const groups = await communitiesTab(page);
        await groups.locator('[data-post-id="post-005"]').getByRole('button', { name: 'כתוב תגובה' }).click();
        const post = await waitForScreen(page, 'GroupPostView');
        await post.getByTestId('comment-bubble').first().waitFor();
        await type(post.getByRole('textbox').first(), 'אני בא גם!');
      },
      axe: true,
    },
    { name: 'group-member', reach: async (page) => void (await openGroup(page, 'מתכונים מהבית')) },
    { name: 'group-not-member', reach: async (page) => void (await openGroup(page, 'צלמים חובבים')) },
  ],
};

// ---- the events ----

/** The fields of a registration form, one of each kind. */
const everyField = [
  { type: 'TitleEvent', id: 't', text: 'טופס מלא' },
  { type: 'SubtitleEvent', id: 's', text: 'כמה פרטים לפני האירוע' },
  { type: 'TextEvent', id: 'p', text: 'נשמח לראותכם. יש למלא את כל השדות המסומנים.' },
  { type: 'ShortTextInputFieldEvent', id: 'name', label: 'שם מלא', required: true },
  { type: 'ShortTextInputFieldEvent', id: 'mail', label: 'דואר אלקטרוני', inputType: 'emailAddress' },
  { type: 'LongTextInputFieldEvent', id: 'remarks', label: 'הערות נוספות' },
  { type: 'SwitchTileEvent', id: 'meal', title: 'מגיע לארוחה?' },
  { type: 'CheckboxTileEvent', id: 'agree', title: 'אני מאשר את התנאים' },
  { type: 'DropDownListTileEvent', id: 'dish', title: 'מנה', valuesList: ['בשרי', 'צמחוני'], required: true },
  { type: 'RadioEventSection', id: 'shirt', title: 'מידת חולצה', optionList: ['S', 'M', 'L'], required: true },
  { type: 'DatePickerEvent', id: 'day', label: 'תאריך הגעה', required: true },
  { type: 'HourPickerEvent', id: 'hour', label: 'שעת הגעה', initialValue: '18:48' },
  { type: 'SliderEvent', id: 'level', min: '0', max: '100', divisions: '4' },
  { type: 'RangeSliderEvent', id: 'budget', min: '0', max: '100', divisions: '4', initialValue: ['20', '50'] },
  { type: 'AddableShortTextEventSection', id: 'kids', title: 'שמות הילדים', label: 'שם', initialValue: ['נועה'] },
  { type: 'LongTextEventSection', id: 'notes', title: 'הערות', label: 'כתבו כאן' },
  { type: 'ImageEvent', id: 'img', url: '/events/premiere.svg' },
  { type: 'AddDocImageEventButton', id: 'photo', title: 'תמונה', fileType: 'image', required: true },
  { type: 'AddDocImageEventButton', id: 'doc', title: 'מסמך', fileType: 'document' },
];

/** The templated event's registration form, from its row on the events list. */
const registration = async (page: Page) => {
  // Three screens deep: list, details, form. Each is waited for before the next tap, and all of
  // them are left again by `leaveTo`, which works from the depth measured before the list was
  // opened.
  const list = await openEvents(page);
  await list.locator('[data-testid=event-tile]', { hasText: 'יוגה בהפסקת הצהריים' }).click();
  const details = await waitForScreen(page, 'TemplatedEventsDetailsView');
  await details.getByRole('button', { name: 'להרשמה' }).click();
  return waitForScreen(page, 'EventsTemplateFormView');
};
/**
 * The argument is the text '0', not a number, because push arguments arrive as text.
 */
const signup = (page: Page) => openByPush(page, 'EventsSignupViewRoute', '0');
const dynamicDetails = (page: Page) => openByPush(page, 'EventsDynamicDetailsView', '0');
/** The form of the event of every field kind, saved in the builder before the road (the second dynamic event). */
const everyFieldForm = (page: Page) => openDynamicForm(page, 1);

/**
 * The extra event is saved before the app's first request and comes after the app's own sample
 * event. Index 0 is therefore the sample and index 1 the form with `everyField`.
 */
const eventsRoad: Road = {
  name: 'events',
  start: { as: 'demo-noa-peretz', dynamicEvents: [savedEvent('כל השדות', everyField)] },
  stops: [
    { name: 'list', reach: via(openEvents, (s) => s.locator('[data-testid=event-tile]')), axe: true },
    {
      name: 'list-courses',
      reach: async (page) => {
        const list = await openEvents(page);
        await list.getByRole('tab', { name: 'Tavrin יוניברסיטי' }).click();
        // Scoped to the second page of the list, because tiles of the first page would match as
        // well and end the wait too early.
        await list.locator('#events-page-1 [data-testid=event-tile]').first().waitFor();
      },
    },
    {
      name: 'details',
      reach: async (page) => {
        const list = await openEvents(page);
        await list.locator('[data-testid=event-tile]', { hasText: 'יוגה בהפסקת הצהריים' }).click();
        await waitForScreen(page, 'TemplatedEventsDetailsView');
      },
      axe: true,
    },
    {
      name: 'registration',
      reach: async (page) => {
        await (await registration(page)).getByRole('switch').first().click();
      },
      axe: true,
    },
    { name: 'signup', reach: via(signup, (s) => s.getByRole('button', { name: 'שלח' })), axe: true },
    {
      name: 'finish',
      // The participation switch is turned on before sending; the road then leads to the finish
      // screen rather than staying on the form.
      reach: async (page) => {
        const form = await signup(page);
        await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
        await form.getByRole('button', { name: 'שלח' }).click();
        await (await waitForScreen(page, 'EventsFinishViewRoute')).getByRole('button', { name: 'למסך הראשי' }).waitFor();
      },
      axe: true,
    },
    { name: 'dynamic-details', reach: via(dynamicDetails, (s) => s.getByTestId('dynamic-register')), axe: true },
    {
      name: 'dynamic-form',
      reach: async (page) => {
        const form = await openDynamicForm(page, 0);
        await form.getByRole('checkbox', { name: 'מתכנן להגיע?' }).click();
        await type(form.locator('ion-input[data-element-id="phone"] input'), '0501234567');
      },
      // The filled form stays open, as the `dynamic-question` stop presses send on it.
      leave: async () => undefined,
      axe: true,
    },
    {
      name: 'dynamic-question',
      reach: async (page) => {
        await screen(page, 'DynamicEventDisplayView').getByTestId('dynamic-send').click();
        await page.locator('ion-alert.tavrin-dialog').last().waitFor({ state: 'visible' });
      },
      // `depth` was measured with the form of the previous stop still open, so returning to it
      // would leave those pages behind. Two less takes them away too: with a depth of 3 here, the
      // page goes back to 1.
      leave: async (page, depth) => leaveTo(page, depth - 2),
    },
    {
      name: 'dynamic-form-typed',
      // Of the required fields only the name is filled in; the dish, the shirt size, the day and
      // the photo stay empty. Confirming the question therefore brings up errors on the form,
      // which is the state to be shown.
      reach: async (page) => {
        const form = await everyFieldForm(page);
        await type(form.locator('[data-element-id="name"] input'), 'נועה פרץ');
        await form.getByTestId('dynamic-send').click();
        await page.locator('ion-alert.tavrin-dialog').last().getByRole('button', { name: 'כן' }).click();
        await form.locator('.dyn-error-text, .ion-invalid').first().waitFor();
      },
    },
    {
      name: 'date-picker',
      reach: async (page) => {
        await (await everyFieldForm(page)).locator('[data-element-id="day"] ion-input').click();
        // `datetime-ready` is set by Ionic once the calendar has been laid out; waiting for it
        // keeps a half-drawn picker out of the picture.
        await page.locator('ion-modal.dyn-picker.show-modal ion-datetime.datetime-ready').waitFor();
      },
    },
    {
      name: 'hour-picker',
      reach: async (page) => {
        await (await everyFieldForm(page)).locator('[data-element-id="hour"] ion-input').click();
        await page.locator('ion-modal.dyn-picker.show-modal ion-datetime').waitFor();
      },
    },
  ],
};


// ---- the dynamic event builder ----

const builder = (page: Page) => screen(page, 'TestEventRoute');
/**
 * The pattern is anchored at both ends because one tab's name is part of another's: a plain search
 * for 'טקסט' would also find 'תיבות טקסט'. The name goes into the pattern unescaped, so it must
 * not contain characters with a meaning there.
 */
const chooserTab = (page: Page, tab: string) => screen(page, 'DynamicEventChooseWidgetView').locator('ion-segment-button').filter({ hasText: new RegExp(`^${tab}$`) });

/**
 * The first stop opens the builder and leaves it open. The later stops measure their depth with it
 * on the stack, so `leaveTo` brings them back to the builder, not to the shell.
 */
const builderRoad: Road = {
  name: 'builder',
  start: asDana(),
  stops: [
    {
      name: 'empty',
      reach: async (page) => void (await (await openByPush(page, 'TestEventRoute')).getByText('הטופס כרגע ריק').waitFor()),
      // Closing the builder here would take away the page on which all later stops look for their
      // buttons.
      leave: async () => undefined,
      axe: true,
    },
    {
      name: 'details-sheet',
      reach: async (page) => {
        await builder(page).getByRole('button', { name: 'פרטי האירוע' }).click();
        await type(sheet(page, 'dyn-misc-sheet').locator('ion-input[data-element-id="title"] input'), 'ערב קולנוע');
      },
      axe: true,
    },
    {
      name: 'details-sheet-end',
      // Saving with required details missing keeps the sheet open and shows the errors. The save
      // button is then scrolled into view again, so that the end of the sheet is what `look` sees.
      reach: async (page) => {
        await builder(page).getByRole('button', { name: 'פרטי האירוע' }).click();
        const save = sheet(page, 'dyn-misc-sheet').getByRole('button', { name: 'שמירת פרטי האירוע' });
        await save.click();
        await sheet(page, 'dyn-misc-sheet').getByText('בבקשה מלא את שדה זה').first().waitFor();
        await save.scrollIntoViewIfNeeded();
      },
    },
    {
      name: 'templates',
      reach: async (page) => {
        await builder(page).getByRole('button', { name: 'תבניות' }).click();
        await waitForScreen(page, 'DynamicEventTemplateView');
      },
      axe: true,
    },
    ...['הכל', 'תיבות טקסט', 'קבצים', 'טקסט', 'בחירה'].map(
      (tab, i): Stop => ({
        name: `chooser-${i}`,
        // The click returns before the segment has necessarily switched, so the stop waits until
        // the checked button's trimmed text equals the tab's name. The names run from `chooser-0`
        // to `chooser-4`, following the order of the array.
        reach: async (page) => {
          await builder(page).getByRole('button', { name: 'הוספת שדה' }).click();
          await waitForScreen(page, 'DynamicEventChooseWidgetView');
          await chooserTab(page, tab).click();
          await page.waitForFunction(
            (t) => document.querySelector('.ion-page[data-route="DynamicEventChooseWidgetView"] .segment-button-checked')?.textContent?.trim() === t,
            tab,
          );
        },
        axe: true,
      }),
    ),
    {
      name: 'config-form',
      reach: async (page) => {
        await builder(page).getByRole('button', { name: 'הוספת שדה' }).click();
        const chooser = await waitForScreen(page, 'DynamicEventChooseWidgetView');
        await chooserTab(page, 'בחירה').click();
        // The card is found by its `data-kind`, which does not depend on its label or its place
        // among the choices.
        await chooser.locator('ion-card[data-kind="RadioEventSection"]').click();
        const form = await waitForScreen(page, 'DynamicEventDisplayView');
        await type(form.locator('ion-input input').first(), 'מידת חולצה');
      },
      axe: true,
    },
    {
      name: 'with-elements',
      // Adds two elements one after the other, each with its own label, and waits for the second
      // card (index 1). This presumes a form that is still empty, so the stops before it must not
      // save an element.
      reach: async (page) => {
        for (const [tab, kind, label] of [
          ['תיבות טקסט', 'ShortTextInputFieldEvent', 'שם מלא'],
          ['בחירה', 'SwitchTileEvent', 'מגיע לארוחה?'],
        ] as const) {
          await addElement(page, tab, kind, (form) => type(form.locator('ion-input input').first(), label));
        }
        await builder(page).locator('ion-item-sliding.dyn-card').nth(1).waitFor();
      },
    },
  ],
};

/**
 * The keys are for callers; the pictures and error messages use the road's own `name`, which can
 * differ, as with `signIn` and 'sign-in'.
 */
export const roads = { signIn: signInRoad, shell: shellRoad, personal: personalRoad, requests: requestsRoad, community: communityRoad, events: eventsRoad, builder: builderRoad };

/**
 * Walks a road in one look: opens its page, then brings up each stop, lets
 * `look` see it, and leaves it. Answers the session, for the caller to close.
 */
export async function walk(
  suite: { open(options: { mode?: Mode }): Promise<Session> },
  road: Road,
  mode: Mode,
  look: (stop: Stop, page: Page) => Promise<void>,
): Promise<Session> {
  // `mode` is spread in last and completes the state, as a road's `start` has none.
  const session = await openApp(suite, { ...road.start, mode });
  const { page } = session;
  // A browser dialog blocks the page until it is answered. Dismissing it at once gives the
  // cancelling answer and lets the walk go on.
  page.on('dialog', (d) => void d.dismiss());
  for (const stop of road.stops) {
    // Measured before `reach`, so that the pages the stop opens count as its own and are the ones
    // left afterwards.
    const depth = await stackDepth(page);
    try {
      await stop.reach(page, mode);
    } catch (error) {
      // Playwright's message names a locator at best; the road, stop and look are put in front so
      // a failure can be placed. The walk ends here, because the following stops may build on this
      // one.
      throw new Error(`${road.name}/${stop.name} in the ${mode} look could not be reached: ${String(error)}`);
    }
    // Awaited before leaving, so the stop stays on the screen for as long as `look` needs it.
    await look(stop, page);
    if (stop.leave) await stop.leave(page, depth);
    else await leaveTo(page, depth);
  }
  // The page is still open and stands where the last stop's leaving put it.
  return session;
}
