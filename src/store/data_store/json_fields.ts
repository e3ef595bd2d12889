/** Moved: the JSON helpers live in src/models/json.ts. */
export * from '../../models/json';
