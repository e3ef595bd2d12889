import { jsonStore } from '../locator';

/**
 * The SMS-code and passcode buttons act only while their field holds every
 * digit: both flags follow the field together.
 */
export function setCodeComplete(complete: boolean): void {
  jsonStore.enabled = complete;
  jsonStore.completed = complete;
}
