import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const InterestView = placeholderScreen('InterestView');
