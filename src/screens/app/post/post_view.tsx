import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CustomSliverAppBar } from '../../../widgets/custom_sliver_app_bar';
import { HtmlBody } from '../../../widgets/html/html_body';
import { HomeViewModel } from '../home/home_view_model';
import './post_view.css';

/** The post page's route arguments; the callers may add keys this page never reads. */
interface PostArguments {
  title?: unknown;
  body?: unknown;
  subTitle?: unknown;
  imageUrl?: unknown;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A post or benefit in full: the picture header, the title, the subtitle and the HTML body. */
export function PostView({ args }: { args?: unknown }) {
  // Bound as the other home screens are; the page itself reads only its arguments.
  useViewModel(() => new HomeViewModel());
  const post: PostArguments = typeof args === 'object' && args !== null ? (args as PostArguments) : {};
  const title = textOrEmpty(post.title);
  const imageUrl = typeof post.imageUrl === 'string' && post.imageUrl !== '' ? post.imageUrl : null;
  const body = (
    <div className="post-view__list" style={{ paddingInline: w(20), paddingBlock: w(30) }}>
      <h2 className="post-view__title" style={{ fontSize: sp(28) }}>
        {title}
      </h2>
      <p className="post-view__subtitle" style={{ fontSize: sp(17) }}>
        {textOrEmpty(post.subTitle)}
      </p>
      <HtmlBody html={textOrEmpty(post.body)} className="post-view__body" style={{ ['--post-text-size' as string]: `${sp(15)}px`, fontSize: sp(14) }} />
    </div>
  );
  return <CustomSliverAppBar imageUrl={imageUrl} title={title} body={body} />;
}
