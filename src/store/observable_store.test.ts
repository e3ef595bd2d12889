/*
 * Pins down how `observableStore` turns a plain class into a MobX store, using a small class made
 * for the purpose and, at the end, `MainStore`. Observers started with `watch` show when changes
 * are delivered, and `recordActions` shows under which names they run. Both register a disposer
 * that `afterEach` calls, so no observer or spy reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun, getDebugName, observable, runInAction, spy, type ObservableMap } from 'mobx';
import { observableStore, storeInternals, wait } from './observable_store';
import { MainStore } from './main_store/main_store';

/**
 * Shared by all stores in the module, so a test that counts derivations sets it to 0 first.
 */
let derivations = 0;

class _ShelfStore {
  items: string[] = [];
  count = 0;
  label: string | null = null;
  /**
   * Observable like the others, but the underscore keeps it out of the text form.
   */
  _secret = 'hidden';
  /**
   * Left out of `observables` on purpose: writing it wakes no observer.
   */
  plain = 'not observed';
  /**
   * Listed in `observables` yet given no atom, because an observable map reports its own changes.
   */
  results: ObservableMap<string, number> = observable.map({}, { name: '_ShelfStore.results' });

  setBoth(items: string[], count: number): void {
    this.items = items;
    this.count = count;
  }

  /**
   * Writes before it throws, so a test can see that the write survives.
   */
  explode(): void {
    this.count = -1;
    throw new Error('boom');
  }

  /**
   * The gate splits the body in two slices. With two items `count` is 2 after the first; `inner`
   * then raises it to 3, so the result is 'inner:3'.
   */
  *load(next: string[], gate: Promise<void>) {
    this.items = next;
    this.count = next.length;
    yield* wait(gate);
    this.label = 'loaded';
    const inner = yield* wait(this.inner());
    return `${inner}:${this.count}`;
  }

  *inner() {
    this.count += 1;
    yield* wait(Promise.resolve());
    return 'inner';
  }

  *fail() {
    this.label = 'before';
    yield* wait(Promise.resolve());
    throw new Error('late failure');
  }

  get doubled(): number {
    // A side effect in a getter, there to tell a cached read from a new derivation.
    derivations += 1;
    return this.count * 2;
  }
}

const ShelfStore = observableStore(_ShelfStore, {
  name: 'ShelfStore',
  baseName: '_ShelfStore',
  observables: ['items', 'count', 'label', '_secret', 'results'],
  actions: ['setBoth', 'explode'],
  flows: ['load', 'inner', 'fail'],
  computeds: ['doubled'],
});

/** Runs an observer over `read` and counts its runs after the first. */
function watch(read: () => unknown) {
  // An object, so that the caller sees the count go on rising after `watch` has returned. The run
  // `autorun` makes at once is left out, so 0 means no change was reported.
  const runs = { count: 0 };
  let first = true;
  const dispose = autorun(() => {
    read();
    if (first) first = false;
    else runs.count += 1;
  });
  disposers.push(dispose);
  return runs;
}

/** Records the names of the actions that run. */
function recordActions() {
  const names: string[] = [];
  // `spy` hears the actions of every store, not of one, from this call on; where it is called in a
  // test decides what is recorded.
  disposers.push(
    spy((event) => {
      if (event.type === 'action') names.push(event.name);
    }),
  );
  return names;
}

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each disposer runs once.
  disposers.splice(0).forEach((d) => d());
});

describe('observable fields', () => {
  it('re-runs observers on every assignment, even of the value already held', () => {
    const store = new ShelfStore();
    const runs = watch(() => store.items);
    const same = store.items;
    store.items = same;
    store.items = same;
    // Two assignments of the same array give two runs. A plain MobX observable would skip both as
    // unchanged, so code may assign a field to itself to announce a change made in place.
    expect(runs.count).toBe(2);
  });

  // The array itself is not made observable; only assigning the field reports. An in-place change
  // therefore needs an assignment after it to reach the screen.
  it('reports nothing for a change made in place, though the next read shows it', () => {
    const store = new ShelfStore();
    const runs = watch(() => store.items);
    store.items.push('a');
    expect(runs.count).toBe(0);
    expect(store.items).toEqual(['a']);
  });

  it('writes outside a batch as an implicit action named after the atom', () => {
    const store = new ShelfStore();
    const names = recordActions();
    store.count = 3;
    expect(names).toEqual(['_ShelfStore.count_set']);
  });

  it('builds without reporting anything and names one atom per field in order', () => {
    // Recording starts before the store is built, so that an action run by the constructor would
    // show.
    const names = recordActions();
    const store = new ShelfStore();
    expect(names).toEqual([]);
    const atoms = [...storeInternals(store).atoms.values()].map((a) => getDebugName(a));
    expect(atoms).toEqual(['_ShelfStore.items', '_ShelfStore.count', '_ShelfStore.label', '_ShelfStore._secret']);
  });

  it('leaves plain fields and observable maps as they are', () => {
    const store = new ShelfStore();
    const plainRuns = watch(() => store.plain);
    const mapRuns = watch(() => store.results.get('x'));
    store.plain = 'changed';
    runInAction(() => store.results.set('x', 1));
    expect(plainRuns.count).toBe(0);
    expect(mapRuns.count).toBe(1);
  });
});

