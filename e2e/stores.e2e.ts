import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { withHook } from './support/hook';

const suite = browserSuite();
let session: Session;

beforeAll(async () => {
  session = await suite.open({ mode: 'md' });
});

describe('the data, network and group stores in demo mode', () => {
  it('load the events and the holidays, which need nobody signed in, from the stand-ins on this machine', async () => {
    const result = await withHook(session.page, async (hook) => {
      const data = hook.handles.dataStore;
      await data.getEvents();
      await data.getHolidays();
      return {
        events: data.events?.length ?? 0,
        types: [...new Set(data.events?.map((e) => e.type))].sort(),
        dated: data.events?.every((e) => /^\d\d\.\d\d\.\d\d$/.test(e.startDate)),
        holidays: data.holidays?.length ?? 0,
        year: String(data.holidays?.[0]?.date).slice(0, 4),
        hebrew: data.holidays?.some((h) => String(h.hebrew).startsWith('ראש השנה')),
      };
    });
    expect(result).toMatchObject({ types: [1, 2, 3, 4, 5], dated: true, year: String(new Date().getFullYear()), hebrew: true });
    expect(result.events).toBeGreaterThanOrEqual(28);
    expect(result.holidays).toBeGreaterThan(20);
    expect(session.outside).toEqual([]);
  });

  it('load the lists behind the bearer header once a demo admin is signed in', async () => {
    const result = await withHook(session.page, async (hook) => {
      await hook.signInAs('demo-dana-levi');
      const { dataStore, networkStore, groupStore, userStore } = hook.handles;
      await userStore.getUserDetails();
      await groupStore.getNewData();
      await networkStore.getUserV2();
      await networkStore.getEventsV2();
      await dataStore.getUsers();
      await dataStore.getNotifications();
      groupStore.setGroupId('grp-runners');
      return {
        groups: groupStore.groupsListV2.length,
        visible: groupStore.allGroupsListV2.length,
        mine: groupStore.myGroupsListV2.map((g) => g.groupId),
        runnersPosts: groupStore.singleGroupPostsListV2.length,
        runnersPictures: groupStore.groupAppUsersV2.length,
        appUsers: groupStore.appUsersV2.length,
        admin: networkStore.user?.isAdmin,
        v2Events: networkStore.events.map((e) => e.id),
        users: dataStore.users?.length,
        notifications: dataStore.notifications?.length,
      };
    });
    expect(result).toMatchObject({ groups: 8, visible: 8, admin: true, appUsers: 300, users: 300, runnersPosts: 3 });
    expect(result.mine).toEqual(expect.arrayContaining(['grp-main', 'grp-runners', 'grp-parents']));
    expect(result.runnersPictures).toBeGreaterThan(10);
    expect(result.v2Events[0]).toBe('movie');
    expect(result.notifications).toBeGreaterThan(5);
    expect(session.outside).toEqual([]);
  });
});
