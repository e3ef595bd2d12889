import { placeholderScreen } from '../../../widgets/placeholder_screen';

export const ImageProfileView = placeholderScreen('ImageProfileView');