describe('synchronous actions', () => {
  it('delivers all writes of the body together', () => {
    const store = new ShelfStore();
    const seen: string[] = [];
    watch(() => seen.push(`${store.items.length}/${store.count}`));
    store.setBoth(['a', 'b'], 2);
    // Without the batch an observer would also see '2/0', the new items beside the old count.
    expect(seen).toEqual(['0/0', '2/2']);
  });

  it('ends its action when the body throws, and passes the error on', () => {
    const store = new ShelfStore();
    const names = recordActions();
    const runs = watch(() => store.count);
    expect(() => store.explode()).toThrow('boom');
    // The write before the throw stays and has been reported.
    expect(store.count).toBe(-1);
    expect(runs.count).toBe(1);
    store.count = 5;
    // Had the throw left its batch open, this write would be held back and the count would stay at
    // 1.
    expect(runs.count).toBe(2);
    expect(names).toEqual(['_ShelfStore.explode', '_ShelfStore.count_set']);
    expect(storeInternals(store).controller?.name).toBe('_ShelfStore');
  });
});

describe('asynchronous actions', () => {
  it('batches each slice between waits, and nests calls to other actions', async () => {
    const store = new ShelfStore();
    const seen: string[] = [];
    watch(() => seen.push(`${store.items.join('')}/${store.count}/${store.label}`));
    // The promise executor runs at once, so `open` is assigned before it is called below.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));

    const result = store.load(['x', 'y'], gate);
    // The first slice runs during the call itself, so its two writes have arrived before the gate
    // opens.
    expect(seen).toEqual(['/0/null', 'xy/2/null']);
    open();
    await expect(result).resolves.toBe('inner:3');
    // The inner action's first slice runs inside the outer slice: one batch.
    expect(seen).toEqual(['/0/null', 'xy/2/null', 'xy/3/loaded']);
  });

  it('runs the slices under the action name', async () => {
    const store = new ShelfStore();
    const names = recordActions();
    await store.inner();
    expect(names.length).toBeGreaterThan(0);
    // Comparing the start alone leaves a slice's name free to carry more after it.
    expect(names.every((n) => n.startsWith('_ShelfStore.inner'))).toBe(true);
  });

  it('fails its future with the body error and keeps the earlier writes', async () => {
    const store = new ShelfStore();
    await expect(store.fail()).rejects.toThrow('late failure');
    // Nothing is rolled back: a body that fails late leaves what its earlier slices wrote.
    expect(store.label).toBe('before');
  });
});

describe('computed values', () => {
  it('is created on first read and not derived again while observed', () => {
    const store = new ShelfStore();
    expect(storeInternals(store).computeds.get('doubled')).toBeUndefined();
    derivations = 0;
    // The observer keeps the value cached; without it MobX would derive again on each read. Its
    // first run makes one derivation, the two reads add none, and `count = 4` causes the second,
    // giving 8.
    watch(() => store.doubled);
    expect(getDebugName(storeInternals(store).computeds.get('doubled')!)).toBe('_ShelfStore.doubled');
    expect(store.doubled).toBe(0);
    expect(store.doubled).toBe(0);
    expect(derivations).toBe(1);
    store.count = 4;
    expect(store.doubled).toBe(8);
    expect(derivations).toBe(2);
  });
});

describe('text form', () => {
  it('lists public fields in order, then computed values', () => {
    const store = new ShelfStore();
    store.items = ['a', 'b'];
    // `_secret` and `plain` are missing here, and the text ends in a line break and four spaces.
    expect(store.toString()).toBe('items: [a, b],\ncount: 0,\nlabel: null,\nresults: {},\ndoubled: 0\n    ');
  });

  it('shows maps, class instances and cyclic values without walking into them', () => {
    const store = new ShelfStore();
    class Account {
      /**
       * Points to itself, so printing its fields would not end; the text gives the class name
       * instead.
       */
      self: Account = this;
    }
    const cyclic: Record<string, unknown> = { k: 1 };
    cyclic.me = cyclic;
    store.items = [new Account(), cyclic] as never;
    expect(store.toString()).toContain("items: [Instance of 'Account', {k: 1, me: ...}],");
  });

  it('gives "busy: false" for a fresh MainStore', () => {
    expect(String(new MainStore())).toBe('busy: false\n    ');
  });

  it('reports its reads', () => {
    const store = new ShelfStore();
    const runs = watch(() => store.toString());
    // The text was built from `label`, so an observer that only prints the store runs again when
    // it changes.
    store.label = 'x';
    expect(runs.count).toBe(1);
  });
});

describe('MainStore', () => {
  it('sets busy through its named action', () => {
    const store = new MainStore();
    const names = recordActions();
    store.setBusy(true);
    store.setBusy(false);
    expect(store.busy).toBe(false);
    // The write inside the action adds no `busy_set` entry of its own.
    expect(names).toEqual(['_MainStore.setBusy', '_MainStore.setBusy']);
  });
});
