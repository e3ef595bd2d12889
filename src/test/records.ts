import { homePost, userDetails, type HomePost, type JsonMap, type UserDetails } from '../models/records';

/** An employee's record as the backend client decodes one, from the map a test writes. */
export const employee = (map: JsonMap): UserDetails => userDetails(map, 'test record');

/** A home post as the backend client decodes one. */
export const feedPost = (map: JsonMap): HomePost => homePost(map, 'test post');
