/*
 * Lints small made-up sources with the project's own ESLint configuration and checks which imports
 * and failure-handling expressions are refused and which are let through. A case pairs a file path
 * with a snippet; the snippet is linted as though it lay at that path, and one rule's messages are
 * picked out of the result. The last group lints nothing: it parses the layer table in
 * ARCHITECTURE.md and compares it with the layers that eslint.config.js exports, so a layer
 * changed in one place must be changed in the other too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { layers } from '../eslint.config.js';

const root = resolve(import.meta.dirname, '..');
let eslint: ESLint;
// One instance serves every case. Its cwd is the repository root, so the same configuration is
// found whatever directory the tests are started from.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** One rule's complaints about code placed in `file`. */
async function complaints(file: string, line: string, rule = 'no-restricted-imports'): Promise<string[]> {
  // The text comes from memory, so the probe file need not exist; its path decides which
  // configuration blocks apply.
  const [result] = await eslint.lintText(`${line}\nexport const probe = 1;\n`, { filePath: resolve(root, file) });
  // Only the named rule counts. A syntax error in a snippet is reported with a null ruleId and so
  // is dropped here, which means a mistyped snippet would look like an allowed one.
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}

/**
 * Exports the name again so that the import is used. The path is relative to the probe file of the
 * same case, so moving a probe to another depth means rewriting its path.
 */
const value = (from: string) => `import { x } from '${from}';\nexport { x };`;
/**
 * The type-only twin of value, for the cases where naming a type is judged apart from loading the
 * module.
 */
const type = (from: string) => `import type { X } from '${from}';\nexport type { X };`;

