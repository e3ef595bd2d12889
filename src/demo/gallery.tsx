/*
 * Renders one section of the shared interface elements, chosen by the `gallery` query parameter.
 * `Gallery` sets up the screen measures and picks the section, `GalleryPage` adds the top bar and
 * the links between sections, and the section components below supply sample content. Sizes go
 * through the `w`, `sp` and similar helpers, so the setup has to run before the children render.
 * Sections start from fixed sample values, and what a tap changes lives only in component state,
 * so loading the page again restores it. The sliver section stands apart, as it brings its own
 * page layout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonApp, IonContent } from '@ionic/react';
import { ScreenConfig, hs, sp, w, wp } from '../config/screen_config';
import { assetNames, assetUrl, loadAssets, pictureCache } from '../config/helpers';
import { placeholderPictures } from '../config/placeholders';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomSliverAppBar } from '../widgets/custom_sliver_app_bar';
import { LoadingIndicator } from '../overlays/loading_indicator';
import { ShimmerCard } from '../widgets/shimmer_card';
import { ShimmerTile } from '../widgets/shimmer_tile';
import { ShimmerBlock } from '../widgets/shimmer';
import { DynamicImageWidget } from '../widgets/dynamic_image_widget';
import { RandomLinearGradient, type LinearGradient } from '../widgets/random_linear_gradient';
import { CustomAnimatedSwitcher } from '../widgets/custom_animated_switcher';
import { InterestButton } from '../widgets/interest_button';
import { DashedCircle } from '../widgets/dashed_circle';
import './gallery.css';

/**
 * A page of every shared element, for demo builds only: "/?gallery=<section>".
 * Browser tests screenshot each section; a developer can look at them here.
 */

const sections = [
  ['chrome', 'סרגלים וטעינה'],
  ['pictures', 'תמונות וצבעים'],
  ['onboarding', 'רכיבי הרשמה'],
  ['assets', 'תמונות האפליקציה'],
  ['sliver', 'כותרת מתכווצת'],
] as const;
/**
 * Derived from the table above, so adding a row there extends this type too. A new row also needs
 * its own branch in `GalleryPage`, or its page shows the bar and links with nothing under them.
 */
export type GallerySection = (typeof sections)[number][0];

/**
 * The encoding is needed because the drawings contain "#" in their colours and in `url(#s)`; left
 * as it is, the first "#" would start the address's fragment and cut the picture off.
 */
const dataPicture = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/**
 * Sample "network" pictures, drawn here so that the gallery needs nothing from
 * outside. They stretch like the photos the backend serves (an SVG would
 * otherwise keep its own proportions inside any box).
 */
const samplePictures = {
  landscape: dataPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400" width="800" height="400" preserveAspectRatio="none"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a3c"/><stop offset="1" stop-color="#ffd9a0"/></linearGradient></defs><rect width="800" height="400" fill="url(#s)"/><circle cx="560" cy="170" r="70" fill="#fff3c4"/><path d="M0 290C140 210 260 250 400 200S640 150 800 230V400H0Z" fill="#2f7d6d"/><path d="M0 330C180 270 330 320 480 280S700 260 800 300V400H0Z" fill="#1e5a4f"/><path d="M0 370C200 340 420 380 800 350V400H0Z" fill="#143f38"/></svg>`,
  ),
  portrait: dataPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300" preserveAspectRatio="none"><rect width="300" height="300" fill="#8fb4f0"/><circle cx="150" cy="122" r="58" fill="#f2c9a5"/><path d="M92 112c0-44 30-66 60-66s58 24 56 70c-14-24-40-30-58-30s-40 8-58 26z" fill="#4a2f22"/><path d="M40 300c6-70 52-104 110-104s104 34 110 104z" fill="#0a3d91"/><path d="M128 196l22 40 22-40z" fill="#ffffff"/></svg>`,
  ),
  team: dataPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400" preserveAspectRatio="none"><rect width="600" height="400" fill="#e2e3ff"/><circle cx="480" cy="80" r="120" fill="#bcbbff"/><g fill="#062a66"><circle cx="200" cy="190" r="42"/><path d="M120 360c0-70 36-110 80-110s80 40 80 110z"/></g><g fill="#ff7a00"><circle cx="330" cy="170" r="48"/><path d="M240 360c0-80 40-124 90-124s90 44 90 124z"/></g><g fill="#1b76f2"><circle cx="450" cy="205" r="36"/><path d="M380 360c0-60 30-96 70-96s70 36 70 96z"/></g></svg>`,
  ),
};

