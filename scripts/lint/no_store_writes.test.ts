/*
 * Checks the views/no-store-writes rule through the project's real ESLint configuration, so both
 * the rule's logic and the files it is switched on for are under test. Each case drops one
 * statement into a small function, lints it under a chosen path and looks at that rule's messages
 * alone.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The store-write rule's complaints about `code` placed in `file`. */
async function complaints(file: string, code: string): Promise<string[]> {
  // The wrapper declares the names the statements use: two store handles, a post that is merely
  // handed in, and uid.
  const source = `import { groupStore, jsonStore } from '../../../locator';\nexport function probe(post: { likes: string[] }, uid: string) {\n  ${code};\n}\n`;
  const [result] = await eslint.lintText(source, { filePath: resolve(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'views/no-store-writes').map((m) => m.message);
}

const view = 'src/screens/app/home/probe.tsx';

describe('a view that writes a store', () => {
  it.each([
    ['assigns a field', view, 'groupStore.filteredAppUsersV2 = []'],
    ['assigns inside a field', view, 'jsonStore.userDetails!.firstName = uid'],
    ['assigns an entry of a list', view, 'groupStore.postsListV2[0] = {}'],
    ['sets a field by a logical operator', 'src/widgets/probe.tsx', 'jsonStore.busy ||= true'],
    ['counts a field up', view, 'groupStore.postsLoading++'],
    ['deletes a field', view, 'delete groupStore.postsListV2[0]'],
    ["changes a store's list in place", view, 'groupStore.postsListV2.push({})'],
    ['changes a list inside a record in place', 'src/widgets/probe.tsx', 'jsonStore.postList?.[0]?.likes?.splice(0, 1)'],
  ])('is refused when it %s', async (_case, file, code) => {
    // Exactly one, so a single write must not be reported twice, even through a chain such as
    // postList?.[0]?.likes?.splice.
    expect(await complaints(file, code)).toHaveLength(1);
  });

  // The first three pass by what they do: post.likes.push starts at post, which is no store
  // handle. The last two are real store writes, let through by their file names.
  it.each([
    ['reads a field', view, 'void groupStore.filteredAppUsersV2.length'],
    ['calls an action', view, 'groupStore.setFile(null)'],
    ["changes a record it was handed (the like button's own map)", view, 'post.likes.push(uid)'],
    ['is a view model', 'src/screens/app/home/probe_view_model.ts', 'groupStore.filteredAppUsersV2 = []'],
    ['is a test', 'src/screens/app/home/probe.test.tsx', 'jsonStore.busy = true'],
  ])('is let through when it %s', async (_case, file, code) => {
    expect(await complaints(file, code)).toEqual([]);
  });
});
