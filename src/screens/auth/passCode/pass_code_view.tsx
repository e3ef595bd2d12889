import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const PassCodeView = placeholderScreen('PassCodeView');
