import { describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { signedIn } from './support/signed_in';
import { withHook } from './support/hook';
import { community } from './support/groups';
import { open, personalArea } from './support/personal_area';
import { push, settledApp } from './support/dynamic_events';
import { freshStart, pressBack, screen, waitForScreen } from './support/sign_in';
import { expectEditsKept } from './support/typing';

const suite = browserSuite();

/** What a person types into a text field, a key typed into its middle, and a paste. */
const hebrew = ['שלום רב', 'ה', 'טוב '] as const;
const digits = ['0521', '9', '34'] as const;

/** Every field of a list, one after another, each named in a failure. */
async function expectAllKept(fields: [name: string, field: () => Promise<Locator>, sample?: readonly [string, string, string], refused?: string][]) {
  for (const [name, field, sample = hebrew, refused] of fields) {
    try {
      await expectEditsKept(await field(), ...sample, refused);
    } catch (error) {
      throw new Error(`${name}: ${(error as Error).message}`);
    }
  }
}

const sheet = (page: Page) => page.locator('ion-modal.gp-sheet').last();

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
    const { page } = await signedIn(suite, personalArea);
    await expectAllKept([
      ['the reserve-duty note', async () => (await open(page, 'ArmyView')).getByRole('textbox', { name: 'הערה' })],
      ['the sick-leave note', async () => (await open(page, 'UploadView')).getByRole('textbox', { name: 'הערה' })],
      ['the IT subject', async () => (await open(page, 'ItRequestView')).getByLabel('נושא התקלה')],
      ['the IT details', async () => screen(page, 'ItRequestView').getByRole('textbox', { name: 'פירוט התקלה' })],
      ['the office-supplies request', async () => (await open(page, 'EmployeeRequestView')).getByRole('textbox', { name: 'תוכן הבקשה' })],
      ['the feedback', async () => (await open(page, 'FeedbackView')).getByRole('textbox')],
      [
        'the phone book search',
        async () => {
          await withHook(page, (hook) => hook.handles.jsonStore.getContactList());
          const book = await open(page, 'ContactView');
          await book.locator('[data-look="list"]').waitFor();
          return book.getByRole('textbox', { name: 'חיפוש עובד' });
        },
      ],
      ['the knowledge-centre search', async () => (await open(page, 'InfoCenterView')).getByRole('textbox', { name: 'מה מעניין אותך?' })],
      [
        "the broadcast's title",
        async () => {
          await (await open(page, 'NotificationViewRoute')).getByRole('button', { name: 'שליחת התראה חדשה' }).click();
          return page.locator('ion-modal.broadcast-sheet').getByRole('textbox', { name: 'כותרת' });
        },
      ],
      ["the broadcast's message", async () => page.locator('ion-modal.broadcast-sheet').getByRole('textbox', { name: 'הודעה' })],
    ]);
  });

  it('in the communities: the comment, a new post, a new group and the members search', async () => {
    const { page } = await signedIn(suite, { mode: 'md', ...community('demo-avi-mizrahi', 'GroupsMainView', 'grp-runners') });
    await expectAllKept([
      [
        'the comment',
        async () => {
          await screen(page, 'GroupsMainView').locator('[data-post-id="post-005"]').getByRole('button', { name: 'כתוב תגובה' }).click();
          return (await waitForScreen(page, 'GroupPostView')).getByRole('textbox', { name: 'כתוב תגובה' });
        },
      ],
      [
        'a new group\'s name',
        async () => {
          await pressBack(page);
          await waitForScreen(page, 'GroupsMainView');
          await screen(page, 'GroupsMainView').getByRole('button', { name: 'קהילה חדשה' }).click();
          return sheet(page).getByTestId('create-group').getByRole('textbox', { name: 'שם הקהילה' });
        },
      ],
      ["a new group's description", async () => sheet(page).getByTestId('create-group').getByRole('textbox', { name: 'תיאור הקהילה' })],
      [
        'a new post',
        async () => {
          await pressBack(page);
          await sheet(page).waitFor({ state: 'detached' });
          const group = await open(page, 'GroupView');
          await group.getByTestId('group-main-button').click();
          return sheet(page).getByTestId('create-post').getByRole('textbox', { name: 'תוכן הפוסט' });
        },
      ],
      [
        'the members search',
        async () => {
          await pressBack(page);
          await sheet(page).waitFor({ state: 'detached' });
          await screen(page, 'GroupView').getByTestId('add-members').click();
          return sheet(page).getByTestId('add-members-sheet').getByRole('textbox', { name: 'חיפוש משתמש' });
        },
      ],
    ]);
  });

  it('in the events forms', async () => {
    const { page } = await signedIn(suite, { uid: 'demo-noa-peretz', load: ['user', 'details'] });
    await expectAllKept([
      [
        "a registration's comment",
        async () => {
          const list = await open(page, 'EventsMainViewRoute');
          await list.locator('[data-testid=event-tile]', { hasText: 'הקרנה משפחתית בחנוכה' }).click();
          await (await waitForScreen(page, 'TemplatedEventsDetailsView')).getByRole('button', { name: 'להרשמה' }).click();
          const form = await waitForScreen(page, 'EventsTemplateFormView');
          await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
          return form.getByLabel('יש הערות? פה זה המקום!');
        },
      ],
      [
        "a relative's name on the sign-up form",
        async () => {
          const form = await open(page, 'EventsSignupViewRoute', 0);
          await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
          return form.getByRole('textbox', { name: 'שם מלא' });
        },
      ],
    ]);
  });

  it('in every kind of text element of a dynamic form, and in the builder', async () => {
    const { page } = await suite.open({ mode: 'md' });
    await settledApp(page);
    const widgetList = [
      { type: 'ShortTextInputFieldEvent', id: 'name', label: 'שם מלא' },
      { type: 'ShortTextInputFieldEvent', id: 'count', label: 'כמות', inputType: 'number' },
      { type: 'LongTextEventSection', id: 'notes', title: 'הערות', label: 'כתבו כאן' },
      { type: 'AddableShortTextEventSection', id: 'kids', title: 'שמות הילדים', label: 'שם', initialValue: [''] },
    ];
    await push(page, 'DynamicEventDisplayView', { title: 'טקסטים', widgetList });
    const form = await waitForScreen(page, 'DynamicEventDisplayView');
    await expectAllKept([
      ['a short text', async () => form.locator('ion-input[data-element-id="name"] input')],
      ['a number, which keeps only digits', async () => form.locator('ion-input[data-element-id="count"] input'), digits, 'ק'],
      ['a long text', async () => form.locator('ion-textarea textarea')],
      ['a row of an addable section', async () => form.locator('[data-element-id="kids"] ion-input input').first()],
      [
        "the builder's event details",
        async () => {
          await push(page, 'TestEventRoute');
          // Done without a title opens the details sheet.
          await (await waitForScreen(page, 'TestEventRoute')).getByRole('button', { name: 'שמירת האירוע' }).click();
          return page.locator('ion-modal.dyn-misc-sheet.show-modal ion-input[data-element-id="title"] input');
        },
      ],
      [
        "the builder's form of an element",
        async () => {
          await pressBack(page);
          await page.locator('ion-modal.dyn-misc-sheet').waitFor({ state: 'hidden' });
          await screen(page, 'TestEventRoute').getByRole('button', { name: 'הוספת שדה' }).click();
          const chooser = await waitForScreen(page, 'DynamicEventChooseWidgetView');
          await chooser.locator('ion-segment-button').filter({ hasText: /^תיבות טקסט$/ }).click();
          await chooser.locator('ion-card[data-kind="ShortTextInputFieldEvent"]').click();
          return (await waitForScreen(page, 'DynamicEventDisplayView')).locator('ion-input input').first();
        },
      ],
    ]);
  });
});
