import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const LoginView = placeholderScreen('LoginView');
