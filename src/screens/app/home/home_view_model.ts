import { format } from 'date-fns';
import { jsonStore, userStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import type { HomePost, JsonMap } from '../../../models/records';
import { signedInUid } from '../../../platform/signed_in';

/** The quick actions from the right: each icon goes with its title exactly as here. */
export const quickActions: readonly { title: string; icon: string; route: string }[] = [
  { title: 'אירועי חברה', icon: 'assets/app/icons/icon-quickaction-health.svg', route: 'EventsMainViewRoute' },
  { title: 'אישור מחלה', icon: 'assets/app/icons/icon-quickaction-military.svg', route: 'UploadView' },
  { title: 'בקשת ציוד', icon: 'assets/app/icons/icon-quickaction-support.svg', route: 'EmployeeRequestView' },
  { title: 'תמיכה טכנית', icon: 'assets/app/icons/icon-quickaction-itrequest.svg', route: 'ItRequestView' },
  { title: 'משרות פנויות', icon: 'assets/app/icons/icon-quickaction-career.svg', route: 'CareerViewRoute' },
];

/** Whether this run of the app already sends refreshed push tokens to the backend. */
let tokenRefreshSubscribed = false;

/** The home tab's view model; also bound by the post page and the forms' success screen. */
export class HomeViewModel extends BaseModel {
  /** The greeting word(s) for the hour of `now` (local time). */
  getCurrentHour(now: Date = new Date()): string {
    const hour = Number.parseInt(format(now, 'H'), 10);
    if (hour >= 6 && hour <= 11) return 'בוקר טוב';
    if (hour >= 12 && hour <= 15) return 'צהריים טובים';
    if (hour >= 16 && hour <= 20) return 'ערב טוב';
    return 'לילה טוב';
  }

  /** The greeting with the user's name; without the user's details, the greeting alone. */
  greeting(now: Date = new Date()): string {
    const details = jsonStore.userDetails;
    if (!details) return this.getCurrentHour(now);
    return `${this.getCurrentHour(now)}, ${details.firstName ?? ''} ${details.lastName ?? ''}`;
  }

  /** The user's own picture, or null for the default avatar. */
  profileImageUrl(): string | null {
    return jsonStore.userDetails?.profileImageUrl || null;
  }

  /**
   * One subscription for the whole run of the app: later openings of the tab
   * add none, so each refreshed token is posted once.
   */
  async homeRunner(): Promise<void> {
    if (tokenRefreshSubscribed) return;
    tokenRefreshSubscribed = true;
    this.notificationsService.messaging.onTokenRefresh((token) => {
      void this.networkManagerService.setFcmToken(token);
    });
  }

  openFeedback(): void {
    void this.navigationService.navigateTo('FeedbackView');
  }

  openQuickAction(route: string): void {
    void this.navigationService.navigateTo(route);
  }

  /**
   * The user's own card: a copy of the details in their order, "isPhoneBook"
   * last. Before "/getUserInfo" has answered, the details of "/getUserDetails"
   * (the same employee record) stand in; with neither there is nothing to open.
   */
  openProfile(): void {
    const details: JsonMap | null = userStore.userDetailsV2 ?? jsonStore.userDetails?.entries ?? null;
    if (!details || details.uid == null) return;
    void this.navigationService.navigateTo('ProfileView', { ...details, isPhoneBook: true });
  }

  openPinnedPost(post: HomePost): void {
    void this.navigationService.navigateTo('PostView', { ...postArguments(post), buttonAction: post.buttonAction });
  }

  openFeedPost(post: HomePost): void {
    void this.navigationService.navigateTo('PostView', { ...postArguments(post), dynamicWidget: post.dynamicWidget });
  }

  /** Whether the signed-in user's uid is among the post's likes. */
  isLiked(post: HomePost): boolean {
    const uid = signedInUid();
    return uid !== null && post.likes.includes(uid);
  }
}

function postArguments(post: HomePost): JsonMap {
  return { title: post.title, body: post.body, subTitle: post.subTitle, imageUrl: post.imageUrl };
}

/**
 * Forgets the subscription flag (tests start a new run of the app).
 * @internal
 */
export function resetHomeRunnerForTests(): void {
  tokenRefreshSubscribed = false;
}
