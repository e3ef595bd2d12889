/**
 * The community endpoints: the backend's lists of groups, posts and app
 * users, and the group actions only the backend records (membership, likes,
 * added members, the report of a new comment). The groups, posts and comments
 * themselves are documents of the cloud database (`store/group_store/`).
 */
import { anyMap, listOf, listOrNullOf, type JsonMap } from '../models/json';
import { okData, writeMap } from './reply';
import { backendCall, type BackendResult } from './result';
import { getSignedIn, postSignedIn, type FormFields } from './transport';

/*
 * Each takes the ID token the group store's own token step fetched; without
 * one, a token is fetched for the call.
 */

const listOfData = (path: string, token?: string): Promise<BackendResult<JsonMap[]>> =>
  backendCall(
    () => getSignedIn(path, token),
    (reply) => listOf(okData(reply, `"${path}"`), anyMap, `"${path}" data`),
  );

/** "/getGroupsList": the group maps of "data", held as they came. */
export const groupsList = (token?: string): Promise<BackendResult<JsonMap[]>> => listOfData('/getGroupsList', token);

/** "/getPostsList": the post maps of "data", held as they came. */
export const postsList = (token?: string): Promise<BackendResult<JsonMap[]>> => listOfData('/getPostsList', token);

/** "/getAppUsers": the employees of the app under "data", as they came; null without "data". */
export function appUsers(token?: string): Promise<BackendResult<JsonMap[] | null>> {
  return backendCall(
    () => getSignedIn('/getAppUsers', token),
    (reply) => listOrNullOf(okData(reply, '"/getAppUsers"'), anyMap, '"/getAppUsers" data'),
  );
}

/**
 * A group action is done on a 200, whatever its body holds: no reply shape of
 * these actions is fixed. Its answer is the body's "data" when the body is a
 * JSON map, else null.
 */
function groupAction(path: string, fields: FormFields, token?: string): Promise<BackendResult<unknown>> {
  return backendCall(
    () => postSignedIn(path, fields, token),
    (reply) => writeMap(reply)?.data ?? null,
  );
}

/** "/groupHandler": joins or leaves the signed-in user. */
export const groupHandler = (groupId: string, token?: string) => groupAction('/groupHandler', [['groupId', groupId]], token);

/** "/likeHandler": toggles the signed-in user's like of a post. */
export const likeHandler = (groupId: string, postId: string, token?: string) =>
  groupAction(
    '/likeHandler',
    [
      ['groupId', groupId],
      ['postId', postId],
    ],
    token,
  );

/** "/updateGroupMembers": adds the uids, in the order given, to the group's members. */
export const updateGroupMembers = (groupId: string, groupMembers: readonly string[], token?: string) =>
  groupAction(
    '/updateGroupMembers',
    [
      ['groupId', groupId],
      ['groupMembers', JSON.stringify(groupMembers)],
    ],
    token,
  );

/** "/updatePostComments": reports a new comment, which the backend counts in the post's lists. */
export const updatePostComments = (groupId: string, postId: string, commentId: string, token?: string) =>
  groupAction(
    '/updatePostComments',
    [
      ['groupId', groupId],
      ['postId', postId],
      ['commentId', commentId],
    ],
    token,
  );
