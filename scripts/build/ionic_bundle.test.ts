import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseAst } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { splitIonicReact, type IonicReactSplit } from './ionic_bundle';

const root = resolve(import.meta.dirname, '../..');
const moduleId = join(root, 'node_modules/@ionic/react/dist/index.js');
const published = readFileSync(moduleId, 'utf8');

interface Node {
  type: string;
  [key: string]: unknown;
}

/** The names a module exports itself (not what it re-exports from elsewhere). */
function ownExports(code: string): Set<string> {
  const names = new Set<string>();
  for (const statement of parseAst(code).body as unknown as Node[]) {
    // `export … from` has a source and is skipped; `export *` and default exports are other
    // statement types, so they are passed over too.
    if (statement.type !== 'ExportNamedDeclaration' || statement.source) continue;
    const declaration = statement.declaration as Node | null;
    if (declaration?.type === 'VariableDeclaration') for (const d of declaration.declarations as Node[]) names.add((d.id as { name: string }).name);
    else if (declaration) names.add((declaration.id as { name: string }).name);
    // The outside name counts: `export { a as b }` gives "b".
    for (const specifier of (statement.specifiers as Node[]) ?? []) names.add((specifier.exported as { name: string }).name);
  }
  return names;
}

/** What the app's `@ionic/react` answers: the module's own exports, and the moved ones beside them. */
function facadeExports(split: IonicReactSplit): Set<string> {
  const names = new Set([...ownExports(split.code)].filter((name) => !name.startsWith('__tavrin_')));
  // The pattern takes one name per line, from the start of the line, so the facade has to write
  // each moved export as a line of its own.
  for (const [, name] of split.facade.matchAll(/^export \{ (\w+) \} from /gm)) names.add(name!);
  return names;
}

/** Every name the app's own code imports from `@ionic/react`. */
function namesTheAppImports(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // `[^}]*` also runs over line breaks, so a list spread over several lines is read. The
        // quotes and the semicolon must be as written here for an import to be seen.
        for (const [, list] of readFileSync(path, 'utf8').matchAll(/import \{([^}]*)\} from '@ionic\/react';/g)) {
          // A type leaves nothing to export at run time, so it is skipped, as is the blank after a
          // trailing comma. `IonButton as Button` counts as "IonButton", the name the facade must
          // answer to.
          for (const name of list!.split(',')) if (name.trim() && !name.trim().startsWith('type ')) names.add(name.trim().split(/\s+as\s+/)[0]!);
        }
      }
    }
  };
  walk(join(root, 'src'));
  return names;
}

describe("the split of Ionic React's published module", () => {
  const warnings: string[] = [];
  let split: IonicReactSplit;

  beforeAll(async () => {
    const done = await splitIonicReact(
      { resolve: async (source) => ({ id: source }), parse: (code) => parseAst(code), warn: (text) => void warnings.push(text) },
      moduleId,
      published,
    );
    if (!done) throw new Error(`No split: ${warnings.join('; ')}`);
    split = done;
  });

  it('recognises the layout of the installed version', () => {
    expect(warnings).toEqual([]);
    expect(split.input).toBe(published);
  });

  it('keeps every export of the published module, and every name the app imports, behind the facade', () => {
    const facade = facadeExports(split);
    // Filtering down to the missing names makes a failure list them. Names the facade has beyond
    // these are allowed.
    expect([...ownExports(published)].filter((name) => !facade.has(name))).toEqual([]);
    expect([...namesTheAppImports()].filter((name) => !facade.has(name))).toEqual([]);
  });

  it('moves the wrappers the entry must not carry into modules of their own, each exporting its component', () => {
    // The component's name is what follows the first colon of a wrapper's id: "x:IonTabs" gives
    // "IonTabs".
    const moved = new Map([...split.wrappers].map(([id, text]) => [id.slice(id.indexOf(':') + 1), text]));
    for (const name of ['IonTabs', 'IonTabBar', 'IonBackButton', 'IonAlert', 'IonModal', 'IonButton', 'IonContent', 'useIonToast']) {
      expect(moved.has(name), name).toBe(true);
    }
    for (const [name, text] of moved) expect(ownExports(text), name).toContain(name);
  });

  it('leaves code that parses, whose moved modules take from it only what it exports', () => {
    const exported = ownExports(split.code);
    for (const [id, text] of split.wrappers) {
      // The module's path goes into the pattern as a quoted string with its special characters
      // escaped, so its dots and slashes match only themselves.
      for (const [, list] of text.matchAll(new RegExp(`import \\{ ([^}]*) \\} from ${JSON.stringify(moduleId).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')};`, 'g'))) {
        // For `a as b` the first part is checked, as that is the name the remaining code has to
        // export.
        for (const taken of list!.split(', ')) expect(exported, `${id} takes ${taken}`).toContain(taken.split(' as ')[0]);
      }
    }
    // Both halves are needed: the new base class must appear, and no class may still extend
    // React's own directly.
    expect(split.code).toContain('extends ReactComponentBase {');
    expect(split.code).not.toMatch(/extends React\.(Pure)?Component \{/);
  });

  it('leaves the module alone, and says so, when its layout is not the one it knows', async () => {
    const said: string[] = [];
    // This call collects into a list of its own, because the shared `warnings` must stay empty for
    // the installed module.
    const done = await splitIonicReact({ resolve: async (source) => ({ id: source }), parse: (code) => parseAst(code), warn: (text) => void said.push(text) }, moduleId, 'export const IonButton = 1;');
    expect(done).toBeNull();
    expect(said).toHaveLength(1);
  });
});
