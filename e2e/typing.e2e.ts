/*
 * Drives text fields of the running app through one fixed round of edits and checks text and caret
 * after each. Each test opens the app through the shared suite and hands `expectAllKept` a list of
 * names and functions; a function walks to its screen and returns a locator, and `expectEditsKept`
 * then does the typing. The functions run one at a time and in list order, on one page. Many
 * entries start from the screen or sheet that the entry before them left open, so reordering or
 * removing an entry can break the ones after it.
 */
import { describe, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserSuite } from './support/suite';
import { asDana, openApp } from './support/starting_state';
import { backTo, openByPush, openCommunities, openEvents, openFeedback, openFromMore, openGroup, openGroupPost, openTab } from './support/reach';
import { openDynamicForm, savedEvent } from './support/dynamic_events';
import { newGroupForm, sheet } from './support/groups';
import { freshStart, pressBack, screen, waitForScreen } from './support/sign_in';
import { expectEditsKept } from './support/typing';

const suite = browserSuite();

/** What a person types into a text field, a key typed into its middle, and a paste. */
const hebrew = ['שלום רב', 'ה', 'טוב '] as const;
/**
 * Sample, key and paste, in that order. The sample is split at floor(4 / 2) = 2, so the field must
 * show 05921 with the caret at 3, then 0521 with the caret at 2, then 053421 with the caret at 4.
 * A field given these must accept all six digits, since the text is compared exactly.
 */
const digits = ['0521', '9', '34'] as const;

/** Every field of a list, one after another, each named in a failure. */
async function expectAllKept(fields: [name: string, field: () => Promise<Locator>, sample?: readonly [string, string, string], refused?: string][]) {
  // An entry without a sample gets the Hebrew one; without `refused`, the refused-key step is
  // skipped.
  for (const [name, field, sample = hebrew, refused] of fields) {
    try {
      // The field is reached only here, inside the `try`, so a failed walk to the screen is
      // reported under the field's name just like a failed edit.
      await expectEditsKept(await field(), ...sample, refused);
    } catch (error) {
      // Throwing ends the loop: the later fields of the list are not tried, as their starting
      // screen may not have been reached.
      throw new Error(`${name}: ${(error as Error).message}`);
    }
  }
}

