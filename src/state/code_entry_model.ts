import { jsonStore } from '../locator';
import { setCodeComplete } from './code_completion';
import { BaseModel } from './base_model';

/**
 * The view model of a screen with a fixed-length code field (the SMS code, the
 * passcode): its button acts only while the field holds every digit and no
 * request runs.
 */
export class CodeEntryModel extends BaseModel {
  constructor(private readonly codeLength: number) {
    super();
  }

  /** The field holds every digit: the button may act. */
  turnON(): void {
    setCodeComplete(true);
    this.notifyListeners();
  }

  turnOFF(): void {
    setCodeComplete(false);
    this.notifyListeners();
  }

  /** Follows every change of the field's text. */
  protected codeChanged(text: string): void {
    if (text.length === this.codeLength) this.turnON();
    else this.turnOFF();
  }

  /** Whether a tap on the button acts now. */
  get codeReady(): boolean {
    return jsonStore.completed && jsonStore.enabled && !jsonStore.busy;
  }
}
