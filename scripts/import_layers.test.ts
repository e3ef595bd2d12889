import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { layers } from '../eslint.config.js';

const root = resolve(import.meta.dirname, '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The import rule's complaints about one import placed in `file`. */
async function complaints(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport const probe = 1;\n`, { filePath: resolve(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const value = (from: string) => `import { x } from '${from}';\nexport { x };`;
const type = (from: string) => `import type { X } from '${from}';\nexport type { X };`;

describe('the import rules of the layers', () => {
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
  ])('refuse %s', async (_case, file, line) => {
    expect(await complaints(file, line)).not.toEqual([]);
  });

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
  ])('allow %s', async (_case, file, line) => {
    expect(await complaints(file, line)).toEqual([]);
  });
});

describe("MobX's private API", () => {
  it.each([
    ['the store builder', 'src/store/observable_store.ts'],
    ['a test', 'src/store/probe.test.ts'],
    ['a browser test', 'e2e/probe.e2e.ts'],
  ])('is refused to %s', async (_case, file) => {
    const line = "import { _startAction, action } from 'mobx';\nexport { _startAction, action };";
    expect(await complaints(file, line)).toHaveLength(1);
  });
});

describe('ARCHITECTURE.md', () => {
  const doc = readFileSync(resolve(root, 'ARCHITECTURE.md'), 'utf8');
  const section = doc.slice(doc.indexOf('## Layers'), doc.indexOf('\n## ', doc.indexOf('## Layers') + 1));
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| layer ') && !line.startsWith('|---'))
    .map((line) => line.split(' | ').map((cell) => cell.replace(/^\| |\s*\|$/g, '').trim()));

  it('lists the layers of the lint rules, in their order, each with what it may import', () => {
    const names = (cell: string) => (cell === 'nothing of the app' ? [] : cell.split(', ').map((name) => name.replace(/`/g, '')));
    expect(rows.map((row) => [row[0]!.replace(/`/g, ''), names(row.at(-1)!)])).toEqual(layers.map((layer) => [layer.name, layer.may]));
  });

  it("names each layer's folders", () => {
    for (const [row, layer] of rows.map((r, i) => [r, layers[i]] as const)) {
      for (const files of layer?.files ?? []) expect(row[1], layer?.name).toContain(`\`${files.replace(/\*\*$/, '')}\``);
    }
  });
});
