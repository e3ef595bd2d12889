import { describe, expect, it } from 'vitest';
import { LocalFile } from '../../../../platform/files';
import { afterPick, afterRemove, afterSwatch, type PostDraft } from './create_post/create_post_view';
import { checkRole, createGroupProblem } from './create_group/create_group_view';
import { searchCandidates, toggleSelection } from './add_members/add_members_view';
import { nextTitleOffset } from './group_view/title_bar';

const picture = (type = 'image/png') => new LocalFile('/p.png', 'p.png', type, new Blob([new Uint8Array([1, 2, 3])], { type }));

describe('the create-post sheet', () => {
  const start: PostDraft = { type: 0, colour: 0, picture: null };
  it.each([
    ['70 characters take a colour', start, 3, 'א'.repeat(70), { type: 1, colour: 3 }],
    ['71 characters do not', start, 3, 'א'.repeat(71), 'too long'],
    ['the chosen swatch again turns it off', { ...start, type: 1, colour: 3 }, 3, 'x', { type: 0, colour: 0 }],
    ['another swatch changes it', { ...start, type: 1, colour: 3 }, 6, 'x', { type: 1, colour: 6 }],
  ])('%s', (_case, draft, index, text, expected) => {
    const next = afterSwatch(draft, index, text);
    if (expected === 'too long') expect(next).toBe('too long');
    else expect(next).toMatchObject(expected as object);
  });

  it('keeps the type and colour when a pick is cancelled, and goes back to plain text when the picture is removed', () => {
    const coloured: PostDraft = { type: 1, colour: 5, picture: null };
    expect(afterPick(coloured, null)).toEqual(coloured);
    const withPicture = afterPick(coloured, picture());
    expect(withPicture).toMatchObject({ type: 2, colour: 5 });
    expect(afterRemove(withPicture)).toEqual({ type: 0, colour: 0, picture: null });
  });
});

describe('the create-group sheet', () => {
  it.each([
    [false, '', '', 'חובה לבחור רקע נושא לקהילה'],
    [true, '  ', ' ', 'חובה לתת שם ותיאור לקהילה'],
    [true, '  ', 'תיאור', 'חובה לתת שם לקהילה'],
    [true, 'שם', '', 'חובה לתת תיאור לקהילה!'],
    [true, 'שם', 'תיאור', null],
  ])('with a picture %s, name "%s" and description "%s" says %s', (hasPicture, name, description, message) => {
    expect(createGroupProblem(hasPicture, name, description)).toBe(message);
  });

  it('gives an app admin a public group and anyone else a private one', () => {
    expect([checkRole(true), checkRole(false)]).toEqual([
      { isPrivate: false, groupType: 2 },
      { isPrivate: true, groupType: 1 },
    ]);
  });
});

describe('the add-members sheet and the group page', () => {
  it('searches full names exactly as typed and keeps the selection in its order', () => {
    const users = [{ uid: 'a', fullname: 'Dana Levi' }, { uid: 'b', fullname: 'דנה כהן' }, { uid: 'c' }];
    expect(searchCandidates(users, 'dana').map((u) => u.uid)).toEqual([]);
    expect(searchCandidates(users, ' דנה').map((u) => u.uid)).toEqual([]);
    expect(searchCandidates(users, '').map((u) => u.uid)).toEqual(['a', 'b']);
    expect(toggleSelection(toggleSelection(toggleSelection([], 'b'), 'a'), 'b')).toEqual(['a']);
  });

  it.each([
    [10, -44, null],
    [100, -44, -90],
    [191, -10, 0],
    [30, 0, -1],
    [0, -1, -44],
  ])('moves the title bar at offset %i from %i to %s', (offset, top, expected) => {
    expect(nextTitleOffset(offset, top, 44, 190)).toBe(expected);
  });
});
