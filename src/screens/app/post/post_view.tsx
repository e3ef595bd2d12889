import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CustomSliverAppBar } from '../../../widgets/custom_sliver_app_bar';
import { HtmlBody } from '../../../widgets/html/html_body';
import { PostViewModel } from './post_view_model';
import './post_view.css';

/** A post or benefit in full: the picture header, the title, the subtitle and the HTML body. */
export function PostView({ args }: { args?: unknown }) {
  const model = useViewModel(() => new PostViewModel(args));
  const body = (
    <div className="post-view__list" style={{ paddingInline: w(20), paddingBlock: w(30) }}>
      <h2 className="post-view__title" style={{ fontSize: sp(28) }}>
        {model.title}
      </h2>
      <p className="post-view__subtitle" style={{ fontSize: sp(17) }}>
        {model.subTitle}
      </p>
      <HtmlBody html={model.body} className="post-view__body" style={{ ['--post-text-size' as string]: `${sp(15)}px`, fontSize: sp(14) }} />
    </div>
  );
  return <CustomSliverAppBar imageUrl={model.imageUrl} title={model.title} body={body} />;
}
