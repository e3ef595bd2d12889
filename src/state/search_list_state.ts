import { BaseModel, TextEditingController } from './base_model';

/**
 * A list's test for a query that is not empty: it answers whether one entry
 * matches. The query is prepared once per change, not once per entry.
 */
export type SearchTest<T> = (query: string) => (entry: T) => boolean;

/**
 * The state of a searchable list (the phone book, the knowledge centre): the
 * text of the field, and the entries on show in the order of the store's list.
 * Every change of the text filters at once, with no delay; the store's list is
 * read again at each change, so a list the store replaced later is followed.
 */
export class SearchListState<T> extends BaseModel {
  searchQuery = '';
  searchResults: T[];
  readonly searchController = new TextEditingController();

  constructor(
    private readonly source: () => readonly T[] | null | undefined,
    private readonly test: SearchTest<T>,
    /** Whether the test only narrows as a query grows, so a longer query can filter the last results. */
    private readonly narrows = false,
  ) {
    super();
    this.searchResults = [...(source() ?? [])];
  }

  /** The field's change handler: typing, deleting and pasting all land here. */
  updateSearchQuery(text: string): void {
    this.searchQuery = text;
    this.searchController.text = text;
    this.filterSearchResults(text);
    this.notifyListeners();
  }

  /** The list and query the results were last filtered from, so a longer query looks only at what still matched. */
  private filteredFrom: { all: readonly T[]; text: string; results: readonly T[] } | null = null;

  filterSearchResults(text: string): void {
    const all = this.source() ?? [];
    if (text.length === 0) {
      this.filteredFrom = null;
      this.searchResults = [...all];
      return;
    }
    // Typing on only narrows: whatever the longer query matches, the shorter one matched too, in the same order.
    const last = this.filteredFrom;
    const pool = this.narrows && last && last.all === all && last.results === this.searchResults && text.startsWith(last.text) ? this.searchResults : all;
    const matches: T[] = [];
    const passes = this.test(text);
    for (const entry of pool) if (passes(entry)) matches.push(entry);
    this.filteredFrom = { all, text, results: matches };
    this.searchResults = matches;
  }

  /** The clear icon: the keyboard closes, the field empties and the whole list comes back, in one redraw. */
  clearSearchQuery(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    this.searchResults = [];
    this.searchController.clear();
    this.searchQuery = '';
    this.filteredFrom = null;
    this.searchResults = [...(this.source() ?? [])];
    this.notifyListeners();
  }
}

/**
 * The phone book's test. The query is split at every single blank, empty
 * pieces kept: one piece is looked for in the first or the last name; with
 * more, only the first two count, one in each name, either way round. Case
 * counts and nothing is trimmed. A missing name is taken as the empty text.
 */
export function phoneBookTest(query: string): (entry: { firstName?: string | null; lastName?: string | null }) => boolean {
  const pieces = query.split(' ');
  if (pieces.length === 1) {
    return (entry) => (entry.firstName ?? '').includes(query) || (entry.lastName ?? '').includes(query);
  }
  const w0 = pieces[0] as string;
  const w1 = pieces[1] as string;
  return (entry) => {
    const firstName = entry.firstName ?? '';
    const lastName = entry.lastName ?? '';
    return (firstName.includes(w0) && lastName.includes(w1)) || (firstName.includes(w1) && lastName.includes(w0));
  };
}

/** The knowledge centre's test: the whole query in the title or anywhere in the raw HTML body. */
export function infoCenterTest(query: string): (entry: { title?: string | null; body?: string | null }) => boolean {
  return (entry) => (entry.title ?? '').includes(query) || (entry.body ?? '').includes(query);
}
