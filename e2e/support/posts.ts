import { samplePosts } from '../../src/demo/backend/sample/posts';
import { samplePhoneBook } from '../../src/demo/backend/sample/phone_book';

/** The home feed as the stand-in serves it: its sample posts, liked by the employees of its phone book. */
export const servedPosts = (): Record<string, unknown>[] => samplePosts(samplePhoneBook().map((p) => p.uid));

/** A pinned post from the management whose body runs well past the screen. */
export const longPost = {
  uid: 'post-long',
  title: 'עדכון לעובדים',
  subTitle: 'מההנהלה',
  body: `<p>${'עדכון חשוב לכל העובדים על השינויים בחניון ובשעות הפתיחה של חדר האוכל. '.repeat(60)}</p>`,
  imageUrl: null,
  likes: [],
  time: { _seconds: Math.floor(Date.now() / 1000) - 3600 },
  pinned: true,
  buttonAction: null,
  dynamicWidget: null,
};
