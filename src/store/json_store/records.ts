/** Moved: the shared records live in src/models/records.ts. */
export * from '../../models/records';
