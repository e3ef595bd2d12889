import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { find } from 'linkifyjs';
import { platform } from '../platform';

/** A piece of a post or comment text: plain, or a link with the address it opens. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string; ask: boolean };

// Phone numbers as people write them: 050-1234567, 03 1234567, +972-50-1234567.
const phonePattern = /\+?\d[\d\s-]{6,}\d/g;

function phonePieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(phonePattern)) {
    const digits = match[0].replace(/\D/g, '');
    if (digits.length < 9 || digits.length > 13) continue;
    if (match.index > at) pieces.push({ kind: 'text', text: text.slice(at, match.index) });
    pieces.push({ kind: 'link', text: match[0], href: `tel:${match[0]}`, ask: false });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/**
 * Splits text into plain pieces and links: e-mail addresses open "mailto:",
 * phone numbers "tel:", and web addresses themselves (with "http://" put in
 * front of an address written without a scheme, so that it can be opened).
 * @internal
 */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (link.type !== 'url' && link.type !== 'email') continue;
    if (link.start > at) pieces.push(...phonePieces(text.slice(at, link.start)));
    const href = link.type === 'email' ? `mailto:${link.value}` : /^[a-z][a-z\d+.-]*:/i.test(link.value) ? link.value : link.href;
    pieces.push({ kind: 'link', text: link.value, href, ask: link.type === 'url' });
    at = link.end;
  }
  if (at < text.length) pieces.push(...phonePieces(text.slice(at)));
  return pieces;
}

/** Web addresses are opened only when the device says it can; mail and calls at once. */
export async function openTextLink(href: string, ask: boolean): Promise<void> {
  const links = platform().outsideLinks;
  if (ask && !(await links.canOpen(href))) return;
  await links.open(href);
}

/** Text with its links drawn in the link colour; never HTML. */
export function LinkedText({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const onLink = (event: MouseEvent | KeyboardEvent, piece: Extract<TextPiece, { kind: 'link' }>) => {
    // The link takes the tap; the body under it does not open the post.
    event.preventDefault();
    event.stopPropagation();
    void openTextLink(piece.href, piece.ask).catch(() => undefined);
  };
  return (
    <div className={className} style={style}>
      {linkPieces(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          // No href: the address opens only through the outside-address seam, never by the browser itself.
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="tv-linked-text__link"
            onClick={(e) => onLink(e, piece)}
            onKeyDown={(e) => (e.key === 'Enter' ? onLink(e, piece) : undefined)}
          >
            {piece.text}
          </span>
        ),
      )}
    </div>
  );
}
