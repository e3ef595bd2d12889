import { dataStore, groupStore, jsonStore, networkStore, userStore } from '../locator';
import { noUserDetails } from '../models/records';

/**
 * What the stores hold of the employee who signed out: their account, their
 * records and the tokens fetched for them. On a shared phone the next person
 * starts from nothing of theirs. Company data (posts, the phone book) stays.
 */
export function forgetSignedInUser(): void {
  userStore.user = null;
  userStore.userDetails = null;
  userStore.userDetailsV2 = null;
  userStore.userUid = null;
  userStore.token = null;
  userStore.notificationToken = null;
  jsonStore.userDetails = noUserDetails();
  jsonStore.token = null;
  jsonStore.file = null;
  networkStore.user = null;
  networkStore.token = '';
  dataStore.user = null;
  dataStore.currentUser = {};
  dataStore.token = null;
  groupStore.token = null;
  groupStore.file = null;
}
