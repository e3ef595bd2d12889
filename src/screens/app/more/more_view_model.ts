import { dataStore, jsonStore, networkStore } from '../../../locator';
import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { BaseModel } from '../../../state/base_model';
import { errorText } from '../../../config/log';
import { valueOrThrow } from '../../../client/result';
import { profileArguments } from '../../../models/profile_arguments';

/** The stored entry behind the smart-identification switch; only the value true counts as on. */
function storedBioRegistration(): boolean {
  return jsonStore.userDetails?.registerdToBioService === true;
}

function setStoredBioRegistration(value: boolean): void {
  const details = jsonStore.userDetails;
  if (details) details.registerdToBioService = value;
}

const registerFailedText = 'לא הצלחנו לרשום את ההזדהות החכמה, נא לנסות שוב';
const removeFailedText = 'לא הצלחנו לבטל את ההזדהות החכמה, נא לנסות שוב';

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
      valueOrThrow(await dataStore.getHolidays());
      valueOrThrow(await dataStore.getUsers());
    } catch (error) {
      console.log('More Lists Failed', errorText(error));
    }
  }

  /**
   * The switch's change handler, with the value the user moved it to. A
   * registration or a removal that did not go through says so, and the switch
   * shows what the backend still has.
   */
  async bioSwitch(value: boolean): Promise<void> {
    this.isUserRegisterdToBio = value;
    this.notifyListeners();
    if (value) {
      const enrolment = await this.fingerPrintService.enrol().catch((error: unknown) => {
        console.log('Bio Register Failed', errorText(error));
        return null;
      });
      if (enrolment === null) {
        // Nothing was registered: the switch shows what is stored again.
        this.isUserRegisterdToBio = storedBioRegistration();
        this.notifyListeners();
        this.tell(registerFailedText);
        return;
      }
      const registered = enrolment === 'registered';
      this.isUserRegisterdToBio = registered;
      setStoredBioRegistration(registered);
      this.notifyListeners();
      // A cancelled prompt was the person's own choice; a refusal is not.
      if (enrolment === 'refused') this.tell(registerFailedText);
      return;
    }
    void this.dialogService
      .showConfirmationDialog({
        title: 'הסרה מהזדהות חכמה',
        description: 'האם אתה בטוח שברצונך לבטל את האפשרות לכניסה באמצעות הזדהות חכמה?',
        confirmationTitle: 'אישור',
        cancelTitle: 'ביטול',
      })
      .then(async (response) => {
        if (!response.confirmed) {
          this.isUserRegisterdToBio = true;
          this.notifyListeners();
          return;
        }
        setStoredBioRegistration(false);
        this.notifyListeners();
        try {
          await this.deleteBio();
        } catch (error) {
          console.log('Bio Delete Failed', errorText(error));
          setStoredBioRegistration(true);
          this.isUserRegisterdToBio = true;
          this.notifyListeners();
          this.tell(removeFailedText);
        }
      });
  }

  private tell(description: string): void {
    void this.dialogService.showDialog({ title: 'אופס', description, buttonTitle: 'אישור' }).catch(() => undefined);
  }

  /** The own employee card: a copy of the user's details, marked as opened from a list. */
  openProfile(): void {
    const details = jsonStore.userDetails;
    void this.navigationService.navigateTo('ProfileView', details ? profileArguments(details) : { isPhoneBook: true });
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
