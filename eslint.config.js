import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { noStoreWrites } from './scripts/lint/no_store_writes.js';

// The layers of src/, lowest first, as ARCHITECTURE.md's table gives them (scripts/import_layers.test.ts
// holds the two together). A layer imports itself and the layers its `may` names, nothing else: any
// other import runs up the layers, or past the way the table gives it. `reach` tells an import into
// the layer by the path it names: every import between folders climbs to src/ and comes down by the
// folders' names.
const layers = [
  { name: 'models', files: ['src/models/**', 'src/theme/**'], may: [] },
  { name: 'config', files: ['src/config/**'], reach: '(^|/)config/', may: ['models'] },
  { name: 'platform', files: ['src/platform/**'], reach: '(^|/)platform(/|$)', may: ['config', 'models'] },
  { name: 'client', files: ['src/client/**'], reach: '(^|/)client/', may: ['platform', 'config', 'models'] },
  { name: 'services', files: ['src/services/**'], reach: '(^|/)services/', may: ['client', 'platform', 'config', 'models'] },
  { name: 'overlays', files: ['src/overlays/**'], reach: '(^|/)overlays/', may: ['platform', 'config', 'models'] },
  { name: 'community records', files: ['src/screens/app/groups/models/**'], reach: '(^|/)groups/models/', may: [] },
  { name: 'stores', files: ['src/store/**'], reach: '(^|/)store/', may: ['community records', 'services', 'client', 'platform', 'config', 'models'] },
  { name: 'locator', files: ['src/locator.ts'], reach: '(^|/)locator$', may: ['stores', 'overlays', 'services', 'client', 'platform', 'config', 'models'] },
  { name: 'state', files: ['src/state/**'], reach: '(^|/)state/', may: ['locator', 'stores', 'overlays', 'services', 'client', 'platform', 'config', 'models'] },
  { name: 'widgets', files: ['src/widgets/**'], reach: '(^|/)widgets/', may: ['state', 'locator', 'stores', 'overlays', 'services', 'client', 'platform', 'config', 'models'] },
  {
    name: 'screens',
    files: ['src/screens/**'],
    ignores: ['src/screens/app/groups/models/**'],
    reach: '(^|/)screens/(?!app/groups/models/)',
    may: ['widgets', 'state', 'locator', 'stores', 'community records', 'overlays', 'services', 'client', 'platform', 'config', 'models'],
  },
  { name: 'route table', files: ['src/router/**'], reach: '(^|/)router/', may: ['screens', 'widgets', 'stores', 'platform', 'config', 'models'] },
  {
    name: 'demo',
    files: ['src/demo/**'],
    reach: '(^|/)demo/',
    may: ['widgets', 'state', 'locator', 'stores', 'community records', 'overlays', 'services', 'client', 'platform', 'config', 'models'],
  },
  {
    name: 'entry',
    files: ['src/main.tsx', 'src/start_app.tsx', 'src/first_frame.tsx', 'src/app.tsx'],
    reach: '^(\\./|(\\.\\./)+)(main|start_app|first_frame|app)$',
    may: ['demo', 'route table', 'screens', 'widgets', 'state', 'locator', 'stores', 'community records', 'overlays', 'services', 'client', 'platform', 'config', 'models'],
  },
];

// Tests set up whatever they need; nothing else imports their helpers.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const testHelpers = { regex: '(^|/)test/', caseSensitive: true, message: 'Only tests import src/test.' };

const deviceLibraries = {
  regex: '^(firebase|@capacitor|@capacitor-firebase|@capawesome|@aparajita)(/|$)',
  caseSensitive: true,
  message: 'Only src/platform imports the Firebase and device libraries: use its seam through platform().',
};

// MobX's underscored exports are its private API, which any release may change: the stores build on the public one.
const mobxInternals = {
  regex: '^mobx$',
  importNamePattern: '^_',
  message: "MobX's underscored exports are private: build on its public API (action, flow, runInAction, createAtom, computed).",
};

// How a request is sent is the client's own business: everything else calls an endpoint function of it.
const transport = {
  regex: '(^|/)client/transport$',
  caseSensitive: true,
  message: 'Only src/client imports the transport: call an endpoint function of the client instead.',
};

const upward = (layer) =>
  layers
    .filter((other) => other !== layer && other.reach && !layer.may.includes(other.name))
    .map((other) => ({ regex: other.reach, caseSensitive: true, message: `${layer.name} may not import ${other.name} (ARCHITECTURE.md, "Layers").` }));