describe('the import rules of the layers', () => {
  // The extension matters as much as the folder: under src/screens, probe.tsx stands for a view
  // and probe.ts for a view model. So '../../../platform' is refused here from home/probe.tsx,
  // while the table of allowed imports has the same path from home/probe.ts.
  it.each([
    ['a record that reads a setting', 'src/models/probe.ts', value('../config/settings')],
    ["a route cast that names a store's record", 'src/config/probe.ts', value('../store/data_store/event_model')],
    ["a seam that takes the stand-in backend's code", 'src/platform/probe.ts', value('../demo/backend/auth')],
    ['a service that asks the locator', 'src/services/probe.ts', value('../locator')],
    ['a service that reads the route table', 'src/services/probe.ts', value('../router/router')],
    ['a setting that reads the route table', 'src/config/probe.ts', value('../router/router')],
    ['a service that reads a store', 'src/services/probe.ts', type('../store/user_store/user_store')],
    ['an overlay that draws a widget', 'src/overlays/probe.tsx', value('../widgets/load_failed')],
    ['a community record that takes a sheet', 'src/screens/app/groups/models/probe.ts', value('../screens/create_post/create_post_view')],
    ['a community record that takes the cloud layout', 'src/screens/app/groups/models/probe.ts', value('../../../../store/group_store/community_layout')],
    ['a store that builds a view model', 'src/store/group_store/probe.ts', value('../../state/base_model')],
    ['a store that takes a screen', 'src/store/group_store/probe.ts', value('../../screens/app/groups/groups_main_view_model')],
    ['the locator that takes a view model base', 'src/locator.ts', value('./state/base_model')],
    ['a view-model base that draws a widget', 'src/state/probe.ts', value('../widgets/custom_app_bar')],
    ['a view-model base that takes a screen', 'src/state/probe.ts', value('../screens/app/home/home_view_model')],
    ['a widget that builds a view model', 'src/widgets/probe.tsx', value('../state/base_model')],
    ['a widget that takes a screen', 'src/widgets/search_list/probe.tsx', value('../../screens/app/contact/contact_view_model')],
    ['a widget that builds a store', 'src/widgets/probe.tsx', value('../store/json_store/json_store')],
    ['a view that calls platform()', 'src/screens/app/home/probe.tsx', value('../../../platform')],
    ['a view that takes a seam', 'src/screens/app/home/probe.tsx', value('../../../platform/outside_links')],
    ['a view that takes a service', 'src/screens/app/home/probe.tsx', value('../../../services/navigation_service')],
    ['a view model that builds a store', 'src/screens/app/home/probe.ts', value('../../../store/json_store/json_store')],
    ['a screen that reads the route table', 'src/screens/app/home/probe.ts', value('../../../router/router')],
    ['a screen that takes a test helper', 'src/screens/app/home/probe.ts', value('../../../test/onboarding')],
    ['a widget that takes the demo', 'src/widgets/probe.tsx', value('../demo/test_hook')],
    ['a screen that takes Firebase', 'src/screens/app/home/probe.ts', value('firebase/firestore')],
    ['a store that takes a device plugin', 'src/store/probe.ts', value('@capacitor/core')],
    ['a service that sends through the transport', 'src/services/probe.ts', value('../client/transport')],
    ['a store that sends through the transport', 'src/store/group_store/probe.ts', value('../../client/transport')],
    ['a view model that sends through the transport', 'src/screens/app/home/probe.ts', value('../../../client/transport')],
    ['a widget that sends through the transport', 'src/widgets/probe.tsx', value('../client/transport')],
    ['the client that asks a service', 'src/client/probe.ts', value('../services/sign_in_state')],
    ['the client that reads a store', 'src/client/probe.ts', value('../store/data_store/event_model')],
    ['a view that calls the client', 'src/screens/app/home/probe.tsx', value('../../../client/content')],
  ])('refuse %s', async (_case, file, line) => {
    // At least one complaint is enough, since an import may break more than one pattern.
    expect(await complaints(file, line)).not.toEqual([]);
  });

  // The near neighbours of the refused cases, which keep the patterns from growing too broad. A
  // store may take the community's post record but not a screen's view model, and
  // src/services/probe.test.ts may import the locator that src/services/probe.ts may not.
  it.each([
    ['a store that builds the community records', 'src/store/group_store/probe.ts', value('../../screens/app/groups/models/post')],
    ['the locator that builds the loading overlay', 'src/locator.ts', value('./overlays/loading')],
    ['a view-model base that opens an overlay', 'src/state/probe.ts', value('../overlays/pickers')],
    ["a view that takes the community's cloud layout", 'src/screens/app/groups/widgets/probe.tsx', value('../../../../store/group_store/community_layout')],
    ['a view that names a type of the platform', 'src/screens/app/home/probe.tsx', type('../../../platform/files')],
    ["a view that tells the platform's errors", 'src/screens/app/home/probe.tsx', value('../../../platform/platform_error')],
    ['a view that asks who is signed in', 'src/screens/app/home/probe.tsx', value('../../../platform/signed_in')],
    ['a view that names a store type', 'src/screens/app/home/probe.tsx', type('../../../store/json_store/json_store')],
    ["a view that takes a store's record", 'src/screens/app/home/probe.tsx', value('../../../store/data_store/event_model')],
    ['a view model that calls platform()', 'src/screens/app/home/probe.ts', value('../../../platform')],
    ['the finish screen, which has no view model, and its navigation', 'src/screens/app/more/events_new/screens/finish/events_finish_view.tsx', value('../../../../../../services/navigation_service')],
    ['the route table and its screens', 'src/router/router.tsx', value('../screens/app/home/home_view')],
    ['a test, which sets up what it needs', 'src/services/probe.test.ts', value('../locator')],
    ['a seam and its library', 'src/platform/probe.ts', value('firebase/firestore')],
    ['an area of the client and its transport', 'src/client/probe.ts', value('./transport')],
    ['a store that calls the client', 'src/store/group_store/probe.ts', value('../../client/community')],
    ['a view model that calls the client', 'src/screens/app/home/probe.ts', value('../../../client/events')],
    ['a view that names a result type', 'src/screens/app/home/probe.tsx', type('../../../client/result')],
  ])('allow %s', async (_case, file, line) => {
    expect(await complaints(file, line)).toEqual([]);
  });
});

describe("MobX's private API", () => {
  // Tests are let off the layer rules above, yet not this one, so a configuration block that
  // exempts them must still carry the MobX restriction.
  it.each([
    ['the store builder', 'src/store/observable_store.ts'],
    ['a test', 'src/store/probe.test.ts'],
    ['a browser test', 'e2e/probe.e2e.ts'],
  ])('is refused to %s', async (_case, file) => {
    // Imports a private and a public name together. Exactly one complaint is expected, so a rule
    // that also refused the plain action import would fail with two.
    const line = "import { _startAction, action } from 'mobx';\nexport { _startAction, action };";
    expect(await complaints(file, line)).toHaveLength(1);
  });
});

