/**
 * The observable store pattern: every store is a plain base class (fields with
 * their initial values, action bodies, getters) joined with one generated part
 * built here at run time over MobX. No code generation, no decorators.
 *
 * ```ts
 * import { observableStore, wait } from '../observable_store';
 *
 * class _CounterStore {
 *   count = 0;                         // observable (listed below)
 *   items: string[] = [];              // observable; in-place changes report nothing
 *   _hidden = '';                      // observable, left out of the text form
 *   client = new Client();             // not listed: a plain field
 *
 *   setCount(value: number) {          // synchronous action
 *     this.count = value;
 *   }
 *
 *   *load(id: string) {                // asynchronous action: a generator body
 *     const list = yield* wait(fetchList(id));   // typed result of the wait
 *     this.items = list;               // writes of one slice reach observers together
 *     this.count = list.length;
 *     yield* wait(this.refresh());     // another action of the store, as a nested action
 *     return list.length;
 *   }
 *
 *   *refresh() { ... }
 *
 *   get total() {                      // computed value, created on first read
 *     return this.count * 2;
 *   }
 * }
 *
 * export const CounterStore = observableStore(_CounterStore, {
 *   name: 'CounterStore',              // the public class's name
 *   baseName: '_CounterStore',         // names atoms etc.: "_CounterStore.count"
 *   observables: ['count', 'items', '_hidden'],
 *   actions: ['setCount'],
 *   flows: ['load', 'refresh'],
 *   computeds: ['total'],
 * });
 * export type CounterStore = InstanceType<typeof CounterStore>;
 * // new CounterStore().load('x') is typed (id: string) => Promise<number>
 * ```
 *
 * Rules the helper keeps:
 * - one atom per observable field, in the order listed (list them in declaration
 *   order); the value stays in a field of the store, the atom only tracks observers;
 * - no equality test: assigning the value a field already holds re-runs its
 *   observers; changing a list or map in place reports nothing;
 * - a write outside the stores' own actions and flows runs as its own action
 *   named "<atom name>_set" (only MobX's public API is used, and it does not say
 *   whether a batch is open);
 * - synchronous actions run under the store's one action controller (named after
 *   the base class), ending their action even when the body throws;
 * - asynchronous actions are MobX flows: each slice between two waits is one
 *   batch. Inside a body, wait with `yield* wait(promise)`; a plain `await` cannot
 *   be used in a generator, and `yield promise` works but loses the type;
 * - computed values are created on first read, named "<base>.<getter>";
 * - a field listed as observable whose initial value is already a MobX
 *   observable map is kept as it is (it reports its own entries) and gets no
 *   atom; it must never be reassigned;
 * - `toString()`: the listed fields not starting with "_", then the computed
 *   values, as "name: value" joined by ",\n", followed by "\n    ".
 * Building a store notifies nobody: the initial values are stored without writes
 * being reported.
 */
import { action, computed, createAtom, flow, isObservableMap, type IAtom, type IComputedValue } from 'mobx';

type Key<B> = Extract<keyof B, string>;

/** Keys of the base class whose members are generator functions. */
export type FlowKeys<B> = {
  [K in Key<B>]: B[K] extends (...args: never[]) => Generator<unknown, unknown, unknown> ? K : never;
}[Key<B>];

type FlowMethods<B, F extends Key<B>> = {
  [K in F]: B[K] extends (...args: infer P) => Generator<unknown, infer R, unknown>
    ? (...args: P) => Promise<R>
    : never;
};

/** The public store: the base class with its generator bodies seen as promise-returning actions. */
export type Store<B, F extends Key<B>> = [F] extends [never] ? B : Omit<B, F> & FlowMethods<B, F>;

export interface StoreParts<B, F extends FlowKeys<B>> {
  /** Name of the public class (kept even when the build renames classes). */
  name: string;
  /** Name of the base class, the first half of every atom, action and computed name. */
  baseName: string;
  observables?: readonly Key<B>[];
  actions?: readonly Key<B>[];
  flows?: readonly F[];
  computeds?: readonly Key<B>[];
}

/**
 * Waits for a promise inside an asynchronous action's body and gives its value,
 * typed: `const user = yield* wait(fetchUser())`. Also accepts the result of
 * calling another action of the same store from a body (at run time a promise).
 */
export function* wait<T>(
  pending: PromiseLike<T> | Generator<unknown, T, unknown>,
): Generator<unknown, T, unknown> {
  if (isGenerator(pending)) return yield* pending;
  return (yield pending) as T;
}

function isGenerator<T>(value: unknown): value is Generator<unknown, T, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Generator).next === 'function' &&
    typeof (value as Generator).throw === 'function' &&
    typeof (value as PromiseLike<unknown>).then !== 'function'
  );
}

/**
 * How deep the stores' own actions and flow slices are nested right now. MobX
 * tells nobody whether a batch is open, so the stores count theirs: a write
 * inside one of them belongs to its batch, any other runs as an action of its
 * own. A write inside someone else's action (a `runInAction`, a reaction) is
 * then an action nested in that batch, which its observers see no differently.
 */
let storeBatchDepth = 0;

function inStoreBatch<T>(body: () => T): T {
  storeBatchDepth += 1;
  try {
    return body();
  } finally {
    storeBatchDepth -= 1;
  }
}

/** The generator with each step run inside the stores' batch count (MobX runs every step as an action). */
function countedSteps(gen: Generator): Generator {
  const counted: Generator = {
    next: (value?: unknown) => inStoreBatch(() => gen.next(value)),
    throw: (error: unknown) => inStoreBatch(() => gen.throw(error)),
    return: (value: unknown) => inStoreBatch(() => gen.return(value)),
    [Symbol.iterator]: () => counted,
  };
  return counted;
}