describe('every field a person types into shows and keeps what is typed, pasted and deleted, with the caret where it was left', () => {
  it('on the sign-in screen', async () => {
    const { page } = await freshStart(suite);
    const login = screen(page, 'LoginView');
    await expectAllKept([
      ['the ID number', async () => login.locator('[data-key="userID"] input'), digits],
      ['the phone', async () => login.locator('[data-key="mobile"] input'), digits],
    ]);
  });

  it('in the request forms, the searches, the feedback and the broadcast', async () => {
    const { page } = await openApp(suite, asDana());
    /** A row of the more tab, opened from the shell. */
    const fromMore = async (row: string, route: string) => {
      // The entry before may have left its own form open, so the way to the more tab starts from
      // the main screen each time.
      await backTo(page, 'MainView');
      return openFromMore(page, row, route);
    };
    // The IT details take the screen that the IT subject opened, and the broadcast's message takes
    // the sheet that its title opened; each must stay right after its partner.
    await expectAllKept([
      ['the reserve-duty note', async () => (await fromMore('הגשת אישור מילואים', 'ArmyView')).getByRole('textbox', { name: 'הערה' })],
      ['the sick-leave note', async () => (await fromMore('הגשת אישור מחלה', 'UploadView')).getByRole('textbox', { name: 'הערה' })],
      ['the IT subject', async () => (await fromMore('פתיחת קריאה לתמיכה טכנית', 'ItRequestView')).getByLabel('נושא התקלה')],
      ['the IT details', async () => screen(page, 'ItRequestView').getByRole('textbox', { name: 'פירוט התקלה' })],
      ['the office-supplies request', async () => (await fromMore('בקשת ציוד משרדי', 'EmployeeRequestView')).getByRole('textbox', { name: 'תוכן הבקשה' })],
      [
        'the feedback',
        async () => {
          await backTo(page, 'MainView');
          return (await openFeedback(page)).getByRole('textbox');
        },
      ],
      [
        'the phone book search',
        async () => {
          await backTo(page, 'MainView');
          const book = await openTab(page, 'phoneBook');
          // The search field is handed over only once the list is there, so typing doesn't begin
          // while the phone book is still loading.
          await book.locator('[data-look="list"]').waitFor();
          return book.getByRole('textbox', { name: 'חיפוש עובד' });
        },
      ],
      ['the knowledge-centre search', async () => (await fromMore('מרכז ידע', 'InfoCenterView')).getByRole('textbox', { name: 'מה מעניין אותך?' })],
      [
        "the broadcast's title",
        async () => {
          await (await openByPush(page, 'NotificationViewRoute')).getByRole('button', { name: 'שליחת התראה חדשה' }).click();
          return page.locator('ion-modal.broadcast-sheet').getByRole('textbox', { name: 'כותרת' });
        },
      ],
      ["the broadcast's message", async () => page.locator('ion-modal.broadcast-sheet').getByRole('textbox', { name: 'הודעה' })],
    ]);
  });

  it('in the communities: the comment, a new post, a new group and the members search', async () => {
    const { page } = await openApp(suite, { as: 'demo-avi-mizrahi' });
    await expectAllKept([
      ['the comment', async () => (await openGroupPost(page, 'post-005')).getByRole('textbox', { name: 'כתוב תגובה' })],
      [
        'a new group\'s name',
        async () => {
          // The comment's entry leaves a post open, hence the way back first. The group form
          // opened here stays open for the description, which comes next.
          await backTo(page, 'MainView');
          return (await newGroupForm(await openCommunities(page))).getByRole('textbox', { name: 'שם הקהילה' });
        },
      ],
      ["a new group's description", async () => sheet(page).getByTestId('create-group').getByRole('textbox', { name: 'תיאור הקהילה' })],
      [
        'a new post',
        async () => {
          await pressBack(page);
          // Going back starts the closing of the group form; waiting until it has left the page
          // keeps the later `sheet(page)` from finding the old sheet instead of the new one.
          await sheet(page).waitFor({ state: 'detached' });
          const group = await openGroup(page, 'רצים בתברין');
          await group.getByTestId('group-main-button').click();
          return sheet(page).getByTestId('create-post').getByRole('textbox', { name: 'תוכן הפוסט' });
        },
      ],
      [
        'the members search',
        async () => {
          await pressBack(page);
          await sheet(page).waitFor({ state: 'detached' });
          // Closing the post's sheet uncovers the group opened by the entry before, so the group
          // isn't opened again.
          await screen(page, 'GroupView').getByTestId('add-members').click();
          return sheet(page).getByTestId('add-members-sheet').getByRole('textbox', { name: 'חיפוש משתמש' });
        },
      ],
    ]);
  });

  it('in the events forms', async () => {
    const { page } = await openApp(suite, { as: 'demo-noa-peretz' });
    await expectAllKept([
      [
        "a registration's comment",
        async () => {
          const list = await openEvents(page);
          await list.locator('[data-testid=event-tile]', { hasText: 'הקרנה משפחתית בחנוכה' }).click();
          await (await waitForScreen(page, 'TemplatedEventsDetailsView')).getByRole('button', { name: 'להרשמה' }).click();
          const form = await waitForScreen(page, 'EventsTemplateFormView');
          await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
          // A locator finds nothing by itself: the first click in `clearField` looks the field up
          // and waits for it, so a form that is still changing after the switch needs no wait
          // here.
          return form.getByLabel('יש הערות? פה זה המקום!');
        },
      ],
      [
        "a relative's name on the sign-up form",
        async () => {
          const form = await openByPush(page, 'EventsSignupViewRoute', '0');
          await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
          return form.getByRole('textbox', { name: 'שם מלא' });
        },
      ],
    ]);
  });

  it('in every kind of text element of a dynamic form, and in the builder', async () => {
    // The ids are what the locators below look for in `data-element-id`, so change both together.
    // The long text is found by its tag alone: a second long text here would make that locator
    // match two fields, and Playwright refuses to act on such a match.
    const texts = savedEvent('טקסטים', [
      { type: 'ShortTextInputFieldEvent', id: 'name', label: 'שם מלא' },
      { type: 'ShortTextInputFieldEvent', id: 'count', label: 'כמות', inputType: 'number' },
      { type: 'LongTextEventSection', id: 'notes', title: 'הערות', label: 'כתבו כאן' },
      { type: 'AddableShortTextEventSection', id: 'kids', title: 'שמות הילדים', label: 'שם', initialValue: [''] },
    ]);
    const { page } = await openApp(suite, { mode: 'md', dynamicEvents: [texts] });
    const form = await openDynamicForm(page, 1);
    // For the number, the Hebrew letter is typed after the paste and must change nothing: the
    // field still shows 053421 with the caret at 4.
    await expectAllKept([
      ['a short text', async () => form.locator('ion-input[data-element-id="name"] input')],
      ['a number, which keeps only digits', async () => form.locator('ion-input[data-element-id="count"] input'), digits, 'ק'],
      ['a long text', async () => form.locator('ion-textarea textarea')],
      ['a row of an addable section', async () => form.locator('[data-element-id="kids"] ion-input input').first()],
      [
        "the builder's event details",
        async () => {
          // Done without a title opens the details sheet.
          await (await openByPush(page, 'TestEventRoute')).getByRole('button', { name: 'שמירת האירוע' }).click();
          // `show-modal` narrows the match to the sheet that is open.
          return page.locator('ion-modal.dyn-misc-sheet.show-modal ion-input[data-element-id="title"] input');
        },
      ],
      [
        "the builder's form of an element",
        async () => {
          await pressBack(page);
          // Waits for `hidden`, which is met both by a sheet gone from the page and by one that
          // stays in it unseen; `detached` would wait on for the second kind.
          await page.locator('ion-modal.dyn-misc-sheet').waitFor({ state: 'hidden' });
          await screen(page, 'TestEventRoute').getByRole('button', { name: 'הוספת שדה' }).click();
          const chooser = await waitForScreen(page, 'DynamicEventChooseWidgetView');
          // The anchored pattern takes the segment whose whole text is this; a plain string would
          // also match a longer label containing it.
          await chooser.locator('ion-segment-button').filter({ hasText: /^תיבות טקסט$/ }).click();
          await chooser.locator('ion-card[data-kind="ShortTextInputFieldEvent"]').click();
          // The element's form may hold several inputs, and an action needs exactly one, so the
          // first is taken.
          return (await waitForScreen(page, 'DynamicEventDisplayView')).locator('ion-input input').first();
        },
      ],
    ]);
  });
});
