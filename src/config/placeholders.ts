import { assetUrl } from './helpers';

/**
 * The two placeholder pictures that lists and cards show when a record has no
 * picture of its own. They are settings: a deployment that keeps them in cloud
 * storage points these at those addresses; by default they are our own assets.
 */
export const placeholderPictures = Object.freeze({
  /** For people, groups and benefit categories (shown in a circle as a rule). */
  noAvatar: assetUrl('assets/app/images/no-avatar.svg'),
  /** For posts, group covers, benefits and the collapsing header. */
  noImage: assetUrl('assets/app/images/no-image.svg'),
});
