// The phone book's floor: the stand-in's 5,000 employees, a search field that
// filters on every keystroke by the phone book's two-word rule, the count of
// matches, and the matching rows by the same virtualizer the app uses. Rows
// are keyed by their employee and memoised, so a keystroke makes only the rows
// that came into view.
import { memo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { samplePhoneBook } from '../../../src/demo/backend/sample/phone_book';
import type { Person } from '../../../src/demo/backend/sample/people';
import './phone_book.css';

const noAvatar = `${import.meta.env.BASE_URL}assets/app/images/no-avatar.svg`;
const book = samplePhoneBook();

/** One word in the first or the last name; two words, one in each, either way round. */
function matches(query: string): (p: Person) => boolean {
  const words = query.split(' ');
  if (words.length === 1) return (p) => p.firstName.includes(query) || p.lastName.includes(query);
  const [a, b] = words as [string, string];
  return (p) => (p.firstName.includes(a) && p.lastName.includes(b)) || (p.firstName.includes(b) && p.lastName.includes(a));
}

const Row = memo(function Row({ person }: { person: Person }) {
  return (
    <button type="button" className="floor-row" data-testid="contact-tile">
      <img className="floor-row__picture" src={person.profileImageUrl ?? noAvatar} alt="" decoding="async" />
      <span className="floor-row__name">{`${person.lastName} ${person.firstName}`}</span>
      <span className="floor-row__department">{person.department || 'לא מוגדר'}</span>
    </button>
  );
});

function PhoneBook() {
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<readonly Person[]>(book);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: shown.length, getScrollElement: () => scroller.current, estimateSize: () => 74, overscan: 4 });
  const search = (text: string) => {
    setQuery(text);
    setShown(text === '' ? book : book.filter(matches(text)));
  };
  return (
    <div className="floor-book">
      <header className="floor-book__header">
        <div className="floor-book__box">
          <input className="floor-book__field" value={query} onChange={(e) => search(e.currentTarget.value)} placeholder="חיפוש עובד" aria-label="חיפוש עובד" />
          {query !== '' && <button type="button" className="floor-book__clear" aria-label="ניקוי החיפוש" onClick={() => search('')} />}
        </div>
        <div className="floor-book__count">{`נמצאו ${shown.length} אנשי קשר`}</div>
      </header>
      <div className="floor-book__body" ref={scroller}>
        <div className="floor-book__rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const person = shown[item.index]!;
            return (
              <div key={person.uid} className="floor-book__row" style={{ transform: `translateY(${item.start}px)` }}>
                <Row person={person} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PhoneBook />);
