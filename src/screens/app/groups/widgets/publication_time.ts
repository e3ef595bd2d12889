/**
 * How long ago a post was published, in the card's words. Unlike the
 * notifications' ages it has a text for the day before ("פורסם אתמול").
 */
export function publicationTimeText(creationSeconds: number, nowMs: number = Date.now()): string {
  const elapsed = nowMs - creationSeconds * 1000;
  const minutes = Math.trunc(elapsed / 60_000);
  const hours = Math.trunc(elapsed / 3_600_000);
  const days = Math.trunc(elapsed / 86_400_000);
  if (minutes < 1) return 'פורסם עכשיו';
  if (hours < 1) return `לפני ${minutes} ד׳`;
  if (hours < 24) return `לפני ${hours} ש׳`;
  if (hours < 48) return 'פורסם אתמול';
  return `לפני ${days} ימים`;
}
