import { NavigationService } from './services/navigation_service';
import { DialogService } from './services/dialog_service';
import { NetworkManagerService } from './services/network_manager_service';
import { AuthenticationService } from './services/authentication_service';
import { FingerPrintService } from './services/finger_print_service';
import { NotificationsService } from './services/notifications_service';
import { DataStore } from './store/data_store/data_store';
import { GroupStore } from './store/group_store/group_store';
import { JsonStore } from './store/json_store/json_store';
import { MainStore } from './store/main_store/main_store';
import { NetworkStore } from './store/network_store/network_store';
import { UserStore } from './store/user_store/user_store';
import { Loading } from './overlays/loading';

type Type<T> = abstract new (...args: any[]) => T;

/** A service locator of lazily created singletons, keyed by their type. */
export class Locator {
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  private readonly instances = new Map<Type<unknown>, unknown>();

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  get<T>(type: Type<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered in the locator.`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.factories.has(type);
  }
}

export const locator = new Locator();

/**
 * Registers the twelve singletons. Each service is handed what it uses when it
 * is built, so no service reaches back into the locator.
 */
export async function setupLocator(): Promise<void> {
  const get = <T>(type: Type<T>) => locator.get(type);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(NetworkManagerService, () => new NetworkManagerService(() => get(UserStore)));
  locator.registerLazySingleton(AuthenticationService, () => new AuthenticationService(get(NetworkManagerService)));
  locator.registerLazySingleton(FingerPrintService, () => new FingerPrintService(fingerPrintServiceDeps()));
  locator.registerLazySingleton(NotificationsService, () => new NotificationsService(get(NavigationService)));
  locator.registerLazySingleton(DataStore, () => new DataStore());
  locator.registerLazySingleton(GroupStore, () => new GroupStore(() => get(UserStore).userDetails?.role));
  locator.registerLazySingleton(JsonStore, () => new JsonStore(get(NetworkManagerService)));
  locator.registerLazySingleton(MainStore, () => new MainStore());
  locator.registerLazySingleton(NetworkStore, () => new NetworkStore());
  locator.registerLazySingleton(UserStore, () => new UserStore(() => get(NotificationsService)));
}

/** What `FingerPrintService` uses, from the locator's instances (tests build their own service with it). */
export function fingerPrintServiceDeps() {
  return {
    authenticationService: locator.get(AuthenticationService),
    dialogService: locator.get(DialogService),
    networkManagerService: locator.get(NetworkManagerService),
    navigationService: locator.get(NavigationService),
    loading,
    setUid: () => locator.get(UserStore).setUid(),
  };
}

/**
 * A global store handle: resolved from the locator at its first read and then
 * fixed. Reads and writes reach the one instance the locator holds, with methods
 * bound to it, so the handle and the locator always answer the same store.
 */
function storeHandle<T extends object>(type: Type<T>): T {
  let resolved: T | undefined;
  const target = (): T => (resolved ??= locator.get(type));
  return new Proxy({} as T, {
    get(_t, prop) {
      const store = target();
      const value = Reflect.get(store, prop, store);
      return typeof value === 'function' ? value.bind(store) : value;
    },
    set(_t, prop, value) {
      const store = target();
      return Reflect.set(store, prop, value, store);
    },
    has: (_t, prop) => Reflect.has(target(), prop),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_t, prop) => {
      const d = Reflect.getOwnPropertyDescriptor(target(), prop);
      return d ? { ...d, configurable: true } : undefined;
    },
  });
}

/** The instance behind a store handle (or the value itself). */
export function unwrapHandle<T extends object>(handle: T): T {
  const ctor = Object.getPrototypeOf(handle)?.constructor as Type<T> | undefined;
  return ctor && locator.isRegistered(ctor) ? locator.get(ctor) : handle;
}

export const userStore: UserStore = storeHandle(UserStore);
export const mainStore: MainStore = storeHandle(MainStore);
export const jsonStore: JsonStore = storeHandle(JsonStore);
export const networkStore: NetworkStore = storeHandle(NetworkStore);
export const dataStore: DataStore = storeHandle(DataStore);
export const groupStore: GroupStore = storeHandle(GroupStore);

/** The app-wide loading overlay over the busy marks of `jsonStore`. */
export const loading = new Loading(() => jsonStore);
