/*
 * Shows the list of courses as coloured cards and opens a course's description from them. The
 * cubit's state picks the body: a retry screen on failure, a spinner while loading, otherwise one
 * card for each sub-exam. Tapping a card's button pushes the description with the exam and the
 * sub-exam, and when that route ends the cubit loads the list again.
 */
import { useCubit, useCubitState } from '@app/cubit';
import type { SubExams } from '../../models/exams';
import { useNavigator } from '../../navigation';
import { cssColor } from '../../utils/theme';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { ExceptionScreen } from '../../widget/exception_screen';
import { CourseCubit, CourseDetails } from './cubit/course_cubit';
import { CourseGeneralErrorState, CourseGeneralSucessState, type CourseView } from './cubit/course_state';
import styles from './course_screen.module.css';

/**
 * The same on each card. The texts also serve as React keys, so they must differ from one another.
 */
const sellingPoints = ['Exclusive 3-Day Live Review', 'Experience Teaching Approach', 'Readiness Assessments + CAT'];

/** NCLEX-RN's card is blue, every other green. */
const palettes = {
  blue: { card: 0xff0b2f6b, pill: 0xff1d5fc9, border: 0xff5b8fe6 },
  green: { card: 0xff0c4a3c, pill: 0xff17825f, border: 0xff4fbf95 },
};

/**
 * Expects a CourseCubit from an enclosing provider and does not start the load itself; it calls
 * init only for a retry.
 */
export function CourseScreen() {
  const cubit = useCubit(CourseCubit);
  const state = useCubitState(cubit);
  // Success is the last case and the only one that carries a view. Testing for its absence first
  // covers the initial and the loading state together and narrows the type for the list. Cards are
  // keyed by sub-exam id, or by position where there is none.
  const body =
    state instanceof CourseGeneralErrorState ? (
      <ExceptionScreen onRetry={() => void cubit.init()} />
    ) : !(state instanceof CourseGeneralSucessState) ? (
      <CustomProgressIndicator fill={false} />
    ) : (
      <ul className={styles.list} aria-label="Courses">
        {state.view.subExams.map((subExam, i) => (
          <CourseCard
            key={subExam.id ?? i}
            cubit={cubit}
            exam={state.view.exam}
            course={CourseDetails.at(i, subExam)}
          />
        ))}
      </ul>
    );
  return (
    <CustomScaffold backgroundColor={0xfff5f6f6} appBar={<CustomAppBar backgroundColor={0xffffffff} />} body={body} />
  );
}

/**
 * Takes the whole exam besides its own course, because the description route is given both and
 * need not fetch the exams itself.
 */
function CourseCard({ cubit, exam, course }: { cubit: CourseCubit; exam: CourseView['exam']; course: CourseDetails }) {
  const navigator = useNavigator();
  const subExam: SubExams = course.subExams;
  // Colour goes by id while pitch and picture go by position: a first card with another id is
  // green but keeps the first pitch and picture.
  const palette = subExam.id === 7 ? palettes.blue : palettes.green;
  // The promise of pushNamed settles when the description is left, and init then emits its loading
  // state, so the spinner replaces the cards until the new reply arrives.
  const explore = () => {
    void navigator.pushNamed('/course-description', { examList: exam, index: subExam }).then(() => cubit.init());
  };
  return (
    <li className={styles.card} style={{ backgroundColor: cssColor(palette.card) }}>
      <article aria-label={subExam.subExamName} className={styles.cardContent}>
        <div className={styles.cardTop}>
          <div className={styles.cardText}>
            <CustomText text={subExam.subExamName} fontSize={22} fontWeight={800} color={0xffffffff} />
            <CustomText text={course.courseDescription} fontSize={13} fontWeight={600} color={0xffe6ecf5} />
            <ul className={styles.pills}>
              {sellingPoints.map((point) => (
                <li
                  key={point}
                  className={styles.pill}
                  style={{ backgroundColor: cssColor(palette.pill), borderColor: cssColor(palette.border) }}
                >
                  <span className={styles.pillDot} aria-hidden />
                  <CustomText text={point} fontSize={11} fontWeight={700} color={0xffffffff} />
                </li>
              ))}
            </ul>
          </div>
          <div className={styles.picture}>
            {course.courseImage !== undefined && (
              <CustomCachedNetworkImage
                imageUrl={course.courseImage}
                width={144}
                height={221}
                fit="cover"
                showReload={false}
                alt={subExam.subExamName}
              />
            )}
          </div>
        </div>
        <CustomButton
          text="Explore Now"
          width="100%"
          height={44}
          radius={10}
          fontSize={15}
          fontWeight={800}
          color={0xffffffff}
          textColor={palette.card}
          onTap={explore}
        />
      </article>
    </li>
  );
}
