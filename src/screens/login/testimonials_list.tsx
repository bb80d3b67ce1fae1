/*
 * Draws the testimonials as slides of an Embla carousel and connects that carousel to the
 * LoginCubit. Control runs both ways: the cubit receives functions that read and move the page,
 * and it is told when another page is selected. Each slide also follows the sheet's open state,
 * and its read-more link asks the cubit to toggle the sheet.
 */
import { useCubit, useObservable } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { Testimonials } from '../../models/testimonials';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomText } from '../../widget/custom_text';
import { ReadMoreText } from '../../widget/read_more_text';
import { LoginCubit } from './cubit/login_cubit';
import { Gap, TestimonialFrame, useSizes } from './login_parts';
import styles from './login_screen.module.css';

/** The testimonial carousel; it loads apart from the login page, while the testimonials are requested. */
export function TestimonialsList({ testimonials }: { testimonials: readonly Testimonials[] }) {
  const cubit = useCubit(LoginCubit);
  const isMobile = useScreenSize() === ScreenSizeClass.mobile;
  // With `containScroll` off, Embla does not trim the last snap points, so a snap index stays
  // usable as a testimonial index.
  const [viewportRef, pager] = useEmblaCarousel({ align: 'start', containScroll: false, duration: 25 });

  useEffect(() => {
    // Embla gives no API until the viewport is mounted; `pager` is a dependency, so the effect
    // runs again once it exists.
    if (pager === undefined) return;
    const detach = cubit.attachTestimonialPages({
      currentPage: () => pager.selectedScrollSnap(),
      nextPage: () => pager.scrollNext(),
      // The second argument makes Embla jump without the scroll animation that `animateToPage`
      // keeps.
      jumpToPage: (index) => pager.scrollTo(index, true),
      animateToPage: (index) => pager.scrollTo(index),
    });
    const onPageChanged = () => cubit.onTestimonialPageChanged();
    pager.on('select', onPageChanged);
    // `off` needs the same function reference that was given to `on`, hence the named
    // `onPageChanged`. Without this clean-up, a changed pager would leave the old one still
    // reporting to the cubit.
    return () => {
      detach();
      pager.off('select', onPageChanged);
    };
  }, [cubit, pager]);

  return (
    <div className={styles.pages} style={{ maxWidth: isMobile ? undefined : 500 }}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {testimonials.map((testimonial) => (
            <div key={testimonial.id} className={styles.pageSlide}>
              <TestimonialItem testimonial={testimonial} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function TestimonialItem({ testimonial }: { testimonial: Testimonials }) {
  const cubit = useCubit(LoginCubit);
  // An open sheet shortens the name and collapses the message; a closed one shows the message
  // expanded.
  const isSheetOpen = useObservable(cubit.sheet.isSheetOpen);
  const size = useSizes();
  return (
    <TestimonialFrame>
      <Gap height={size(8, 12)} />
      <CustomText
        text={testimonial.name}
        fontSize={size(14, 16)}
        color={0xffeff31f}
        fontWeight={700}
        isEllipsis={isSheetOpen}
      />
      <Gap height={size(5, 8)} />
      <CustomText text={testimonial.postedDate} fontSize={size(12, 14)} color={0xffd6e4ff} fontWeight={400} />
      <Gap height={size(10, 15)} />
      <ReadMoreText
        data={testimonial.message}
        trimLines={2}
        trimCollapsedText=" ...read more"
        trimExpandedText=" read less"
        colorClickableText={0xffbad9ff}
        isCollapsed={isSheetOpen}
        callback={() => cubit.toggleSheetOpen()}
        style={{ color: 0xffffffff, fontStyle: 'italic', fontWeight: 600, fontSize: size(14, 16) }}
      />
    </TestimonialFrame>
  );
}
