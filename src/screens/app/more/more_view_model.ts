import { dataStore, jsonStore, networkStore } from '../../../locator';
import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { BaseModel } from '../../../state/base_model';

/** The stored entry behind the smart-identification switch; only the value true counts as on. */
function storedBioRegistration(): boolean {
  return jsonStore.userDetails?.registerdToBioService === true;
}

function setStoredBioRegistration(value: boolean): void {
  const details = jsonStore.userDetails;
  if (details) details.registerdToBioService = value;
}

/**
 * The personal menu: its rows' actions, the smart-identification switch, and
 * on every visit the loads that the events calendar reads.
 */
export class MoreViewModel extends BaseModel {
  isUserRegisterdToBio: boolean = storedBioRegistration();

  /** One after another, each awaited; a failure ends the chain and is shown nowhere. */
  async onModelReady(): Promise<void> {
    try {
      await networkStore.getUsersV2();
      await dataStore.getHolidays();
      await dataStore.getUsers();
    } catch (error) {
      console.log('More Lists Failed', error instanceof Error ? error.name : 'error');
    }
  }

  /** The switch's change handler, with the value the user moved it to. */
  async bioSwitch(value: boolean): Promise<void> {
    this.isUserRegisterdToBio = value;
    this.notifyListeners();
    if (value) {
      let registered: boolean;
      try {
        registered = await this.fingerPrintService.authenticationProccess(true);
      } catch (error) {
        // Nothing was registered: the switch shows what is stored again.
        console.log('Bio Register Failed', error instanceof Error ? error.name : 'error');
        this.isUserRegisterdToBio = storedBioRegistration();
        this.notifyListeners();
        return;
      }
      this.isUserRegisterdToBio = registered;
      setStoredBioRegistration(registered);
      this.notifyListeners();
      return;
    }
    void this.dialogService
      .showConfirmationDialog({
        title: 'הסרה מהזדהות חכמה',
        description: 'האם אתה בטוח שברצונך לבטל את האפשרות לכניסה באמצעות הזדהות חכמה?',
        confirmationTitle: 'אישור',
        cancelTitle: 'ביטול',
      })
      .then((response) => {
        if (response.confirmed) {
          setStoredBioRegistration(false);
          this.notifyListeners();
          this.deleteBio().catch((error: unknown) => console.log('Bio Delete Failed', error instanceof Error ? error.name : 'error'));
        } else {
          this.isUserRegisterdToBio = true;
          this.notifyListeners();
        }
      });
  }

  /** The own employee card: a copy of the user's details, marked as opened from a list. */
  openProfile(): void {
    void this.navigationService.navigateTo('ProfileView', { ...(jsonStore.userDetails ?? {}), isPhoneBook: true });
  }

  open(routeName: string): void {
    void this.navigationService.navigateTo(routeName);
  }

  /**
   * Opens the payslip site outside the app. Answers the text to show when this
   * device cannot open it, or null.
   */
  async launchPayslip(): Promise<string | null> {
    const address = settings.payslipUrl;
    const links = platform().outsideLinks;
    if (await links.canOpen(address)) {
      await links.open(address);
      return null;
    }
    return 'Could not launch ' + address;
  }
}
