import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const BiometricView = placeholderScreen('BiometricView');
