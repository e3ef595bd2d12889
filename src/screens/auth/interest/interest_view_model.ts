import { BaseModel } from '../../../state/base_model';
import { jsonStore, userStore } from '../../../locator';
import { RandomLinearGradient } from '../../../widgets/random_linear_gradient';
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { pushTokenOrNull } from '../../../services/token_registration';
import type { Interest } from '../../../models/records';
import { valueOrThrow, type BackendResult } from '../../../client/result';
import { errorText } from '../../../config/log';

/** The most interests an employee may pick. */
const maxInterests = 5;

const startUpPauseMs = 3000;

/**
 * The topics of the picked interests in the text form the backend reads: "[a, b]",
 * "[]" for none. An interest without a topic subscribes to nothing.
 * @internal
 */
export function topicListText(selected: readonly Interest[]): string {
  const topics = selected.flatMap((item) => (item.Topic == null || item.Topic === '' ? [] : [String(item.Topic)]));
  return `[${topics.join(', ')}]`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The last registration step: up to five interests, their push topics, then the home screen. */
export class InterestViewModel extends BaseModel {
  /** The store's own list and items: the marks written here stay on them. */
  interests: Interest[];
  /** The topics are still on their way: the grid shows that, not an empty card. */
  loadingInterests: boolean;
  /** They could not be had; the grid says so, with a way to try again. */
  interestsFailed = false;
  readonly selectedInterests: Interest[] = [];
  private readonly gradients = new RandomLinearGradient();

  constructor() {
    super();
    this.interests = jsonStore.interestList ?? [];
    this.loadingInterests = this.interests.length === 0;
  }

  /** The start-up action: reloads the details and the home posts, then redraws. */
  async getImageProfile(): Promise<void> {
    if (this.interests.length === 0) await this.loadInterests();
    valueOrThrow(await jsonStore.getProfileImageUrl());
    valueOrThrow(await jsonStore.getPostList());
    await delay(startUpPauseMs);
    this.notifyListeners();
  }

  /** Reached without a list (its earlier load failed): the grid must not stay empty. */
  async loadInterests(): Promise<void> {
    this.loadingInterests = true;
    this.interestsFailed = false;
    this.notifyListeners();
    let answer: BackendResult<void> | undefined;
    try {
      answer = await jsonStore.getInterestList();
    } finally {
      this.interests = jsonStore.interestList ?? [];
      this.loadingInterests = false;
      // A failed load or no list at all: nothing to pick from.
      this.interestsFailed = (answer !== undefined && answer.kind !== 'ok') || jsonStore.interestList === null;
      this.notifyListeners();
    }
    // A failed load ends the start-up there, as every failure of its loads does.
    valueOrThrow(answer);
  }

  toggleFavorite(index: number): void {
    const item = this.interests[index];
    if (!item) return;
    if (item.isPicked === true) this.removeFromList(item, index);
    else this.addToList(item, index);
    this.notifyListeners();
  }

  addToList(item: Interest, _index: number): void {
    if (this.selectedInterests.length < maxInterests) {
      item.isPicked = true;
      item.background = this.gradients.colorRandom();
      this.selectedInterests.push(item);
    } else {
      void this.dialogService
        .showDialog({ title: 'אופס', description: 'ניתן לבחור עד 5 תחומי עניין', buttonTitle: 'אישור' })
        .catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** Only the tapped interest leaves the selection, even when another shares its title. */
  removeFromList(item: Interest, _index: number): void {
    item.isPicked = false;
    item.background = null;
    const at = this.selectedInterests.indexOf(item);
    if (at >= 0) this.selectedInterests.splice(at, 1);
    this.notifyListeners();
  }

  /** Subscribes the device to the picked topics, loads what the home screen needs and opens it. */
  async navigateToMain(): Promise<void> {
    this.showLoading();
    try {
      const topics = topicListText(this.selectedInterests);
      // Without a push token (notifications refused, none yet) there is nothing to subscribe.
      const pushToken = await pushTokenOrNull(this.notificationsService.messaging);
      await this.notificationsService.initialize();
      valueOrThrow(await jsonStore.getProfileImageUrl());
      if (pushToken !== null) {
        const subscribed = await this.networkManagerService.subToAppNotifications(pushToken, JSON.stringify(topics));
        // A platform error's answer leaves the road open; a subscription that failed on its way does not.
        if (subscribed.kind !== 'platform') valueOrThrow(subscribed);
      }
      await userStore.getUser();
      console.log('User Ready');
      valueOrThrow(await userStore.getUserDetails());
      console.log('UserDetails Ready');
      valueOrThrow(await jsonStore.getPostList());
      console.log('Home Posts Ready');
    } catch (error) {
      console.log('Interests Failed (Interest View Model)', errorText(error));
      this.hideLoading();
      void this.dialogService.showDialog({ ...connectionFailedAlert }).catch(() => undefined);
      return;
    }
    this.notifyListeners();
    this.hideLoading();
    void this.navigationService.navigateTo('MainView');
  }
}
