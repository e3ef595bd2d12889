import { BaseModel } from '../../../state/base_model';

/** The employee card's view model: the card needs nothing beyond the base. */
export class ProfileViewModel extends BaseModel {}
