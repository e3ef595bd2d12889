import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { platform } from '../../platform';
import { sanitizeHtml } from './sanitize_html';
import './html_body.css';

interface HtmlBodyProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** Links are shown but open nothing (event descriptions). */
  inertLinks?: boolean;
}

/**
 * A sanitised HTML body. A tapped link never navigates the app itself: it opens
 * outside the app through the outside-address seam, which refuses every scheme
 * it does not know.
 */
export function HtmlBody({ html, className, style, inertLinks = false }: HtmlBodyProps) {
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!inertLinks && href) void platform().outsideLinks.open(href);
  };
  return <div className={className ? `tv-html-body ${className}` : 'tv-html-body'} style={style} dir="rtl" onClick={onClick} dangerouslySetInnerHTML={clean} />;
}
