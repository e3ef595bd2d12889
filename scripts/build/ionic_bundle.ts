// The build's two rewrites of Ionic's published code, so that each screen's chunk
// carries only the Ionic components it renders.
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';

// Ionic's per-component modules only define their element when asked to, so the
// ones the app never renders can be dropped from the bundle.
export function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'tavrin-ionic-side-effects',
    enforce: 'post',
    transform(_code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id)) {
        return { code: _code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

// Ionic React is one module, so the bundle's entry would carry every Ionic
// component that any screen uses, and the wrappers of those no screen renders
// (tabs, tab bar, router outlet, back button) as well. Three changes let each
// component go where it is used:
// - each plain element wrapper (`createComponent({...})`, with its component)
//   moves into a module of its own, so only the chunks that render it load it;
// - the remaining classes name their React base directly and the unmarked
//   wrapper calls are marked pure, so the unused ones drop out;
// - the other exported components and hooks (routing elements such as buttons
//   and items, inline overlays, the overlay hooks, the icon), each with the
//   declarations only it uses, move into modules of their own as well. They
//   call the module's shared helpers, so the module cannot import them back
//   without a cycle: the app's `@ionic/react` becomes a small module that
//   re-exports the rest of the module and the moved ones beside it.
const ionicReactFile = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const wrapperPrefix = '\0tavrin-ionic-wrapper:';
const ionicReactFacade = '\0tavrin-ionic-react';
const helperPrefix = '__tavrin_';

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** Every name an expression or statement mentions, leaving out property names (over-counting only keeps more in place). */
function namesIn(node: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(node)) {
    for (const child of node) namesIn(child, out);
    return out;
  }
  if (!node || typeof node !== 'object' || typeof (node as AstNode).type !== 'string') return out;
  const n = node as AstNode;
  if (n.type === 'Identifier') {
    out.add(n.name as string);
    return out;
  }
  for (const [key, value] of Object.entries(n)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (key === 'property' && n.type === 'MemberExpression' && !n.computed) continue;
    if (key === 'key' && (n.type === 'Property' || n.type === 'MethodDefinition' || n.type === 'PropertyDefinition') && !n.computed && !n.shorthand) continue;
    namesIn(value, out);
  }
  return out;
}

interface ImportedName {
  imported: string | null;
  source: string;
}

/**
 * Moves each exported component or hook of Ionic React's module, with the
 * declarations nothing else uses, into a module of its own. Answers the
 * module's new code, which also exports the helpers the moved modules take
 * from it (under `helperPrefix`), and the moved modules' code by name.
 */
async function moveOwnDeclarations(
  code: string,
  program: { body: AstNode[] },
  moduleId: string,
  resolve: (source: string) => Promise<string>,
): Promise<{ code: string; moved: Map<string, string> }> {
  const imports = new Map<string, ImportedName>();
  const declaredBy = new Map<string, number>();
  const names: Set<string>[] = [];
  let exportList: AstNode | undefined;
  program.body.forEach((statement, index) => {
    // An import or a re-export names other modules' bindings, never this module's.
    names.push(statement.type === 'ImportDeclaration' || statement.source ? new Set() : namesIn(statement));
    if (statement.type === 'ImportDeclaration') {
      for (const spec of statement.specifiers as AstNode[]) {
        const local = (spec.local as AstNode).name as string;
        const imported = spec.type === 'ImportSpecifier' ? ((spec.imported as AstNode).name as string) : spec.type === 'ImportDefaultSpecifier' ? 'default' : null;
        imports.set(local, { imported, source: (statement.source as AstNode).value as string });
      }
    } else if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations as AstNode[]) if ((d.id as AstNode).type === 'Identifier') declaredBy.set((d.id as AstNode).name as string, index);
    } else if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id) {
      declaredBy.set((statement.id as AstNode).name as string, index);
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration) {
      exportList = statement;
    }
  });
  if (!exportList) return { code, moved: new Map() };
  const exported = new Map<string, AstNode>();
  for (const spec of exportList.specifiers as AstNode[]) exported.set((spec.local as AstNode).name as string, spec);
  const isDeclaration = (i: number) => ['VariableDeclaration', 'FunctionDeclaration', 'ClassDeclaration'].includes(program.body[i]!.type);
  const exportIndex = program.body.indexOf(exportList);
  // The statements other than its own declaration and the export list that name `name`.
  const users = (name: string) => names.flatMap((set, i) => (i !== declaredBy.get(name) && i !== exportIndex && set.has(name) ? [i] : []));

  const taken = new Set<number>();
  const moved = new Map<string, string>();
  const helpers = new Set<string>();
  const removed: AstNode[] = [];
  for (const [name, spec] of exported) {
    const own = declaredBy.get(name);
    if (!/^(Ion[A-Z]\w*|useIon\w+)$/.test(name) || name.endsWith('Context') || own === undefined || taken.has(own) || !isDeclaration(own)) continue;
    if (users(name).length) continue;
    const group = new Set([own]);
    for (let grown = true; grown; ) {
      grown = false;
      for (const i of [...group]) {
        for (const ref of names[i]!) {
          const d = declaredBy.get(ref);
          if (d === undefined || group.has(d) || taken.has(d) || exported.has(ref) || !isDeclaration(d)) continue;
          // A declaration of several names moves only if none of them is used elsewhere.
          const declared = [...declaredBy].filter(([, at]) => at === d).map(([n]) => n);
          if (declared.every((n) => !exported.has(n) && users(n).every((u) => group.has(u)))) {
            group.add(d);
            grown = true;
          }
        }
      }
    }
    const statements = [...group].sort((a, b) => a - b);
    const inGroup = new Set(statements.flatMap((i) => [...declaredBy].filter(([, at]) => at === i).map(([n]) => n)));
    const header: string[] = [];
    const fromModule: string[] = [];
    for (const ref of [...new Set(statements.flatMap((i) => [...names[i]!]))].sort()) {
      if (inGroup.has(ref)) continue;
      const imported = imports.get(ref);
      if (imported) {
        const from = JSON.stringify(imported.source.startsWith(wrapperPrefix) ? imported.source : await resolve(imported.source));
        header.push(imported.imported === null ? `import * as ${ref} from ${from};` : imported.imported === 'default' ? `import ${ref} from ${from};` : `import { ${imported.imported} as ${ref} } from ${from};`);
      } else if (declaredBy.has(ref)) {
        fromModule.push(`${helperPrefix}${ref} as ${ref}`);
        helpers.add(ref);
      }
    }
    if (fromModule.length) header.push(`import { ${fromModule.join(', ')} } from ${JSON.stringify(moduleId)};`);
    for (const i of statements) {
      taken.add(i);
      removed.push(program.body[i]!);
    }
    moved.set(name, [...header, ...statements.map((i) => code.slice(program.body[i]!.start, program.body[i]!.end)), `export { ${name} };`].join('\n'));
    removed.push(spec);
  }
  // Cut from the end, so the earlier places stay where they were; each moved name leaves the export list with its comma.
  let out = code;
  for (const node of removed.sort((a, b) => b.start - a.start)) {
    const end = node.type === 'ExportSpecifier' && /^\s*,/.test(out.slice(node.end)) ? node.end + /^\s*,\s*/.exec(out.slice(node.end))![0].length : node.end;
    out = out.slice(0, node.start) + out.slice(end);
  }
  if (helpers.size) out += `\nexport { ${[...helpers].sort().map((h) => `${h} as ${helperPrefix}${h}`).join(', ')} };\n`;
  return { code: out, moved };
}

