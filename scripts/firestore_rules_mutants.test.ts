import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { setLogLevel } from 'firebase/firestore';
import { mutants, type Mutant } from './firestore_rules_mutants';
import { loadFirestoreRules } from './firestore_emulator.mjs';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { rulesAttempts, rulesEnvironment, seedCommunity, tryAttempt, type RulesAttempt } from '../src/test/firestore_rules_table';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

describe('the loosened copies of the rules', () => {
  it('makes each condition true, down to those inside brackets and functions, and widens each bound', () => {
    const rules = [
      "function short(x) { return x is string && x.size() <= 20; } // a comment's 'return' is none",
      "function path() { return /databases/$(database)/documents/a; }",
      "allow create: if short(request.resource.data.name) && (a == 'x;y' || !b(c, 1)) && moment > request.time - duration.value(1, 'h');",
    ].join('\n');
    expect(mutants(rules).map((m) => [m.where, m.change])).toEqual([
      ['1: x is string', 'made true'],
      ['1: x.size() <= 20', 'made true'],
      ['1: x.size() <= 20', '<= 20 widened to 21'],
      ['3: short(request.resource.data.name)', 'made true'],
      ["3: a == 'x;y'", 'made true'],
      ['3: !b(c, 1)', 'made true'],
      ['3: !b(c, 1)', 'bound 1 widened to 2'],
      ["3: moment > request.time - duration.value(1, 'h')", 'made true'],
      ["3: moment > request.time - duration.value(1, 'h')", 'duration 1 doubled'],
    ]);
    expect(mutants(rules)[4]?.rules).toContain("allow create: if short(request.resource.data.name) && (true || !b(c, 1))");
  });
});

/** The first attempt of the table that the rules answer otherwise than it says, or null when they answer every one as it says. */
async function firstWrongAnswer(host: string, env: RulesTestEnvironment, rules: string): Promise<RulesAttempt | null> {
  // `rules` in force for the environment's project, as `initializeTestEnvironment` puts them.
  await loadFirestoreRules(host, { projectId: env.projectId, rules });
  await seedCommunity(env);
  for (const attempt of rulesAttempts) if ((await tryAttempt(env, attempt)) !== attempt.allowed) return attempt;
  return null;
}

/** The loosened copies that the table leaves passing, run a few at a time, each worker in a project of its own. */
async function survivors(host: string, rules: string, parallel = 4): Promise<Mutant[]> {
  const all = mutants(rules);
  const left: Mutant[] = [];
  let next = 0;
  const worker = async () => {
    const env = await rulesEnvironment(host, rules);
    try {
      while (next < all.length) {
        const mutant = all[next] as Mutant;
        next += 1;
        if ((await firstWrongAnswer(host, env, mutant.rules)) === null) left.push(mutant);
      }
    } finally {
      await env.cleanup();
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return left;
}

// Every condition of firestore.rules is needed: loosening any one of them changes an answer of the table.
describe.skipIf(!emulatorHost)('the database rules, loosened', () => {
  it('answers every attempt as the table says, and no loosened copy does', { timeout: 600_000 }, async () => {
    setLogLevel('silent');
    const rules = readFileSync('firestore.rules', 'utf8');
    const host = emulatorHost ?? '';
    const env = await rulesEnvironment(host, rules);
    try {
      expect((await firstWrongAnswer(host, env, rules))?.what ?? null).toBeNull();
    } finally {
      await env.cleanup();
    }
    expect((await survivors(host, rules)).map((m) => `${m.where} (${m.change})`)).toEqual([]);
  });
});
