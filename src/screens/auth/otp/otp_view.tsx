import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const OtpView = placeholderScreen('OtpView');
