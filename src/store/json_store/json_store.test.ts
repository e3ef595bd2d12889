import { beforeAll, describe, expect, it } from 'vitest';
import { autorun, getDebugName } from 'mobx';
import { setupLocator } from '../../locator';
import { storeInternals } from '../../state/observable_store';
import { JsonStore } from './json_store';

beforeAll(async () => {
  await setupLocator();
});

describe('JsonStore flags', () => {
  it('starts with buttons enabled, nothing busy and empty own details', () => {
    const store = new JsonStore();
    expect([store.enabled, store.busy, store.completed, store.bioFinished]).toEqual([true, false, false, false]);
    expect(store.userDetails).toEqual({ firstName: '', lastName: '', profileImageUrl: '' });
    expect([store.postList, store.contactList, store.categories, store.benefitsList, store.interestList, store.file]).toEqual([null, null, null, null, null, null]);
    expect([store.pinnedPostList, store.infoCenter]).toEqual([[], []]);
  });

  it('names its atoms after the base class and tells observers of each flag', () => {
    const store = new JsonStore();
    expect(getDebugName(storeInternals(store).atoms.get('busy')!)).toBe('JsonStoreClass.busy');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.busy}/${store.enabled}/${store.completed}`));
    store.busy = true;
    store.enabled = false;
    store.completed = true;
    stop();
    expect(seen).toEqual(['false/true/false', 'true/true/false', 'true/false/false', 'true/false/true']);
  });

  it('keeps a picked attachment until a form drops it', async () => {
    const store = new JsonStore();
    const picked = { path: '/storage/sick-note.pdf', name: 'sick-note.pdf' };
    await store.insertFileToFiles(picked);
    expect(store.file).toBe(picked);
    store.file = null;
    expect(store.file).toBeNull();
  });
});
