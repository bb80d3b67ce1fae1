/*
 * Signs in the demo account and shows a review of one prepared bucket of questions. After sign-in
 * the gallery provides a review cubit built from the bucket's mode and status. The session view
 * takes the question list, index and page controller from that cubit's state and gives the same
 * page controller to a second cubit for the question view, so the buttons and the question view
 * share one pager.
 */
import { CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { useEffect, useState } from 'react';
import { showcaseBucket } from '../../demo_api/data/review_showcase';
import { demoUser } from '../../demo_api/data/users';
import { AuthRepository } from '../http/repository/auth_repository';
import { ReviewStatus } from '../models/test_enums';
import { PerformanceReviewTypeEnum } from '../models/test_payload';
import { ReviewQuestionsCubit } from '../screens/review_questions_screen/cubit/review_questions_cubit';
import { ReviewQuestionsErrorState } from '../screens/review_questions_screen/cubit/review_questions_state';
import { ReviewQuestionsArgs } from '../screens/review_questions_screen/review_questions_args';
import { captcha } from '../platform/captcha';
import { CustomButton } from '../widget/custom_button';
import { CustomText } from '../widget/custom_text';
import { ViewQuestionsArgs, ViewQuestionsCubit } from '../widget/view_questions/cubit/view_questions_cubit';
import { ViewQuestions } from '../widget/view_questions/view_questions';
import styles from './view_questions_gallery.module.css';

async function signIn(): Promise<void> {
  const reply = await AuthRepository.getToken(await captcha.generateCaptchaToken(), demoUser.email, demoUser.password);
  if (!reply.status) throw new Error(reply.error ?? 'The demo account could not sign in');
}

/**
 * The bucket holds its mode and status as wire strings, which are matched to enum values here. The
 * `!` marks assume a match, so both strings must be among the `wire` values of their enums.
 */
const showcaseArgs = () =>
  new ReviewQuestionsArgs({
    activeProductId: 101,
    isAllLessons: true,
    reviewType: PerformanceReviewTypeEnum.values.find((t) => t.wire === showcaseBucket.mode)!,
    reviewStatus: ReviewStatus.values.find((s) => s.wire === showcaseBucket.status)!,
    subExamId: 3,
  });

/** The session's part: its question list, its page controller, and Previous, reveal and Next standing in for its bars. */
function ReviewSession() {
  const review = useCubit(ReviewQuestionsCubit);
  // The error is folded in as an optional string, so one selector serves both the question list
  // and the failure message.
  const { pager, index, questions, error } = useCubitSelector(review, (state) => ({
    pager: state.view.pager,
    index: state.view.index,
    questions: state.view.questions,
    error: state instanceof ReviewQuestionsErrorState ? state.message : undefined,
  }));
  // The upper bound is the length, not the length less one, because the end page follows the last
  // question. With 5 questions, pages 0 to 4 are questions and 5 is the end: Next on 5 stays at 5,
  // and Previous on 0 stays at 0.
  const move = (by: number) => pager.jumpToPage(Math.min(Math.max(index + by, 0), questions.length));
  // The inner provider sits here and not in the gallery, because its cubit needs the pager from
  // the review state.
  return (
    <CubitProvider create={() => new ViewQuestionsCubit(new ViewQuestionsArgs(pager))}>
      {error !== undefined && <p role="alert">{error}</p>}
      <ViewQuestions
        questions={questions}
        endPage={
          <div className={styles.end}>
            <CustomText text="End of review" fontSize={18} fontWeight={800} />
          </div>
        }
      />
      <nav className={styles.bar} aria-label="Review controls">
        <CustomButton text="Previous" onTap={() => move(-1)} />
        <CustomButton text="Reveal answer" onTap={() => review.enableReviewQuestion()} />
        <CustomButton text="Next" onTap={() => move(1)} />
      </nav>
    </CubitProvider>
  );
}

/** A review of the demo's showcase bucket, page by page. */
export function ViewQuestionsGallery() {
  const [status, setStatus] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  useEffect(() => {
    // The review cubit is created and initialised only once this reaches `ready`, so its load
    // starts after sign-in.
    signIn().then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
  }, []);
  return (
    <main className={styles.page} aria-label="Review questions">
      {status === 'failed' && <p role="alert">The demo account could not sign in.</p>}
      {status === 'ready' && (
        <CubitProvider create={() => new ReviewQuestionsCubit(showcaseArgs())} init={(cubit) => void cubit.init()}>
          <ReviewSession />
        </CubitProvider>
      )}
    </main>
  );
}
