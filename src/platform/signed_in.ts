import { platform } from './index';

/**
 * The uid of the Firebase account signed in right now, or null: the one way
 * the app asks who is signed in. A plain read, not observable.
 */
export function signedInUid(): string | null {
  return platform().account.uid();
}