describe('the one door of failures', () => {
  // These checks rest on no-restricted-syntax instead of the import rule, so the rule name is
  // passed in place of the default.
  const syntax = (file: string, code: string) => complaints(file, code, 'no-restricted-syntax');

  // The snippets are all placed in a view model's path. They cover reading an error's name or
  // message directly, logging an error, code, status or result kind, and parsing a message as
  // JSON.
  it.each([
    ["an error's name by hand", 'export const said = (e: unknown) => (e instanceof Error ? e.name : \'error\');'],
    ["an error's message by hand", 'export const said = (e: unknown) => (e instanceof Error ? e.message : String(e));'],
    ['a console line given the error', 'export function said(error: unknown) {\n  console.log(\'Load Failed\', error);\n}'],
    ["a console line given the error's code", 'export function said(error: unknown) {\n  console.log(\'Load Failed\', (error as { code?: string }).code ?? \'error\');\n}'],
    ["a console line given a reply's status", 'export function said(reply: { status: number }) {\n  console.log(\'Answered \' + reply.status);\n}'],
    ['a console line given a result', 'export function said(result: { kind: string }) {\n  console.log(`Load ${result.kind}`);\n}'],
    ["an error's message read as JSON", 'export const read = (error: Error): unknown => JSON.parse(error.message);'],
  ])('refuses %s', async (_case, code) => {
    expect(await syntax('src/screens/app/home/probe.ts', code)).not.toEqual([]);
  });

  // The last two cases hold by location: the JSON.parse snippet and the String(e) snippet are the
  // very ones refused above, allowed only because they sit in src/client/result.ts and
  // src/config/log.ts.
  it.each([
    ['a console line through errorText', 'src/screens/app/home/probe.ts', "import { errorText } from '../../../config/log';\nexport function said(error: unknown) {\n  console.log('Load Failed', errorText(error));\n}"],
    ['a console line of a fixed text and a route name', 'src/services/probe.ts', "export function said(routeName: string) {\n  console.log('Push route not in the route table: ' + routeName);\n}"],
    ["the result helper reading a platform error's text", 'src/client/result.ts', 'export const read = (error: Error): unknown => JSON.parse(error.message);'],
    ['errorText itself', 'src/config/log.ts', 'export const said = (e: unknown) => (e instanceof Error ? e.message : String(e));'],
  ])('allows %s', async (_case, file, code) => {
    expect(await syntax(file, code)).toEqual([]);
  });
});

describe('ARCHITECTURE.md', () => {
  const doc = readFileSync(resolve(root, 'ARCHITECTURE.md'), 'utf8');
  // Cuts from the Layers heading to the next second-level heading. A "###" subheading does not end
  // the section, because the searched text needs a space after two hashes.
  const section = doc.slice(doc.indexOf('## Layers'), doc.indexOf('\n## ', doc.indexOf('## Layers') + 1));
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| layer ') && !line.startsWith('|---'))
    .map((line) => line.split(' | ').map((cell) => cell.replace(/^\| |\s*\|$/g, '').trim()));

  it('lists the layers of the lint rules, in their order, each with what it may import', () => {
    // The phrase "nothing of the app" stands for an empty list; otherwise "`b`, `c`" becomes the
    // names b and c.
    const names = (cell: string) => (cell === 'nothing of the app' ? [] : cell.split(', ').map((name) => name.replace(/`/g, '')));
    // The permitted imports are read from the last cell, whatever columns lie between. Array
    // equality makes order count twice: the rows must follow the order of layers, and the names in
    // a cell the order of that layer's may list.
    expect(rows.map((row) => [row[0]!.replace(/`/g, ''), names(row.at(-1)!)])).toEqual(layers.map((layer) => [layer.name, layer.may]));
  });

  it("names each layer's folders", () => {
    // Pairs rows with layers by position, which relies on the order checked in the test before.
    for (const [row, layer] of rows.map((r, i) => [r, layers[i]] as const)) {
      for (const files of layer?.files ?? []) expect(row[1], layer?.name).toContain(`\`${files.replace(/\*\*$/, '')}\``);
    }
  });
});
