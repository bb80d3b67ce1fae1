/*
 * Shows testimonials as a row of cards and requests them when the section enters the viewport. An
 * observer calls the cubit on entry, and the cards are drawn from the list in the course view; the
 * call's own result is not used here. Each card works out its age label while rendering.
 */
import { useCubit } from '@app/cubit';
import { useEffect, useRef } from 'react';
import type { CommonElement } from '../../../models/json_elements';
import type { Testimonials } from '../../../models/testimonials';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import { useCourseView } from '../course_description_view_hooks';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { TimeUtils } from '../../../utils/time_utils';
import { CustomText } from '../../../widget/custom_text';
import { CustomTileView } from '../../../widget/custom_tile_view';
import quoteIcon from './assets/testimonial_icon.svg';
import { ElementHeading } from './course_element_views';
import styles from './course_elements.module.css';

/** Candidates' testimonials, asked for again each time the element comes into view. */
export function RenderTestimonialElement({ element }: { element: CommonElement }) {
  const cubit = useCubit(CourseDescriptionCubit);
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  const testimonials = useCourseView((view) => view.testimonials);
  const view = useRef<HTMLElement>(null);

  // The observer lasts as long as the mounted section and the same cubit; the cleanup disconnects
  // it, so that no request follows an unmount.
  useEffect(() => {
    const target = view.current;
    if (target === null) return;
    // Remembers the last report, so that a request is made on the change from hidden to visible
    // only: reports of in, in, out, in make two calls. It starts as false because an observer also
    // reports soon after observe, which covers a section already in view.
    let visible = false;
    const observer = new IntersectionObserver((entries) => {
      const now = entries.some((e) => e.isIntersecting);
      if (now && !visible) void cubit.getTestimonial();
      visible = now;
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [cubit]);

  // The section is drawn even with no testimonials, since it is the observer's target: hidden
  // while the list is empty, it would never trigger the first request.
  return (
    <section ref={view} className={styles.element} aria-label="Testimonials">
      <ElementHeading title={element.title} description={element.description} fontSize={tablet ? 20 : 18} />
      <div className={`${styles.row} ${styles.testimonialRow}`} role="list" aria-label="Testimonials">
        {testimonials.map((testimonial) => (
          <TestimonialCard key={testimonial.id} testimonial={testimonial} />
        ))}
      </div>
    </section>
  );
}

/** The testimonial's age; none without a date or with one that does not read. */
function ageOf(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  // A date that cannot be read makes the helper throw. Caught here, it costs the card its age
  // pill; uncaught, it would break the rendering of the section.
  try {
    return TimeUtils.timeAgoSinceDate(createdAt);
  } catch {
    return undefined;
  }
}

function TestimonialCard({ testimonial }: { testimonial: Testimonials }) {
  const age = ageOf(testimonial.createdAt);
  return (
    <div className={styles.testimonial} role="listitem" aria-label={testimonial.name}>
      <CustomTileView
        backgroundColor={0xffffffff}
        borderColor={0xffdce6f5}
        radius={14}
        hasFixedHeight
        height="100%"
        top={12}
        bottom={12}
        left={12}
        right={12}
      >
        <div className={styles.testimonialBody}>
          <div className={styles.testimonialTop}>
            <CustomText text={testimonial.name} fontWeight={700} maxLines={1} isEllipsis color={0xff263547} />
            {age !== undefined && (
              <span className={styles.agePill}>
                <CustomText text={age} fontSize={11} color={0xff535b76} />
              </span>
            )}
          </div>
          <div className={styles.message}>
            <CustomText text={testimonial.message} fontSize={13} color={0xff535b76} />
          </div>
          <img className={styles.quote} src={quoteIcon} alt="" />
        </div>
      </CustomTileView>
    </div>
  );
}
