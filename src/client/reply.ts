/**
 * How the client's endpoints read a reply's body. Only a reply of status 200
 * is data (`okJson`, `okMap`, `okData`): any other status fails before the
 * body is read, so an error page or an error object is never taken for data.
 * The sign-in replies, whose refusals come with error statuses, are read
 * whatever their status (`anyStatusMap`). A write whose reply nothing reads
 * is done on a 200 whatever its body holds (`writeDone`); where a write's
 * caller reads a member, `writeMap` gives the body when it is a JSON map.
 */
import { asMap, isJsonMap, type JsonMap } from '../models/json';
import { expectOk, type RawReply } from './transport';

export function okJson(reply: RawReply): unknown {
  return JSON.parse(expectOk(reply).body);
}

export function okMap(reply: RawReply, what: string): JsonMap {
  return asMap(okJson(reply), `${what} reply`);
}

/** The member "data" of a 200 reply that is a JSON map. */
export function okData(reply: RawReply, what: string): unknown {
  return okMap(reply, what).data;
}

/** A sign-in reply, read whatever its status: a refusal says so in its body. */
export function anyStatusMap(reply: RawReply, what: string): JsonMap {
  return asMap(JSON.parse(reply.body), `${what} ${reply.status} reply`);
}

/** A 200 is the write done: a body it cannot be read from is no failure, or the person would send it again. */
export function writeDone(reply: RawReply): void {
  expectOk(reply);
}

/** A 200 write's body when it is a JSON map, else null. */
export function writeMap(reply: RawReply): JsonMap | null {
  expectOk(reply);
  try {
    const decoded: unknown = JSON.parse(reply.body);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
