/*
 * Opens the app once as a single employee and compares what its lists show with the sample data
 * the demo backend serves. The expected rows are worked out from that data with the filters and
 * formats the screens should apply, then matched against the rendered text. The tests share one
 * page, so those followed by another return to the main view before they end. Lists that load late
 * are polled or waited for before their rows are read in one go.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { Locator } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { requestsTo } from './support/hook';
import { asDana, openApp } from './support/starting_state';
import { backTo, openByPush, openCommunities, openEvents, openFromMore, openGroup, openTab } from './support/reach';
import { sampleEvents } from '../src/demo/backend/sample/events';
import { holidayItems } from '../src/demo/backend/sample/holidays';
import { sampleGroups } from '../src/demo/backend/sample/groups';
import { sampleNotifications } from '../src/demo/backend/sample/notifications';
import { sampleBenefits } from '../src/demo/backend/sample/benefits';
import { sampleInfoCenter } from '../src/demo/backend/sample/info_center';
import { samplePhoneBook } from '../src/demo/backend/sample/phone_book';

/**
 * The stores load what the stand-in backend serves: each list is opened on
 * its screen as a person opens it, and what the screen shows is held against
 * the stand-in's own sample data.
 */

const suite = browserSuite();
const DANA = 'demo-dana-levi';
/**
 * Trims every row, so white space in the markup does not count as a difference.
 */
const texts = (rows: Locator) => rows.allTextContents().then((all) => all.map((t) => t.trim()));

/**
 * One session for the whole file: a test that stops halfway leaves its screen open for the next
 * one.
 */
let s: Session;
beforeAll(async () => {
  s = await openApp(suite, asDana());
});

describe('the data store', () => {
  it('lists the events the stand-in serves, hidden and restricted ones left out, on the company and the courses tab', async () => {
    const { page } = s;
    const list = await openEvents(page);
    // דנה לוי is of no restricted customer and no complex worker: the restricted events (type 5) are not hers to see.
    const visible = sampleEvents().filter((e) => e.hidden !== true && e.type !== 5);
    const row = (e: Record<string, unknown>) => {
      // An event is closed when it is disabled or its closing date has passed. A missing date
      // parses to NaN, which is never less than the current time, so such an event counts as open.
      const closed = e.disabled === true || new Date(String(e.closedDate)).getTime() < Date.now();
      // Builds one line per event in the same shape the tiles are read in, for example
      // "title|subtitle|09.03.25" for an open event starting on 9 March 2025.
      return [e.title, e.subtitle, closed ? 'ההרשמה לאירוע נסגרה' : format(new Date(String(e.startDate)), 'dd.MM.yy')].join('|');
    };
    // Joins the three parts of each tile. A part that is not drawn becomes an empty string, so it
    // shows up as a difference instead of throwing.
    const shown = (tab: number) =>
      list.locator(`#events-page-${tab} [data-testid=event-tile]`).evaluateAll((tiles) =>
        tiles.map((t) => ['title', 'subtitle', 'trailing'].map((part) => t.querySelector(`.event-tile__${part}`)?.textContent?.trim() ?? '').join('|')),
      );
    // Type 4 belongs to the courses tab and everything else visible to the company tab; the order
    // of the rows is compared too.
    expect(await shown(0)).toEqual(visible.filter((e) => e.type !== 4).map(row));
    expect(await shown(1)).toEqual(visible.filter((e) => e.type === 4).map(row));
    // The list is one of the calls that carry no bearer header.
    expect((await requestsTo(page, '/getEventsList')).map((r) => r.authorization)).toEqual(['']);
    await backTo(page, 'MainView');
  });

  it("marks this year's holidays of the stand-in's calendar service on the calendar", async () => {
    const { page } = s;
    const calendar = await openFromMore(page, 'יומן אירועים', 'CalendarsViewRoute');
    const today = format(new Date(), 'yyyy-MM-dd');
    // Dates written as yyyy-MM-dd sort as plain text, so 2025-04-13 counts as later than
    // 2025-04-02 without parsing.
    const holiday = holidayItems(new Date().getFullYear()).find((h) => h.date >= today);
    expect(holiday).toBeDefined();
    // Pages forward until the holiday's day is drawn, without turning more than twelve months. The
    // count does not wait, so each round needs the new month on screen before it looks again.
    for (let months = 0; (await calendar.locator(`[data-day="${holiday!.date}"]`).count()) === 0; months += 1) {
      expect(months).toBeLessThan(12);
      const title = await calendar.locator('.month-calendar__title').textContent();
      await calendar.getByRole('button', { name: 'החודש הבא' }).click();
      // The changed title shows that the next month has arrived; otherwise the loop could count
      // the old one twice.
      await expect.poll(() => calendar.locator('.month-calendar__title').textContent()).not.toBe(title);
    }
    const day = calendar.locator(`[data-day="${holiday!.date}"]`);
    // The days are drawn before their marks need to be there, so the dots are polled before the
    // day is opened.
    await expect.poll(() => day.getAttribute('data-dots')).not.toBe('0');
    await day.click();
    await expect.poll(() => texts(calendar.locator('.month-calendar__entry-subject'))).toContain(holiday!.hebrew);
    await backTo(page, 'MainView');
  });

  it('lists the notifications the stand-in serves, newest first', async () => {
    const { page } = s;
    const notifications = await openByPush(page, 'NotificationViewRoute');
    const titles = notifications.locator('.notification-item__title');
    const served = sampleNotifications();
    // Waits for the full number of rows, since reading the texts does not wait for late ones.
    await expect.poll(() => titles.count()).toBe(served.length);
    expect(await texts(titles)).toEqual(served.map((n) => n.title));
    await backTo(page, 'MainView');
  });
});

