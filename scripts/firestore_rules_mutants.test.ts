import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { setLogLevel } from 'firebase/firestore';
import { firstWrongAnswer, mutants, survivors } from './firestore_rules_mutants';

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

// Every condition of firestore.rules is needed: loosening any one of them changes an answer of the table.
describe.skipIf(!emulatorHost)('the database rules, loosened', () => {
  it('answers every attempt as the table says, and no loosened copy does', { timeout: 600_000 }, async () => {
    setLogLevel('silent');
    const rules = readFileSync('firestore.rules', 'utf8');
    expect((await firstWrongAnswer(emulatorHost ?? '', rules))?.what ?? null).toBeNull();
    expect((await survivors(emulatorHost ?? '', rules)).map((m) => `${m.where} (${m.change})`)).toEqual([]);
  });
});