/** A titled block of the gallery; a bleeding one runs edge to edge, as a page's top bar does. */
function Section({ title, children, bleed = false }: { title: string; children: ReactNode; bleed?: boolean }) {
  // A bleeding section drops its side padding so that its content reaches both edges, and gives
  // the same 20 units back to the heading alone, which therefore lines up with the headings of
  // other sections.
  return (
    <section className="gallery-section" style={{ padding: `${w(18)}px ${bleed ? 0 : w(20)}px ${w(6)}px` }}>
      <h2 className="gallery-heading" style={{ fontSize: sp(17), marginBottom: w(12), paddingInline: bleed ? w(20) : 0 }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Meant to stand inside a `figure`, under the element it describes; the size and gap scale with
 * the screen like the rest.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <span className="gallery-caption" style={{ fontSize: sp(12), marginTop: w(6) }}>
      {children}
    </span>
  );
}

function ChromeSection() {
  // Nothing here has state. The bar's height and its background's height are both 104 units, so
  // the background fills the bar exactly. The skeleton rows vary with their index: the upper bars
  // are 140, 120 and 100 units wide and the lower ones 90, 100 and 110, so the rows do not look
  // identical.
  return (
    <>
      <Section title="סרגל עליון עם תוכן" bleed>
        <div className="gallery-frame">
          <CustomAppBar
            backgroundImage="assets/app/images/image-appbar-bg.svg"
            hasBackButton={false}
            height={w(104)}
            backgroundHeight={w(104)}
            title={<span style={{ fontWeight: 700 }}>ראשי</span>}
            content={
              <div className="gallery-greeting" style={{ paddingTop: w(50), paddingInline: w(25), gap: w(12) }}>
                <DynamicImageWidget image={samplePictures.portrait} isCircle style={{ width: w(42), height: w(42), border: `${w(2)}px solid #ffffff` }} />
                <div style={{ flex: 1 }}>
                  <div style={{ fontSize: sp(16), fontWeight: 500 }}>בוקר טוב, נועה</div>
                  <div style={{ fontSize: sp(12), opacity: 0.8 }}>מחלקת משאבי אנוש</div>
                </div>
                <img src={assetUrl('assets/app/icons/icon-home-notification.svg')} alt="התראות" style={{ width: w(26), height: w(26) }} />
              </div>
            }
          />
        </div>
      </Section>
      <Section title="כרטיס טעינה">
        <div className="gallery-overlay" style={{ height: w(180), borderRadius: w(16) }}>
          <LoadingIndicator />
        </div>
      </Section>
      <Section title="שלדי טעינה">
        <div className="gallery-row" style={{ gap: w(20), justifyContent: 'center' }}>
          <ShimmerCard />
          <ShimmerCard />
        </div>
        <div className="gallery-tiles" style={{ marginTop: w(16), gap: w(2), borderRadius: w(12) }}>
          {[0, 1, 2].map((i) => (
            <ShimmerTile key={i} height={w(72)} width="100%">
              <ShimmerBlock width={w(44)} height={w(44)} radius="50%" />
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginInlineStart: w(14) }}>
                <ShimmerBlock width={w(140 - i * 20)} height={w(13)} radius={4} />
                <ShimmerBlock width={w(90 + i * 10)} height={w(11)} radius={4} />
              </div>
            </ShimmerTile>
          ))}
        </div>
      </Section>
    </>
  );
}

