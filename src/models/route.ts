import type { ReactElement } from 'react';

/** A route name and the arguments a screen is opened with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page of the main navigator. `name` is null for the no-route page. */
export interface PageRoute {
  name: string | null;
  component: () => ReactElement;
}