describe('the group store', () => {
  const { groups, posts } = sampleGroups();

  it("lists every group to an app admin, her own among them, and a group's posts on its page", async () => {
    const { page } = s;
    const communities = await openCommunities(page);
    const names = (list: string) => texts(communities.getByTestId(list).locator('.gp-tile__name'));
    await communities.getByRole('tab', { name: 'כל הקהילות', exact: true }).click();
    await communities.getByTestId('all-groups').getByTestId('group-tile').first().waitFor();
    // Both sides are sorted, so this checks which groups are listed and not their order.
    expect((await names('all-groups')).sort()).toEqual(groups.map((g) => String(g.groupName)).sort());
    await communities.getByRole('tab', { name: 'הקהילות שלי', exact: true }).click();
    await communities.getByTestId('my-groups').getByTestId('group-tile').first().waitFor();
    // A group counts as hers whether she is a member or an admin of it.
    const hers = groups.filter((g) => g.groupMembers.includes(DANA) || g.groupAdmins.includes(DANA));
    expect((await names('my-groups')).sort()).toEqual(hers.map((g) => String(g.groupName)).sort());

    const runners = groups.find((g) => g.groupId === 'grp-runners')!;
    const group = await openGroup(page, String(runners.groupName));
    expect(await group.getByTestId('group-summary').textContent()).toBe(`קהילה ציבורית - ${runners.groupMembers.length} חברים`);
    const cards = group.getByTestId('group-post-card');
    const theirs = posts.filter((p) => p.groupId === 'grp-runners');
    await expect.poll(() => cards.count()).toBe(theirs.length);
    // Unlike the group names, the posts are compared unsorted, so their order on the page matters.
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-post-id')))).toEqual(theirs.map((p) => p.postId));
    await backTo(page, 'MainView');
  });
});

describe('the JSON store', () => {
  it('shows the phone book, the benefit categories and the articles the stand-in serves', async () => {
    const { page } = s;
    const book = await openTab(page, 'phoneBook');
    await expect.poll(() => book.locator('.tv-search-list__count').textContent()).toBe(`נמצאו ${samplePhoneBook().length} אנשי קשר`);

    const benefits = await openTab(page, 'benefits');
    await expect.poll(() => texts(benefits.getByRole('tablist', { name: 'קטגוריות הטבות' }).getByRole('tab'))).toEqual(sampleBenefits().categories.map((c) => String(c.category)));

    const info = await openFromMore(page, 'מרכז ידע', 'InfoCenterView');
    // The rows near the screen are drawn; the count says how many came.
    await info.getByText(`נמצאו ${sampleInfoCenter.length} תוצאות`, { exact: true }).waitFor();
    const rows = await texts(info.getByTestId('info-center-tile'));
    // Without this lower bound an empty list would pass the next check, since it equals a slice of
    // length zero.
    expect(rows.length).toBeGreaterThan(5);
    // Compares only as many articles as are drawn: with 12 rows, the first 12 of the sample, in
    // order.
    expect(rows).toEqual(sampleInfoCenter.slice(0, rows.length).map((a) => a.title));
    // The session is shared, so this covers the requests of the earlier tests as well.
    expect(s.outside).toEqual([]);
  });
});