/**
 * Ionic React's module split: the module's own new code (`code`, from the text
 * `input`), the module the app's "@ionic/react" becomes (`facade`), and the
 * modules that took the moved wrappers and components, by id.
 */
export interface IonicReactSplit {
  input: string;
  code: string;
  facade: string;
  wrappers: Map<string, string>;
}

/** What the split takes of a plugin's context. */
export type SplitContext = { resolve: (source: string, importer: string) => Promise<{ id: string } | null>; parse: (code: string) => unknown; warn: (text: string) => void };

export async function splitIonicReact(ctx: SplitContext, id: string, code: string): Promise<IonicReactSplit | null> {
  const reactImport = 'import React, { useContext,';
  if (!code.includes(reactImport) || !code.includes("import { createComponent } from '@stencil/react-output-target/runtime';")) {
    ctx.warn('@ionic/react changed its layout: its wrappers all stay in the entry chunk.');
    return null;
  }
  const resolved = async (source: string) => (await ctx.resolve(source, id))?.id ?? source;
  const react = JSON.stringify(await resolved('react'));
  const runtime = JSON.stringify(await resolved('@stencil/react-output-target/runtime'));
  let out = code;
  const moved: string[] = [];
  const wrappers = new Map<string, string>();
  const block = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
  for (const [whole, name, body] of code.matchAll(block)) {
    const element = /elementClass: (\S+),/.exec(body!)?.[1];
    const define = /defineCustomElement: (\S+)$/m.exec(body!)?.[1];
    const importLine = new RegExp(`^import \\{ (\\w+) as ${element!.replace('$', '\\$')}, defineCustomElement as ${define!.replace('$', '\\$')} \\} from '([^']+)';$`, 'm').exec(code);
    if (!element || !define || !importLine) continue;
    // Only a wrapper that the module names nowhere but in its export list can live apart.
    const rest = code.replace(whole, '').replace(importLine[0], '');
    if ((rest.match(new RegExp(`\\b${name}\\b(?!\\$)`, 'g')) ?? []).length !== 1) continue;
    const wrapperId = wrapperPrefix + name;
    wrappers.set(
      wrapperId,
      [
        `import React from ${react};`,
        `import { createComponent } from ${runtime};`,
        `import { ${importLine[1]} as ${element}, defineCustomElement as ${define} } from ${JSON.stringify(await resolved(importLine[2]!))};`,
        `export ${whole}`,
      ].join('\n'),
    );
    out = out.replace(whole, '').replace(importLine[0], '');
    moved.push(`import { ${name} } from ${JSON.stringify(wrapperId)};`);
  }
  out = moved.join('\n') + '\n' + out
    .replace(reactImport, 'import React, { Component as ReactComponentBase, PureComponent as ReactPureComponentBase, useContext,')
    .replace(/extends React\.Component \{/g, 'extends ReactComponentBase {')
    .replace(/extends React\.PureComponent \{/g, 'extends ReactPureComponentBase {')
    .replace(/= (createForwardRef|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
  const own = await moveOwnDeclarations(out, ctx.parse(out) as { body: AstNode[] }, id, resolved);
  const facade = [`export * from ${JSON.stringify(id)};`];
  for (const [name, text] of own.moved) {
    wrappers.set(wrapperPrefix + name, text);
    facade.push(`export { ${name} } from ${JSON.stringify(wrapperPrefix + name)};`);
  }
  return { input: code, code: own.code, facade: facade.join('\n'), wrappers };
}

export function ionicReactWrappersSplit(): Plugin {
  const wrappers = new Map<string, string>();
  let split: Promise<IonicReactSplit | null> | undefined;
  let moduleId: string | undefined;
  // Once per build, whichever of the facade's load and the module's transform comes first.
  const splitOnce = (ctx: SplitContext, id: string, code: string) =>
    (split ??= splitIonicReact(ctx, id, code).then((done) => {
      for (const [wrapperId, text] of done?.wrappers ?? []) wrappers.set(wrapperId, text);
      return done;
    }));

  return {
    name: 'tavrin-ionic-react-wrappers',
    apply: 'build',
    resolveId: {
      // Before Vite's own resolver, which would answer the module itself.
      order: 'pre',
      async handler(source, importer) {
        if (source.startsWith(wrapperPrefix) || source === ionicReactFacade) return source;
        if (source !== '@ionic/react' || importer === ionicReactFacade) return null;
        moduleId ??= (await this.resolve(source, importer, { skipSelf: true }))?.id;
        return moduleId && ionicReactFile.test(moduleId) ? ionicReactFacade : null;
      },
    },
    async load(id) {
      if (id === ionicReactFacade) {
        // Split from the module as it stands on disk, the text its transform receives.
        const done = await splitOnce(this, moduleId!, readFileSync(moduleId!, 'utf8'));
        return { code: done ? done.facade : `export * from ${JSON.stringify(moduleId)};`, moduleSideEffects: false };
      }
      const code = wrappers.get(id);
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    async transform(code, id) {
      if (!ionicReactFile.test(id)) return null;
      const done = await splitOnce(this, id, code);
      if (!done) return null;
      if (done.input !== code) {
        // The facade names modules of a split this text does not match.
        this.error('@ionic/react reached the bundle changed by another step, unlike the copy its wrappers were split from.');
      }
      return { code: done.code, map: null };
    },
  };
}
