import { mainStore } from '../../../locator';
import { BaseModel, TextEditingController } from '../../../state/base_model';
import { errorText } from '../../../config/log';

/** The moods a user can rate the app with; 0 is none. */
export const moods = [
  { value: 1, name: 'sad', label: 'עצוב' },
  { value: 2, name: 'neutral', label: 'ניטרלי' },
  { value: 3, name: 'happy', label: 'שמח' },
] as const;

const failedText = 'לא הצלחנו לשלוח את המשוב, נא לנסות שוב';

/**
 * The feedback screen and its thank-you screen. Sending is enabled by this
 * screen's own mood and text; the app-wide flag follows it, and is cleared when
 * a new screen opens so that it never starts enabled.
 */
export class FeedbackViewModel extends BaseModel {
  readonly feedbackController = new TextEditingController();
  option = 0;

  /** The thank-you screen's own model leaves the flag as the feedback screen below it set it. */
  constructor({ resetSendFlag = true }: { resetSendFlag?: boolean } = {}) {
    super();
    if (resetSendFlag) mainStore.setBusy(false);
  }

  get canSend(): boolean {
    return this.option !== 0 && this.feedbackController.text !== '';
  }

  private syncSendFlag(): void {
    mainStore.setBusy(this.canSend);
  }

  /** A mood tap: the chosen mood tapped again clears the choice. */
  getOption(value: number): void {
    this.option = value === this.option ? 0 : value;
    this.syncSendFlag();
    this.notifyListeners();
  }

  onMessageChanged(text: string): void {
    this.feedbackController.text = text;
    this.syncSendFlag();
    this.notifyListeners();
  }

  /** Sends the feedback; only an accepted one moves on, a failure keeps what was typed. */
  async postFeedBack(): Promise<void> {
    if (!this.canSend) return;
    this.showLoading();
    // A 200 took it, whatever its body holds, unless it says "isSuccess" false in so many words.
    const reply = await this.networkManagerService.addFeedback(String(this.option), this.feedbackController.text.trim());
    if (reply.kind !== 'ok') console.log('Feedback Failed', errorText(reply));
    const ok = reply.kind === 'ok' && !reply.value.refused;
    this.hideLoading();
    if (!ok) {
      void this.dialogService.showDialog({ title: 'אופס', description: failedText, buttonTitle: 'אישור' }).catch(() => undefined);
      return;
    }
    void this.navigationService.navigateTo('FeedbackSentView');
  }

  /** The thank-you screen's pill: a new shell. */
  toMainView(): void {
    mainStore.setBusy(false);
    void this.navigationService.navigateTo('MainView');
  }
}
