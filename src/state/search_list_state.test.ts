/*
 * Checks the two matchers on their own against small fixed lists, then the list state that runs
 * one of them. The matchers are pure functions of query and entry, so their cases are tables.
 * `SearchListState` gets its list through a function, which lets a test swap the list behind it
 * and see when it is read again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../test/onboarding';
import { infoCenterTest, phoneBookTest, SearchListState } from './search_list_state';


beforeEach(async () => {
  // Building a `SearchListState` runs the field initialisers of `BaseModel`, which read the
  // locator and the platform at once, so the set-up must finish before a test body starts.
  await setUpOnboarding();
});

/**
 * The first two entries carry the same word once as last name and once as first name, so a search
 * for it must look in both. The result lists below also rely on this order.
 */
const book = [
  { firstName: 'דנה', lastName: 'לוי' },
  { firstName: 'לוי', lastName: 'דנון' },
  { firstName: 'Dana', lastName: 'Levi' },
  { firstName: 'אבי', lastName: 'בן דוד' },
  { firstName: 'רון', lastName: 'כהן' },
];
const names = (list: typeof book) => list.map((e) => `${e.firstName} ${e.lastName}`);

describe('the phone-book test', () => {
  // The blanks follow from `split(' ')`: a trailing blank gives the word and an empty piece, and
  // the empty text is contained in every name. Two blanks give three pieces with an empty second
  // one, so the third word is never looked at.
  it.each([
    ['one word in either name, in book order', 'לוי', ['דנה לוי', 'לוי דנון']],
    ['"A B" first/last', 'דנה לוי', ['דנה לוי']],
    ['"A B" the other way round', 'לוי דנה', ['דנה לוי']],
    ['"A B C" as "A B"', 'דנה לוי כהן', ['דנה לוי']],
    ['a trailing blank as the word alone', 'לוי ', ['דנה לוי', 'לוי דנון']],
    ['a leading blank as the word alone', ' לוי', ['דנה לוי', 'לוי דנון']],
    ['two blanks as the first word alone', 'דנה  כהן', ['דנה לוי']],
    ['a single blank matching everyone', ' ', names(book)],
    ['a blank inside a last name as two words', 'בן דוד', []],
    ['case: lower case misses a capital', 'dana', []],
    ['case: as written', 'Dana Le', ['Dana Levi']],
    ['no other field', 'משאבי', []],
  ])('%s', (_name, query, expected) => {
    expect(names(book.filter(phoneBookTest(query)))).toEqual(expected);
  });

  it('takes a missing name as the empty text', () => {
    expect(phoneBookTest('רון')({ firstName: 'רון' })).toBe(true);
    // The second word would have to be in the missing last name, which counts as empty text and
    // contains no word.
    expect(phoneBookTest('רון כהן')({ firstName: 'רון' })).toBe(false);
    expect(phoneBookTest(' ')({})).toBe(true);
  });
});

describe('the knowledge-centre test', () => {
  // The body has a tag between two words, so the cases can tell a search of the raw HTML from one
  // of the visible text.
  const article = { title: 'איפוס סיסמה', body: '<p>את הסיסמה <strong>מאפסים</strong> באתר</p>' };
  it.each([
    ['the title', 'איפוס', true],
    ['the visible body', 'באתר', true],
    ['a tag name of the raw body', 'strong', true],
    ['two words with their blank', 'הסיסמה <strong>', true],
    ['two words not in that sequence', 'סיסמה איפוס', false],
    ['case', 'STRONG', false],
  ])('matches on %s: %s', (_name, query, expected) => {
    expect(infoCenterTest(query)(article)).toBe(expected);
  });
});

describe('the search-list state', () => {
  it('starts with a copy of the whole list, filters on every change and keeps the store order', () => {
    const store = [...book];
    const state = new SearchListState(() => store, phoneBookTest);
    expect(state.searchResults).toEqual(book);
    // The results must be a separate array, so that changing them cannot alter the store's list.
    expect(state.searchResults).not.toBe(store);
    state.updateSearchQuery('ד');
    expect(names(state.searchResults)).toEqual(['דנה לוי', 'לוי דנון', 'אבי בן דוד']);
    state.updateSearchQuery('');
    expect(state.searchResults).toEqual(book);
  });

  it('clears in one redraw: the field empties, the focus leaves it and the whole list is back', () => {
    const state = new SearchListState(() => book, phoneBookTest);
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, so the field is attached first and
    // removed at the end.
    document.body.append(field);
    field.focus();
    state.updateSearchQuery('רון');
    const redraws = vi.fn();
    // Added after the typing, so only the notifications of the clear are counted.
    state.addListener(redraws);
    state.clearSearchQuery();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect([state.searchQuery, state.searchController.text]).toEqual(['', '']);
    expect(state.searchResults).toEqual(book);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('follows a list the store replaced at the next change of the text', () => {
    let store = book.slice(0, 2);
    const state = new SearchListState(() => store, phoneBookTest);
    store = book;
    // Replacing the list alone changes nothing on show. The next query matches the fifth entry,
    // which the old two-entry list lacked, so finding it proves the list was read anew.
    expect(state.searchResults).toHaveLength(2);
    state.updateSearchQuery('רון');
    expect(names(state.searchResults)).toEqual(['רון כהן']);
  });
});