// The ways some layers reach a lower one, on top of the order.
const viewRules = [
  {
    // The platform's plain values (its error, the kind of device, a local file, who is signed in) are no facility.
    regex: '(^|/)platform(/(?!(platform_error|device|files|signed_in)$)|$)',
    caseSensitive: true,
    allowTypeImports: true,
    message: 'A view never reaches a facility itself: it goes through its view model, a store handle, state/ or a shared widget.',
  },
  { regex: '(^|/)services/', caseSensitive: true, allowTypeImports: true, message: 'A view reaches the services through its view model.' },
  { regex: '(^|/)client/', caseSensitive: true, allowTypeImports: true, message: 'A view reaches the backend through its view model or a store.' },
];
const storeClasses = {
  regex: '(^|/)store/[a-z_]+_store/[a-z_]+_store$',
  caseSensitive: true,
  allowTypeImports: true,
  message: 'Screens and widgets reach a store through its handle in locator.ts.',
};
const viewModelBases = {
  regex: '(^|/)state/(base_model|use_view_model|code_entry_model|search_list_state)$',
  caseSensitive: true,
  message: 'A widget never builds a view model: a part that needs one belongs to its screen.',
};
const extras = {
  // The rest of the screens, named from inside them.
  'community records': [{ regex: '^(\\.\\./){1,3}[^.]', caseSensitive: true, message: 'community records may not import screens (ARCHITECTURE.md, "Layers").' }],
  widgets: [viewModelBases, storeClasses],
  screens: [storeClasses],
};

function layerRules(layer, { files = layer.files, ignores = layer.ignores ?? [], more = [] } = {}) {
  const patterns = [...upward(layer), ...(extras[layer.name] ?? []), ...more, testHelpers, mobxInternals];
  if (layer.name !== 'platform') patterns.push(deviceLibraries);
  if (layer.name !== 'client') patterns.push(transport);
  return { files, ignores: [...ignores, ...testFiles], rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const screens = layers.find((layer) => layer.name === 'screens');
const views = ['src/screens/**/*.tsx'];
// Where the app's design forces a way around the rules: each names its files and why.
const exceptions = [
  {
    // The app's design gives this screen no view model: its one button asks the locator's navigation service for the main screen.
    files: ['src/screens/app/more/events_new/screens/finish/events_finish_view.tsx'],
    more: [viewRules[0], { ...viewRules[1], regex: '(^|/)services/(?!navigation_service$)' }, viewRules[2]],
  },
];

// Failures reach the console, and become results, through one door each (ARCHITECTURE.md, "Rules").
const failureWords = '/^(e|err|error|reason|failure|reply|response|result|answer|body|json)$/';
const consoleCall = "CallExpression[callee.object.name='console']";
const failureValue = `:matches(Identifier[name=${failureWords}], MemberExpression[object.name=${failureWords}], MemberExpression[object.type='TSAsExpression'])`;
const errorsThroughOneDoor = [
  {
    selector: "ConditionalExpression[test.operator='instanceof'][test.right.name='Error']",
    message: 'Say what an error is through errorText (src/config/log.ts), never by hand.',
  },
  {
    selector: `${consoleCall} > :matches(${failureValue}, ObjectExpression)`,
    message: 'A console line tells a failure or a reply only through errorText (src/config/log.ts).',
  },
  {
    selector: `${consoleCall} > :matches(BinaryExpression, TemplateLiteral, LogicalExpression, ConditionalExpression) ${failureValue}`,
    message: 'A console line tells a failure or a reply only through errorText (src/config/log.ts), as an argument of its own.',
  },
  {
    selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse'] > MemberExpression[property.name=/^(message|code)$/]",
    message: "A platform error's text is read as JSON only by platformTextAsJson (src/client/result.ts).",
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'public/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // A later entry takes the rule over for its files, so the views' and the exceptions' come after the layers'.
  ...layers.map((layer) => layerRules(layer)),
  layerRules(screens, { files: views, ignores: [...screens.ignores, ...exceptions.flatMap((e) => e.files)], more: viewRules }),
  ...exceptions.map((e) => layerRules(screens, { files: e.files, more: e.more })),
  // What no layer rule covers: the tests, the browser tests and the scripts.
  { files: [...testFiles, 'e2e/**', 'scripts/**'], rules: { 'no-restricted-imports': ['error', { patterns: [mobxInternals] }] } },
  {
    // The views and the shared elements; their tests set stores up as they need.
    files: [...views, 'src/widgets/**'],
    ignores: testFiles,
    plugins: { views: { rules: { 'no-store-writes': noStoreWrites } } },
    rules: { 'views/no-store-writes': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The two doors themselves.
    ignores: ['src/config/log.ts', 'src/client/result.ts'],
    rules: { 'no-restricted-syntax': ['error', ...errorsThroughOneDoor] },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly', URL: 'readonly', AbortSignal: 'readonly' } },
  },
);

export { layers };
