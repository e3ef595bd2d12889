/**
 * The interests offered on the last registration step, each with its picture
 * (one of the app's own assets) and the push topic it subscribes to.
 */
const interests: [title: string, icon: string, topic: string][] = [
  ['טכנולוגיה', 'tech', 'tech'],
  ['סטיילינג', 'styling', 'styling'],
  ['לימודים', 'study', 'study'],
  ['קניות', 'shopping', 'shopping'],
  ['מתכונים', 'recipes', 'recipes'],
  ['מוזיקה', 'music', 'music'],
  ['גיימינג', 'gaming', 'gaming'],
  ['קולנוע', 'cinema', 'cinema'],
  ['הטבות', 'benefits', 'benefits'],
];

/** A fresh copy each time: the interests step marks the items it is given. */
export function sampleInterests(): Record<string, unknown>[] {
  return interests.map(([title, icon, topic]) => ({
    title,
    icon: `assets/auth/icons/icon-interest-${icon}.svg`,
    isPicked: false,
    background: null,
    Topic: topic,
  }));
}