/** Starts and ends the synchronous actions of one store. */
class ActionController {
  private readonly runners = new Map<string, (body: () => unknown) => unknown>();

  constructor(readonly name: string) {}

  run<T>(actionName: string, body: () => T, scope?: unknown): T {
    let runner = this.runners.get(actionName);
    if (!runner) {
      runner = action(actionName, (inner: () => unknown) => inStoreBatch(inner));
      this.runners.set(actionName, runner);
    }
    return runner.call(scope, body) as T;
  }
}

/**
 * What the generated part keeps per store, for tests and diagnostics.
 * @internal
 */
export interface StoreInternals {
  atoms: Map<string, IAtom>;
  flows: Map<string, (...args: unknown[]) => Promise<unknown>>;
  controller: ActionController | null;
  computeds: Map<string, IComputedValue<unknown> | undefined>;
}

const internalsKey = Symbol('storeInternals');

/** @internal */
export function storeInternals(store: object): StoreInternals {
  const found = (store as { [internalsKey]?: StoreInternals })[internalsKey];
  if (!found) throw new Error('Not an observable store.');
  return found;
}

type AnyFunction = (...args: unknown[]) => unknown;

export function observableStore<B extends object, A extends unknown[], const F extends FlowKeys<B> = never>(
  Base: new (...args: A) => B,
  parts: StoreParts<B, F>,
): new (...args: A) => Store<B, F> {
  const { baseName } = parts;
  const observables = parts.observables ?? [];
  const actions = parts.actions ?? [];
  const flows = (parts.flows ?? []) as readonly string[];
  const computeds = parts.computeds ?? [];
  const baseProto = Base.prototype as Record<string, unknown>;

  const Generated = class extends (Base as unknown as new (...args: A) => object) {
    constructor(...args: A) {
      super(...args);
      const self = this as unknown as Record<string, unknown>;
      const internals: StoreInternals = {
        atoms: new Map(),
        flows: new Map(),
        controller: actions.length > 0 ? new ActionController(baseName) : null,
        computeds: new Map(computeds.map((c) => [c, undefined])),
      };
      Object.defineProperty(this, internalsKey, { value: internals });

      for (const field of observables) {
        const initial = self[field];
        if (isObservableMap(initial)) continue;
        const atomName = `${baseName}.${field}`;
        const atom = createAtom(atomName);
        internals.atoms.set(field, atom);
        let value = initial;
        const store = (next: unknown) => {
          value = next;
          atom.reportChanged();
        };
        const storeAlone = action(`${atomName}_set`, store);
        Object.defineProperty(this, field, {
          configurable: true,
          enumerable: true,
          get() {
            atom.reportObserved();
            return value;
          },
          set(next: unknown) {
            if (storeBatchDepth > 0) store(next);
            else storeAlone.call(self, next);
          },
        });
      }

      for (const name of flows) {
        const body = baseProto[name] as AnyFunction;
        const runner = flow(
          Object.defineProperty(
            function (this: unknown, ...a: unknown[]) {
              return countedSteps(body.apply(this, a) as Generator);
            },
            'name',
            { value: `${baseName}.${name}` },
          ) as unknown as () => Generator,
        ) as unknown as AnyFunction;
        const bound = (...a: unknown[]) => runner.apply(this, a) as Promise<unknown>;
        internals.flows.set(name, bound);
        Object.defineProperty(this, name, { configurable: true, writable: true, value: bound });
      }
    }
  };

  const proto = Generated.prototype as unknown as Record<string, unknown>;

  for (const name of actions) {
    const body = baseProto[name] as AnyFunction;
    const actionName = `${baseName}.${name}`;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value: function (this: object, ...a: unknown[]) {
        const controller = storeInternals(this).controller as ActionController;
        return controller.run(actionName, () => body.apply(this, a), this);
      },
    });
  }

  for (const name of computeds) {
    const getter = findGetter(Base.prototype, name);
    if (!getter) throw new Error(`${baseName}.${name} is not a getter.`);
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: object) {
        const slots = storeInternals(this).computeds;
        let value = slots.get(name);
        if (!value) {
          value = computed(getter, { name: `${baseName}.${name}`, context: this });
          slots.set(name, value);
        }
        return value.get();
      },
    });
  }

  Object.defineProperty(proto, 'toString', {
    configurable: true,
    writable: true,
    value: function (this: Record<string, unknown>) {
      const entries = [...observables.filter((f) => !f.startsWith('_')), ...computeds].map(
        (member) => `${member}: ${textOf(this[member])}`,
      );
      return `${entries.join(',\n')}\n    `;
    },
  });

  Object.defineProperty(Generated, 'name', { value: parts.name });
  return Generated as unknown as new (...args: A) => Store<B, F>;
}

function findGetter(proto: object | null, name: string): (() => unknown) | undefined {
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return d.get;
  }
  return undefined;
}

/**
 * The text of one value, as a list or a map shows itself: "[a, b]", "{k: v}".
 * Class instances without a text form of their own (a Firebase user, say) show
 * as "Instance of 'Name'", so nothing walks their inner references.
 */
function textOf(value: unknown, seen: Set<object> = new Set()): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '...';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => textOf(v, seen)).join(', ')}]`;
    if (value instanceof Map || isObservableMap(value)) {
      const m = value as Map<unknown, unknown>;
      return `{${[...m.entries()].map(([k, v]) => `${textOf(k, seen)}: ${textOf(v, seen)}`).join(', ')}}`;
    }
    if (value.toString !== Object.prototype.toString) return String(value);
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${textOf(v, seen)}`)
        .join(', ')}}`;
    }
    return `Instance of '${(value as { constructor?: { name?: string } }).constructor?.name ?? 'Object'}'`;
  } finally {
    seen.delete(value);
  }
}