function PicturesSection() {
  // Starts from a fixed gradient and turns random only on a tap, so the section looks the same on
  // each load.
  const [random, setRandom] = useState<LinearGradient>(RandomLinearGradient.purple);
  // Shared by the three round pictures, so they differ only in their source.
  const circle = { width: w(72), height: w(72) };
  // The round pictures cover three cases: a real address, null and an empty string. The last two
  // are given separately because both can stand for "no picture" and both should be seen with the
  // default image. The rectangular ones go through the fits and the two forms of `borderRadius`, a
  // single number and one value per corner.
  return (
    <>
      <Section title="תמונה עגולה">
        <div className="gallery-row" style={{ gap: w(22) }}>
          {(
            [
              [samplePictures.portrait, 'תמונה'],
              [null, 'ברירת מחדל'],
              ['', 'כתובת ריקה'],
            ] as const
          ).map(([image, caption]) => (
            <figure key={caption} className="gallery-figure">
              <DynamicImageWidget image={image} defaultImage={placeholderPictures.noAvatar} isCircle style={circle} />
              <Caption>{caption}</Caption>
            </figure>
          ))}
        </div>
      </Section>
      <Section title="תמונה מלבנית">
        <div className="gallery-row" style={{ gap: w(14), alignItems: 'flex-start' }}>
          <figure className="gallery-figure">
            <DynamicImageWidget image={samplePictures.landscape} style={{ width: w(110), height: w(150) }} borderRadius={w(10)} />
            <Caption>מוכלת, עם רקע מטושטש</Caption>
          </figure>
          <figure className="gallery-figure">
            <DynamicImageWidget image={samplePictures.team} fit="cover" borderRadius={{ topLeft: 6, topRight: 6 }} style={{ width: w(140), height: w(100) }} />
            <Caption>ממלאת, פינות עליונות</Caption>
          </figure>
          <figure className="gallery-figure">
            <DynamicImageWidget image={null} defaultImage={placeholderPictures.noImage} fit="cover" borderRadius={w(10)} style={{ width: w(96), height: w(72) }} />
            <Caption>ברירת מחדל</Caption>
          </figure>
        </div>
        <div className="gallery-row" style={{ gap: w(14), marginTop: w(12) }}>
          <figure className="gallery-figure">
            <DynamicImageWidget image={samplePictures.team} fit="fitWidth" style={{ width: wp(100) - w(40), height: w(150) }} borderRadius={w(12)} />
            <Caption>לפי הרוחב</Caption>
          </figure>
        </div>
      </Section>
      <Section title="מעברי צבע">
        <div className="gallery-row" style={{ gap: w(12) }}>
          {(['pink', 'blue', 'purple', 'green'] as const).map((name) => (
            <figure key={name} className="gallery-figure">
              <span className="gallery-swatch" style={{ width: w(64), height: w(40), borderRadius: w(10), backgroundImage: RandomLinearGradient[name].css }} />
              <Caption>{{ pink: 'ורוד', blue: 'תכלת', purple: 'סגול', green: 'ירוק' }[name]}</Caption>
            </figure>
          ))}
        </div>
        <button
          type="button"
          className="gallery-button"
          style={{ marginTop: w(12), height: w(44), borderRadius: w(22), fontSize: sp(15), backgroundImage: random.css }}
          onClick={() => setRandom(new RandomLinearGradient().colorRandom())}
        >
          מעבר צבע אקראי
        </button>
      </Section>
    </>
  );
}

/**
 * The first entry of each pair is part of an icon's file name: 'music' loads
 * "icon-interest-music.svg". The position matters as well, since the picks are kept by index:
 * reordering the rows moves the preset picks to other interests.
 */
const interests = [
  ['benefits', 'הטבות'],
  ['cinema', 'קולנוע'],
  ['gaming', 'גיימינג'],
  ['music', 'מוזיקה'],
  ['recipes', 'מתכונים'],
  ['shopping', 'קניות'],
  ['study', 'לימודים'],
  ['styling', 'סטיילינג'],
  ['tech', 'טכנולוגיה'],
] as const;

function OnboardingSection() {
  // Fixed picks keep the screenshots steady; a tap picks with a random gradient as the interests step does.
  const [picked, setPicked] = useState<Map<number, LinearGradient>>(
    () =>
      new Map([
        [1, RandomLinearGradient.pink],
        [3, RandomLinearGradient.blue],
        [8, RandomLinearGradient.green],
      ]),
  );
  // Drives the switcher both ways: the button flips it, so the animation can be played again
  // without loading the page anew.
  const [registered, setRegistered] = useState(false);
  // Keys are positions in `interests`. A picked entry holds its gradient and an unpicked one has
  // no entry at all, so the map alone tells both whether a button is picked and what colour it
  // has.
  const toggle = (index: number) =>
    setPicked((current) => {
      // Copied because React compares state by reference: changing the current map in place and
      // returning it would not cause a new render.
      const next = new Map(current);
      // Picking again after removal draws a new random gradient, so a preset colour does not come
      // back. Tapping index 3 first removes its blue entry, and the next tap adds index 3 with a
      // random one.
      if (next.has(index)) next.delete(index);
      else next.set(index, new RandomLinearGradient().colorRandom());
      return next;
    });
  // The presets 1, 3 and 8 show as cinema, music and tech. A button without an entry gets null as
  // its background, not undefined.
  return (
    <>
      <Section title="תחומי עניין">
        <div className="gallery-grid" style={{ rowGap: w(16) }}>
          {interests.map(([name, title], index) => (
            <InterestButton
              key={name}
              background={picked.get(index) ?? null}
              isPicked={picked.has(index)}
              icon={<img src={assetUrl(`assets/auth/icons/icon-interest-${name}.svg`)} alt="" style={{ width: w(36), height: w(36) }} />}
              title={title}
              localIndex={index}
              onTap={toggle}
            />
          ))}
        </div>
      </Section>
      <div className="gallery-row" style={{ alignItems: 'flex-start' }}>
        <Section title="מסגרת מקווקוות">
          <div className="gallery-center">
            <DashedCircle child={<DynamicImageWidget image={samplePictures.portrait} isCircle style={{ width: w(118), height: w(118), border: `${w(6)}px solid #fff` }} />} />
          </div>
        </Section>
        <Section title="מעבר אנימציה">
          <div className="gallery-center" style={{ flexDirection: 'column', gap: w(8) }}>
            <CustomAnimatedSwitcher
              startAnimation={registered}
              startChild={<img src={assetUrl('assets/auth/images/image-biometric-finger.svg')} alt="טביעת אצבע" style={{ width: '100%', height: '100%' }} />}
              endChild={<img src={assetUrl('assets/auth/images/image-biometric-finger-done.svg')} alt="נרשם" style={{ width: '100%', height: '100%' }} />}
              startHeight={w(95)}
              startWidth={w(117)}
              endHeight={w(98)}
              endWidth={w(146)}
            />
            <button type="button" className="gallery-link" style={{ fontSize: sp(13) }} onClick={() => setRegistered((r) => !r)}>
              {registered ? 'חזרה להתחלה' : 'סיום הרישום'}
            </button>
          </div>
        </Section>
      </div>
    </>
  );
}

