import { HomeViewModel } from '../home/home_view_model';

/** The post page's route arguments; the callers may add keys this page never reads. */
export interface PostArguments {
  title?: unknown;
  body?: unknown;
  subTitle?: unknown;
  imageUrl?: unknown;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The home tab's view model, which the post page binds, with what the page
 * shows of its arguments: a missing or empty text is an empty line, a missing
 * picture the default one.
 */
export class PostViewModel extends HomeViewModel {
  readonly arguments: PostArguments;

  constructor(args: unknown) {
    super();
    this.arguments = typeof args === 'object' && args !== null ? (args as PostArguments) : {};
  }

  get title(): string {
    return textOrEmpty(this.arguments.title);
  }

  get subTitle(): string {
    return textOrEmpty(this.arguments.subTitle);
  }

  get body(): string {
    return textOrEmpty(this.arguments.body);
  }

  /** Null for the default picture. */
  get imageUrl(): string | null {
    const url = this.arguments.imageUrl;
    return typeof url === 'string' && url !== '' ? url : null;
  }
}
