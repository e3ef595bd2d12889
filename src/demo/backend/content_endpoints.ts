import { HttpResponse, type HttpHandler } from 'msw';
import { field, signedIn } from './endpoint_helpers';
import { employeeRecord } from './auth';
import { samplePosts } from './sample/posts';
import { samplePhoneBook } from './sample/phone_book';
import { sampleBenefits } from './sample/benefits';
import { sampleInfoCenter } from './sample/info_center';
import { sampleInterests } from './sample/interests';
import { demoUserByUid } from './sample/demo_users';

/**
 * The content endpoints: the home feed with its likes, the phone book and an
 * employee's details, benefits, the knowledge centre, the interest list and
 * feedback. Every one of them wants the caller's ID token.
 */

interface ContentState {
  posts: Record<string, unknown>[];
  feedback: { uid: string; userOption: string; messageField: string }[];
}

function freshState(postCount?: number): ContentState {
  return { posts: samplePosts(samplePhoneBook().map((p) => p.uid), postCount), feedback: [] };
}

/** @internal */
export const contentState: ContentState = freshState();

/**
 * Back to the sample data as shipped (tests).
 * @internal
 */
export function resetContentBackend(): void {
  Object.assign(contentState, freshState());
}

/**
 * The sample-data switch: the home feed from here on holds `count` posts (the
 * benchmark's 500); without a count, the feed as shipped. Likes start afresh.
 */
export function serveSampleHomePosts(count?: number): number {
  contentState.posts = freshState(count).posts;
  return contentState.posts.length;
}

/** The phone-book row of an employee, with what later replies changed (a new picture). */
function currentRecord(person: Record<string, unknown> & { uid: string }): Record<string, unknown> {
  const demo = demoUserByUid(person.uid);
  return demo ? { ...employeeRecord(demo) } : { ...person };
}

export const contentEndpoints: HttpHandler[] = [
  signedIn('post', '/mainViewJson', () => HttpResponse.json(contentState.posts)),

  signedIn('post', '/phoneBook', () => HttpResponse.json(samplePhoneBook().map(currentRecord))),

  signedIn('post', '/getUserDetails', (user) => HttpResponse.json(employeeRecord(user))),

  signedIn('post', '/singleUserDetails', (_user, { recorded }) => {
    const tz = field(recorded, 'tz');
    const person = samplePhoneBook().find((p) => p.identityNumber === tz);
    if (!person) return HttpResponse.json({ isSuccess: false, message: 'Employee not found', data: null }, { status: 404 });
    return HttpResponse.json({ isSuccess: true, data: currentRecord(person) });
  }),

  signedIn('post', '/benefitsList', () => HttpResponse.json({ isSuccess: true, data: sampleBenefits() })),

  signedIn('get', '/infoCenter', () => HttpResponse.json({ isSuccess: true, data: sampleInfoCenter.map((a) => ({ ...a })) })),

  signedIn('get', '/getInterestList', () => HttpResponse.json(sampleInterests())),

  signedIn('post', '/addFeedback', (user, { recorded }) => {
    contentState.feedback.push({
      uid: user.employee.uid,
      userOption: field(recorded, 'userOption') ?? '',
      messageField: field(recorded, 'messageField') ?? '',
    });
    return HttpResponse.json({ isSuccess: true });
  }),

  // One request toggles: the app sends the same thing to like and to unlike.
  signedIn('post', '/likes', (user, { recorded }) => {
    const postUid = field(recorded, 'postUid');
    const post = contentState.posts.find((p) => p.uid === postUid);
    if (!post) return HttpResponse.json({ isSuccess: false, message: 'Post not found', data: null }, { status: 404 });
    const likes = Array.isArray(post.likes) ? (post.likes as string[]) : [];
    const at = likes.indexOf(user.employee.uid);
    post.likes = at === -1 ? [...likes, user.employee.uid] : likes.filter((_, i) => i !== at);
    return HttpResponse.json({ isSuccess: true, data: { postUid, liked: at === -1, likes: (post.likes as string[]).length } });
  }),
];