/**
 * Paths of pictures that need a dark backing to be seen. It is tested against the whole path and
 * has no `g` flag, so repeated `test` calls keep no position between paths.
 */
const whitePicture = /white|appbar-feedback|home-notification/;

/**
 * Shows the result of loading the assets as text, and under it each listed asset as an ordinary
 * image. The images do not wait for the loading, so they are rendered even while it runs or after
 * it fails.
 */
function AssetsSection() {
  const [loaded, setLoaded] = useState<string>('טוען...');
  // Runs once after the first render, as the dependency list is empty.
  useEffect(() => {
    // Guards the state against a result that arrives after the component has gone; the loading
    // itself is not cancelled.
    let alive = true;
    // Success and failure are handled in one `then`, so a rejected load becomes the status text
    // instead of an unhandled rejection. The count compares the cache's size with the number of
    // listed assets, so a shortfall shows as a smaller first number.
    loadAssets().then(
      () => alive && setLoaded(`${pictureCache.size} מתוך ${assetNames.length} נטענו`),
      (error: unknown) => alive && setLoaded(`הטעינה נעצרה: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, []);
  // Each folder is matched as a prefix of the asset's path, so an asset outside these four would
  // count in the status line but appear in no section.
  const groups = [
    ['assets/auth/images/', 'תמונות הכניסה'],
    ['assets/auth/icons/', 'סמלי הכניסה'],
    ['assets/app/icons/', 'סמלי האפליקציה'],
    ['assets/app/images/', 'תמונות האפליקציה'],
  ] as const;
  // The status line carries a test id, so a test can find it without depending on its wording.
  return (
    <>
      <p className="gallery-status" data-testid="asset-status" style={{ fontSize: sp(13), margin: `${w(12)}px ${w(20)}px 0` }}>
        {loaded}
      </p>
      {groups.map(([folder, title]) => {
        // "assets/auth/icons/" and "assets/app/icons/" end this way and get small tiles with
        // pictures of 26 units; the image folders get taller tiles, with pictures scaled to 88% of
        // the tile.
        const isIcons = folder.endsWith('icons/');
        return (
          <Section key={folder} title={title}>
            <div className={isIcons ? 'gallery-icons' : 'gallery-images'} style={{ gap: w(isIcons ? 6 : 10) }}>
              {assetNames
                .filter((p) => p.startsWith(folder))
                .map((path) => (
                  <div
                    key={path}
                    className="gallery-asset"
                    title={path}
                    style={{ background: whitePicture.test(path) ? '#0a3d91' : '#ffffff', borderRadius: w(10), height: isIcons ? w(44) : w(96) }}
                  >
                    <img src={assetUrl(path)} alt={path} style={{ width: isIcons ? w(26) : '88%', height: isIcons ? w(26) : '88%' }} />
                  </div>
                ))}
            </div>
          </Section>
        );
      })}
    </>
  );
}

/**
 * Shown twice in a row by the article, eight paragraphs in all, to make the page long enough to
 * scroll the header.
 */
const articleParagraphs = [
  'ביום חמישי האחרון יצאו עובדי החברה ליום כיף בצפון. הבוקר נפתח בארוחת בוקר משותפת על שפת הכנרת, ובהמשך התחלקנו לקבוצות לפי תחומי עניין.',
  'הקבוצה הראשונה יצאה לשביל האופניים שלאורך החוף, השנייה לסדנת בישול מקומית והשלישית לסיור מודרך בעיר העתיקה של צפת.',
  'תודה רבה לצוות משאבי אנוש על ההפקה, ולכל מי שהצטרף ותרם לאווירה הנהדרת. התמונות מהיום כבר מחכות לכם בקבוצת הקהילה.',
  'האירוע הבא יתקיים בחודש הבא במרכז הארץ, ופרטים נוספים יפורסמו בקרוב באפליקציה. נשמח לראות את כולכם!',
];

function SliverPage() {
  // The paragraphs are keyed by index because each text occurs twice, and keys taken from the text
  // would collide. The list never changes order, so the index is stable.
  return (
    <CustomSliverAppBar
      title="יום כיף בצפון"
      imageUrl={samplePictures.landscape}
      body={
        <article className="gallery-article" style={{ padding: `${w(22)}px ${w(24)}px ${w(60)}px` }}>
          <h1 style={{ fontSize: sp(24), margin: `0 0 ${w(6)}px` }}>יום כיף בצפון</h1>
          <p className="gallery-caption" style={{ fontSize: sp(13), margin: `0 0 ${w(16)}px` }}>
            משאבי אנוש · לפני יומיים
          </p>
          {[...articleParagraphs, ...articleParagraphs].map((text, i) => (
            <p key={i} style={{ fontSize: sp(16), lineHeight: 1.6, margin: `0 0 ${w(14)}px` }}>
              {text}
            </p>
          ))}
        </article>
      }
    />
  );
}

function SectionLinks({ current }: { current: GallerySection }) {
  // Starts from the current query, so other parameters survive a change of section:
  // "?x=1&gallery=chrome" becomes "?x=1&gallery=assets".
  const link = (name: string) => {
    const query = new URLSearchParams(location.search);
    // `set` replaces an earlier value, where `append` would leave two and `get` would go on
    // returning the first.
    query.set('gallery', name);
    return `?${query.toString()}`;
  };
  // These are plain links, not buttons with state: the section lives in the address alone, so each
  // one can be opened or bookmarked directly. `aria-current` is left out entirely, by undefined,
  // on the links to other sections.
  return (
    <nav className="gallery-links" style={{ gap: w(8), padding: `${w(12)}px ${w(20)}px 0` }}>
      {sections.map(([name, title]) => (
        <a key={name} href={link(name)} className="gallery-chip" aria-current={name === current ? 'page' : undefined} style={{ fontSize: sp(13), height: w(32), paddingInline: w(14), borderRadius: w(16) }}>
          {title}
        </a>
      ))}
    </nav>
  );
}

function GalleryPage({ section }: { section: GallerySection }) {
  // Returned before the common bar and links are built, because this section supplies a collapsing
  // header of its own.
  if (section === 'sliver') return <SliverPage />;
  // The assertion holds because `section` has the type drawn from `sections`, and `Gallery` checks
  // the query's value against the same table before passing it on.
  const title = sections.find(([name]) => name === section)![1];
  // At most one of the conditions below is true, so switching sections mounts a fresh component
  // and its picks and load status start over.
  return (
    <>
      <CustomAppBar
        backgroundImage="assets/app/images/image-appbar-bg.svg"
        hasBackButton
        height={w(44)}
        backgroundHeight={hs(44)}
        title={<span style={{ fontSize: sp(20) }}>{title}</span>}
      />
      <IonContent>
        <SectionLinks current={section} />
        {section === 'chrome' && <ChromeSection />}
        {section === 'pictures' && <PicturesSection />}
        {section === 'onboarding' && <OnboardingSection />}
        {section === 'assets' && <AssetsSection />}
      </IonContent>
    </>
  );
}

export function Gallery() {
  // Must come first: the components below call the size helpers while rendering, and this call in
  // the parent runs before any of them.
  ScreenConfig.init();
  const asked = new URLSearchParams(location.search).get('gallery');
  // A missing, empty or unknown name falls back to 'chrome'. The cast is needed because `some`
  // does not narrow the type of `asked`.
  const section: GallerySection = sections.some(([name]) => name === asked) ? (asked as GallerySection) : 'chrome';
  // The chosen section is also written to `data-gallery`, so it can be told from the page which
  // one is shown, including after a fallback.
  return (
    <IonApp>
      <div className="ion-page gallery-page" data-gallery={section}>
        <GalleryPage section={section} />
      </div>
    </IonApp>
  );
}
