import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { emulatorHost } from '../test/firestore';
import { rulesAttempts, rulesEnvironment, seedCommunity, tryAttempt } from '../test/firestore_rules_table';

/** firestore.rules, run by the emulator's own rules engine over the table of attempts. */
describe.skipIf(!emulatorHost)('the database rules', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    // Every refusal is also logged by the SDK; the table says which ones are meant.
    setLogLevel('silent');
    env = await rulesEnvironment(emulatorHost ?? '', readFileSync('firestore.rules', 'utf8'));
    await seedCommunity(env);
  });
  afterAll(() => env?.cleanup());

  it.each(rulesAttempts.map((row) => [`${row.allowed ? 'allows' : 'refuses'} ${row.who}: ${row.op} ${row.what}`, row] as const))('%s', async (_name, row) => {
    expect(await tryAttempt(env, row)).toBe(row.allowed);
  });
});
