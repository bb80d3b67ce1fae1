import type { ComponentType } from 'react';
import { HtmlGallery } from './html_gallery';
import { TestSessionGallery } from './test_session_gallery';
import { WebinarPagesGallery } from './webinar_pages';
import { WidgetGallery } from './widget_gallery';
import { CourseDataGallery } from './course_data_gallery';
import { VdoPlayerScreenGallery } from './vdo_player_screen_gallery';
import { CreateTestStateGallery } from './create_test_state_gallery';
import { VideoPlayerGallery } from './video_player_gallery';
import { SubjectLessonSelectionGallery } from './subject_lesson_selection_gallery';
import { ViewQuestionsGallery } from './view_questions_gallery';

/** The demo pages the browser tests open, by the value of `?page=`. */
export const galleryPages: Readonly<Record<string, ComponentType>> = {
  widgets: WidgetGallery,
  html: HtmlGallery,
  video_player: VideoPlayerGallery,
  course_data: CourseDataGallery,
  test_session: TestSessionGallery,
  webinar_pages: WebinarPagesGallery,
  vdo_player_screen: VdoPlayerScreenGallery,
  create_test_state: CreateTestStateGallery,
  subject_lesson_selection: SubjectLessonSelectionGallery,
  view_questions: ViewQuestionsGallery,
};

export const defaultGalleryPage = 'widgets';

/** The page named by the query, or none for an unknown name (an unknown name must not pass as another page). */
export function galleryPageFor(search: string): ComponentType | undefined {
  const name = new URLSearchParams(search).get('page') ?? defaultGalleryPage;
  return Object.hasOwn(galleryPages, name) ? galleryPages[name] : undefined;
}
