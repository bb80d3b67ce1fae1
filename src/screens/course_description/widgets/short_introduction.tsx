import { useCubit } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ShortIntroData, ShortIntroModel } from '../../../models/json_elements';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import { useCourseView } from '../course_description_view_hooks';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { nearestPage } from '../../../widget/custom_page_view';
import pageViewStyles from '../../../widget/custom_page_view.module.css';
import { GradientText } from '../../../widget/gradient_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import styles from './short_introduction.module.css';

interface Layout {
  readonly tablet: boolean;
}

/** A card title: in capitals, extra bold, black; an absent size takes the house text size. */
export function TextWithLineWidget({ size, text }: { size: number | undefined; text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <span className={styles.title} style={{ fontSize: size }}>
      {text.toUpperCase()}
    </span>
  );
}

/** The introduction on a phone: a pager of cards with the neighbours showing at both sides, and its dots. */
export function RenderShortIntroduction({ element }: { element: ShortIntroModel }) {
  const cards = element.list ?? [];
  return (
    <section className={styles.phoneBand} aria-label="Introduction">
      <IntroPager cards={cards} />
      <PageIndicator count={cards.length} />
    </section>
  );
}

/** The introduction on a tablet-class screen: every card side by side in one row. */
export function RenderTabletShortIntroComponent({ element }: { element: ShortIntroModel }) {
  return (
    <section className={styles.tabletBand} aria-label="Introduction">
      <div className={styles.row}>
        {(element.list ?? []).map((card, i) => (
          <div key={i} className={styles.tabletCard}>
            <ShortIntroCard card={card} tablet />
          </div>
        ))}
      </div>
    </section>
  );
}

function IntroPager({ cards }: { cards: readonly ShortIntroData[] }) {
  const cubit = useCubit(CourseDescriptionCubit);
  const page = useCourseView((view) => view.introductionPage);
  // A pager that comes back starts on the page it left.
  // Options fixed at mount: a change of them would set the pager up again at every turn.
  const [options] = useState(() => ({ align: 'center' as const, containScroll: false as const, startIndex: page }));
  const [viewportRef, pager] = useEmblaCarousel(options);
  /** The page last told to the holder. */
  const told = useRef(page);

  useEffect(() => {
    if (!pager) return;
    // The page in view is the one nearest to the pager's position, also halfway through a swipe.
    const onScroll = () => {
      const page = nearestPage(pager.scrollProgress(), pager.scrollSnapList().length);
      if (page === told.current) return;
      told.current = page;
      cubit.onChangePageOfShortIntroductionComponent(page);
    };
    pager.on('scroll', onScroll);
    // A swipe on the cards pages the cards only, not the description's tabs around them.
    const root = pager.rootNode();
    const keep = (event: Event) => event.stopPropagation();
    root.addEventListener('mousedown', keep);
    root.addEventListener('touchstart', keep, { passive: true });
    return () => {
      root.removeEventListener('mousedown', keep);
      root.removeEventListener('touchstart', keep);
      pager.off('scroll', onScroll);
    };
  }, [cubit, pager]);

  // The holder sets the page back to the first card when another tab becomes current: the pager follows.
  useEffect(() => {
    if (page === told.current) return;
    told.current = page;
    pager?.scrollTo(page, true);
  }, [page, pager]);

  return (
    <div className={styles.viewport} ref={viewportRef}>
      <div className={pageViewStyles.container}>
        {cards.map((card, i) => (
          <div key={i} className={styles.page} role="group" aria-label={`Card ${i + 1} of ${cards.length}`}>
            <div className={styles.phoneCard}>
              <ShortIntroCard card={card} tablet={false} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One dot per card; the current page's dot is long and green. */
function PageIndicator({ count }: { count: number }) {
  const page = useCourseView((view) => view.introductionPage);
  return (
    <div className={styles.dots} role="img" aria-label={count === 0 ? 'No pages' : `Page ${page + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === page ? `${styles.dot} ${styles.lit}` : styles.dot} data-lit={i === page} />
      ))}
    </div>
  );
}

const overline = { colors: [0xff1e6fd9, 0xff8a3ffc] };

function ShortIntroCard({ card, tablet }: { card: ShortIntroData } & Layout) {
  if (card.title === undefined || card.imageUrl === undefined) return null;
  const picture = card.getImageUrl;
  return (
    <article className={styles.card} aria-label={card.title}>
      <div className={styles.picture}>
        {picture !== undefined && (
          <CustomCachedNetworkImage imageUrl={picture} isSvg width="100%" height={188} boxFit="contain" />
        )}
      </div>
      <div className={tablet ? `${styles.panel} ${styles.tabletPanel}` : styles.panel}>
        {card.gradientText !== undefined && (
          <GradientText
            text={card.gradientText.toUpperCase()}
            gradient={overline}
            style={{ fontSize: 16, fontWeight: 700 }}
          />
        )}
        <TextWithLineWidget size={tablet ? 16 : card.titleFontSize} text={card.title} />
        {card.subTitle !== undefined && (
          <span className={styles.subTitle} style={{ fontSize: tablet ? 20 : card.subTitleFontSize }}>
            {tablet ? card.subTitle : card.subTitle.toUpperCase()}
          </span>
        )}
        <div className={styles.description}>
          <CustomHtml htmlData={card.description} pFontSize={tablet ? 14 : 12} liFontSize={tablet ? 14 : 12} />
        </div>
      </div>
    </article>
  );
}
