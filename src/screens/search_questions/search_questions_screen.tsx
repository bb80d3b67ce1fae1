/*
 * Runs the question search: a text field on top, and below it a scrolling list of hits or a short
 * message. Typed text goes into local state and to the shared SearchQuestionsCubit, while the
 * hits, page flags and loading state come back from that cubit through selectors. The list reports
 * how many pixels are left below its view, which gives the cubit its cue for a further page. Error
 * states surface as toasts at the screen level, so the field and the hits stay mounted.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { SearchQuestions } from '../../models/search_questions';
import { showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { CustomHtml } from '../../widget/html/custom_html';
import { Font } from '../../widget/html/font';
import { ReadMoreText } from '../../widget/read_more_text';
import { SearchQuestionsCubit } from './cubit/search_questions_cubit';
import {
  SearchQuestionsErrorState,
  SearchQuestionsListLoadedState,
  SearchQuestionsLoadingState,
  type SearchQuestionsState,
} from './cubit/search_questions_state';
import styles from './search_questions_screen.module.css';
import { ViewAnswerWidget } from './view_answer_widget';

export function SearchQuestionsScreen() {
  const cubit = useCubit(SearchQuestionsCubit);
  // An error state without a message still produces a toast, because `??` puts the default text in
  // place of a missing one.
  const onState = (state: SearchQuestionsState) => {
    if (state instanceof SearchQuestionsErrorState) showToast(state.message ?? 'Something went wrong');
  };
  return (
    <CustomScaffold
      backgroundColor={0xfff5f6f6}
      appBar={<CustomAppBar />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <SearchQuestionLayout />
        </CubitListener>
      }
    />
  );
}

function SearchQuestionLayout() {
  const cubit = useCubit(SearchQuestionsCubit);
  // One flag drives the cover with its spinner, makes the list inert and holds back the "no
  // results" message while a search runs.
  const isSearching = useCubitSelector(cubit, (state) => state instanceof SearchQuestionsLoadingState);
  // The field's text lives here; the holder hears every change through its intent.
  const [text, setText] = useState('');
  return (
    <div className={styles.layout}>
      <div className={styles.searchField}>
        <CustomTextField
          value={text}
          hintText="Enter Search Term Here"
          fillColor={0xffffffff}
          radius={8}
          borderColor={0xffdde3ea}
          height={48}
          horizontalPadding={12}
          prefix={<Search size={18} color="#6b7785" aria-hidden />}
          onChanged={(next) => {
            setText(next);
            // The cubit gets `next` and not `text`, which keeps its old value until the following
            // render.
            cubit.onSearchQuestions(next);
          }}
        />
      </div>
      <QuestionListWidget text={text} isSearching={isSearching} />
      {isSearching && (
        <div className={styles.cover}>
          <CustomProgressIndicator absorbTouches fill={false} />
        </div>
      )}
    </div>
  );
}

function QuestionListWidget({ text, isSearching }: { text: string; isSearching: boolean }) {
  const cubit = useCubit(SearchQuestionsCubit);
  const { hits, isLastPage, pageFailed } = useCubitSelector(cubit, (state) => state.view);
  // Selecting the state object instead of a boolean lets the effect below tell one loaded state
  // from the next; a boolean would stay true between the two and the effect would not run again.
  const loaded = useCubitSelector(cubit, (state) => (state instanceof SearchQuestionsListLoadedState ? state : undefined));
  const list = useRef<HTMLDivElement>(null);
  // With a scrollHeight of 2000, a clientHeight of 600 and a scrollTop of 1100, the cubit hears
  // 300. The ref is null while a message stands in place of the list.
  const reportScroll = () => {
    if (list.current !== null) cubit.onListScrolled(extentAfter(list.current));
  };
  // A page of hits too short to scroll asks for the next one once it is laid out; a failed page waits for a scroll.
  useEffect(() => {
    // A list that does not overflow has a scrollHeight equal to its clientHeight, so this reports
    // 0 without any scroll event having fired.
    if (loaded !== undefined && list.current !== null) cubit.onListScrolled(extentAfter(list.current));
  }, [cubit, loaded]);
  // An empty field wins over hits the view may still hold, so clearing the text removes the list
  // at once. These early returns must stay below the hooks, which React needs in the same order on
  // each render.
  if (text === '') return <MessageTextWidget text="Search your questions" />;
  if (hits.length === 0 && !isSearching) return <MessageTextWidget text="No search results found" />;
  // The row disappears once the last page is in and there are hits. With 20 hits and more pages to
  // come it holds the spinner or Retry; with no hits it is rendered but stays empty.
  const trailingRow = !(isLastPage && hits.length > 0);
  // `inert` keeps clicks and focus away from the old hits during a new search. The index in the
  // item keys keeps them distinct if the same question of the same test turns up twice.
  return (
    <div ref={list} className={styles.list} inert={isSearching} onScroll={reportScroll}>
      {hits.map((hit, index) => (
        <SearchQuestionItem key={`${hit.testId}-${hit.questionId}-${index}`} hit={hit} />
      ))}
      {trailingRow && (
        <div className={styles.trailingRow}>
          {hits.length > 0 &&
            (pageFailed ? (
              <CustomButton
                text="Retry"
                height={40}
                radius={20}
                horizontalPadding={24}
                color="var(--color-primary)"
                textColor={0xffffffff}
                fontWeight={700}
                onTap={() => cubit.retryPage()}
              />
            ) : (
              <CustomProgressIndicator fill={false} areaHeight={48} />
            ))}
        </div>
      )}
    </div>
  );
}

/** Pixels left to scroll below the list's view. */
const extentAfter = (list: HTMLElement) => list.scrollHeight - list.clientHeight - list.scrollTop;

function MessageTextWidget({ text }: { text: string }) {
  return (
    <div className={styles.message}>
      <CustomText text={text} fontSize={16} fontWeight={700} textAlign="center" />
    </div>
  );
}

/**
 * Math questions are rendered in full as HTML, others are folded to two lines. A missing subject
 * or lesson leaves its label with nothing after it.
 */
function SearchQuestionItem({ hit }: { hit: SearchQuestions }) {
  const { question } = hit;
  return (
    <article className={styles.card} aria-label={`Question ${hit.questionId}`}>
      {hit.isMathQuestion ? (
        <CustomHtml htmlData={hit.questionText} font={Font.openSans} isMathMl />
      ) : (
        <ReadMoreText data={hit.questionText} trimLines={2} style={{ fontSize: 14, color: 0xff263547 }} />
      )}
      <div className={styles.ids}>
        <span>
          QID - <b>{hit.questionId}</b>
        </span>
        <span>
          TID - <b>{hit.testId}</b>
        </span>
      </div>
      <div className={styles.topics}>
        <span>Subject : {question.subject?.subjectName ?? ''}</span>
        <span>Lesson : {question.lesson?.lessonName ?? ''}</span>
      </div>
      <ViewAnswerWidget key={hit.questionId} hit={hit} />
    </article>
  );
}
