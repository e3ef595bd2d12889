import { memo, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { hp, hs, sp, w, wp } from '../../config/screen_config';
import { assetUrl, kStatusBarHeight } from '../../config/helpers';
import { CustomAppBar } from '../custom_app_bar';
import { ShimmerTile } from '../shimmer_tile';
import { LoadFailed } from '../load_failed';
import '../widgets.css';
import './search_list.css';

const appBarPicture = 'assets/app/images/image-appbar-bg.svg';
const searchIcon = 'assets/app/icons/icon-searchbar-search.svg';
const clearIcon = 'assets/app/icons/icon-searchbar-clear.svg';

export interface SearchListTexts {
  title: string;
  hint: string;
  /** The count line for a number of entries on show. */
  count: (n: number) => string;
  /** Under the emoji when nothing matches; a line break starts a second line. */
  empty: string;
  /** Corner radius of the search box. */
  boxRadius: number;
}

interface FieldProps {
  hint: string;
  radius: number;
  /** Absent: the placeholder's field, which only shows what is typed. */
  query?: string;
  onChange?: (text: string) => void;
  onClear?: () => void;
}

/** The white search box: the field and, at its end, the search icon or the clear icon. */
function SearchBox({ hint, radius, query, onChange, onClear }: FieldProps) {
  const live = query !== undefined;
  return (
    <div className="tv-search-box" style={{ height: w(46), borderRadius: radius, marginInline: w(20) }}>
      <input
        className="tv-search-box__field"
        style={{ fontSize: Math.max(16, sp(16)), paddingInline: w(20) }}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="on"
        spellCheck
        placeholder={hint}
        aria-label={hint}
        {...(live ? { value: query, onChange: (e) => onChange?.(e.currentTarget.value) } : {})}
      />
      <div className="tv-search-box__action">
        {live && query.length > 0 ? (
          <button type="button" className="tv-plain-button tv-icon-button tv-search-box__clear" aria-label="ניקוי החיפוש" onClick={onClear} style={{ width: 44, height: 44 }}>
            <img src={assetUrl(clearIcon)} alt="" style={{ width: w(22), height: w(22) }} draggable={false} />
          </button>
        ) : (
          <img src={assetUrl(searchIcon)} alt="" aria-hidden="true" style={{ width: w(22), height: w(22) }} draggable={false} />
        )}
      </div>
    </div>
  );
}

/**
 * The frame both searchable lists share, loaded or not: the bar with the title,
 * the search box and the count line laid over its picture, then the body.
 */
export function SearchListFrame({
  texts,
  hasBackButton,
  count,
  field,
  children,
  look,
}: {
  texts: SearchListTexts;
  hasBackButton: boolean;
  /** The entries on show; null when there is no list to count (its load failed). */
  count: number | null;
  field: Omit<FieldProps, 'hint' | 'radius'>;
  children: ReactNode;
  look: 'placeholder' | 'list';
}) {
  const top = kStatusBarHeight() + w(50);
  const content = (
    <div className="tv-search-list__header" style={{ paddingTop: top }}>
      <SearchBox hint={texts.hint} radius={texts.boxRadius} {...field} />
      <div className="tv-search-list__count" style={{ fontSize: sp(15), marginInline: w(25), marginTop: w(4) }} aria-live="polite">
        {count === null ? '' : texts.count(count)}
      </div>
    </div>
  );
  return (
    <div className="tv-search-list" data-look={look}>
      <CustomAppBar
        backgroundImage={appBarPicture}
        hasBackButton={hasBackButton}
        height={w(126)}
        backgroundHeight={hs(126)}
        title={texts.title}
        content={content}
      />
      {children}
    </div>
  );
}

/** The body in place of a list whose load failed: what happened, and a way to try again. */
export function FailedBody({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="tv-search-list__body">
      <LoadFailed text={text} onRetry={onRetry} />
    </div>
  );
}

/** The loading look's body: a fixed number of shimmering rows. */
export function PlaceholderRows({ rows, height, children }: { rows: number; height: number; children: ReactNode }) {
  return (
    <div className="tv-search-list__body tv-search-list__body--placeholder" role="status" aria-busy="true" aria-label="טוען">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} style={{ marginBottom: w(2) }}>
          <ShimmerTile height={height} width={wp(100)}>
            {children}
          </ShimmerTile>
        </div>
      ))}
    </div>
  );
}

function EmptyView({ text }: { text: string }) {
  return (
    <div className="tv-search-list__empty" data-testid="search-empty">
      <div className="tv-search-list__emoji" style={{ fontSize: sp(60) }} aria-hidden="true">
        😕
      </div>
      <div className="tv-search-list__empty-text" style={{ fontSize: sp(18) }}>
        {text}
      </div>
    </div>
  );
}

/** A row's content is drawn again only when its entry or the row drawer changes, not when the row moves. */
const RowContent = memo(function RowContent<T>({ entry, renderRow }: { entry: T; renderRow: (entry: T) => ReactNode }) {
  return <>{renderRow(entry)}</>;
}) as <T>(props: { entry: T; renderRow: (entry: T) => ReactNode }) => ReactNode;

/**
 * The matching entries: only the rows on screen (and a few beyond) are in the
 * page, each `rowHeight` tall with a 2 w gap after it. With `rowKey` a row
 * follows its entry, so an entry still shown after a keystroke keeps its
 * elements (and its loaded picture) and is only moved; without it rows are
 * kept by their place. `renderRow` should be stable, so unchanged rows are
 * not drawn again.
 */
export function SearchResults<T>({
  results,
  rowHeight,
  emptyText,
  renderRow,
  rowKey,
}: {
  results: readonly T[];
  rowHeight: number;
  emptyText: string;
  renderRow: (entry: T) => ReactNode;
  rowKey?: (entry: T) => Key;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const step = rowHeight + w(2);
  // Before the first measure the body is taken to be the screen less the bar, so the first paint already has rows.
  const [initialRect] = useState(() => ({ width: wp(100), height: Math.max(0, hp(100) - w(126) - kStatusBarHeight()) }));
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => step,
    overscan: 4,
    initialRect,
  });
  const used = new Set<Key>();
  return (
    <div className="tv-search-list__body" ref={scroller} data-testid="search-results">
      {results.length === 0 ? (
        <EmptyView text={emptyText} />
      ) : (
        <div className="tv-search-list__rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const entry = results[item.index] as T;
            // The same entry twice in a list still needs two keys.
            let key: Key = rowKey ? rowKey(entry) : item.index;
            if (used.has(key)) key = `${String(key)}@${item.index}`;
            used.add(key);
            return (
              <div key={key} className="tv-search-list__row" style={{ height: rowHeight, transform: `translateY(${item.start}px)` }} data-index={item.index}>
                <RowContent entry={entry} renderRow={renderRow} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
