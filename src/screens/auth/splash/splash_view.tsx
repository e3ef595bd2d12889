import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const SplashView = placeholderScreen('SplashView');
