import type { ComponentType } from 'react';
import {
  CommonElement,
  ComboListElement,
  CourseDescriptionJsonElementTypeEnum as ElementType,
  DetailAndCategorizationElement,
  DetailTabsElement,
  FnpQBankElement,
  HintText,
  HorizontalElement,
  KeyFeatureModel,
  ProductShowcaseElement,
  ReviewListElement,
  ShortIntroModel,
  TabInfo,
  VerticalStepperModel,
  VideoLeture,
  type BaseCourseJsonElement,
} from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { BuildDetailsAndTabs, RenderTabletDetailsAndTablet } from './build_details_and_tabs';
import { BuildHintText } from './build_hint_text';
import { BuildVideoLecture } from './build_video_lecture';
import { RenderProductShowcases, RenderTabletProductShowcases } from './product_showcase';
import { RenderBannerElement, RenderTabletBannerElement } from './render_banner_element';
import { RenderComboElement } from './render_combo_element';
import { RenderDetailAndCategorization } from './render_detail_and_categorization';
import { RenderFnpQbank } from './render_fnp_qbank';
import { RenderHorizontalListElement } from './render_horizontal_list_element';
import { RenderKeyFeaturesElement } from './render_key_features_element';
import { RenderReviewComboElement } from './render_review_combo_element';
import { RenderTestimonialElement } from './render_testimonial_element';
import { RenderWebinars } from './render_webinars';
import { RenderShortIntroduction, RenderTabletShortIntroComponent } from './short_introduction';
import { RenderVerticalStepperData } from './vertical_stepper';

type RecordClass<T> = abstract new (...args: never[]) => T;

/** A renderer of one element record. */
export type ElementRenderer<T extends BaseCourseJsonElement> = ComponentType<{ element: T }>;

export interface ElementRenderers {
  /** The record the renderers draw; an element of another record draws nothing. */
  readonly record: RecordClass<BaseCourseJsonElement>;
  readonly phone: ElementRenderer<BaseCourseJsonElement>;
  /** Tablet-class screens only; desktop-sized screens get the phone renderer. */
  readonly tablet: ElementRenderer<BaseCourseJsonElement>;
}

/** The renderers of one record; they are only ever given an element of that record. */
function entry<T extends BaseCourseJsonElement>(
  record: RecordClass<T>,
  phone: ElementRenderer<T>,
  tablet: ElementRenderer<T> = phone,
): ElementRenderers {
  return { record, phone, tablet } as unknown as ElementRenderers;
}

const horizontalList = entry(HorizontalElement, RenderHorizontalListElement);

/** The renderers by element type; a type without an entry, or no type, draws nothing. */
export const elementRenderers: Readonly<Record<string, ElementRenderers>> = {
  [ElementType.tab_info.wire]: entry(TabInfo, RenderBannerElement, RenderTabletBannerElement),
  [ElementType.list.wire]: horizontalList,
  // A card outside a strip is not a strip: its record is not the one the strip renderer draws.
  [ElementType.horizontal_list_element.wire]: horizontalList,
  [ElementType.testimonial.wire]: entry(CommonElement, RenderTestimonialElement),
  [ElementType.list_layout.wire]: entry(ReviewListElement, RenderReviewComboElement),
  [ElementType.combo_list_layout.wire]: entry(ComboListElement, RenderComboElement),
  [ElementType.detail_and_categorization.wire]: entry(DetailAndCategorizationElement, RenderDetailAndCategorization),
  [ElementType.detail_tabs.wire]: entry(DetailTabsElement, BuildDetailsAndTabs, RenderTabletDetailsAndTablet),
  [ElementType.video_lectures.wire]: entry(VideoLeture, BuildVideoLecture),
  [ElementType.hint_text.wire]: entry(HintText, BuildHintText),
  [ElementType.key_features.wire]: entry(KeyFeatureModel, RenderKeyFeaturesElement),
  [ElementType.short_introduction_banner.wire]: entry(
    ShortIntroModel,
    RenderShortIntroduction,
    RenderTabletShortIntroComponent,
  ),
  [ElementType.webinars.wire]: entry(CommonElement, RenderWebinars),
  [ElementType.vertical_stepper_data.wire]: entry(VerticalStepperModel, RenderVerticalStepperData),
  [ElementType.product_showcase.wire]: entry(
    ProductShowcaseElement,
    RenderProductShowcases,
    RenderTabletProductShowcases,
  ),
  [ElementType.fnp_qbank.wire]: entry(FnpQBankElement, RenderFnpQbank),
};

/** The renderer of an element on a screen of the given class; none for an element that draws nothing. */
export function rendererOf(
  element: BaseCourseJsonElement,
  screen: ScreenSizeClass,
): ElementRenderer<BaseCourseJsonElement> | undefined {
  const type = element.type?.wire;
  const renderers = type !== undefined && Object.hasOwn(elementRenderers, type) ? elementRenderers[type] : undefined;
  if (renderers === undefined || !(element instanceof renderers.record)) return undefined;
  return screen === ScreenSizeClass.tablet ? renderers.tablet : renderers.phone;
}

/** One element of a course description, drawn by the renderer of its type. */
export function CourseJsonElementRender({ element }: { element: BaseCourseJsonElement }) {
  const Renderer = rendererOf(element, useScreenSize());
  return Renderer === undefined ? null : <Renderer element={element} />;
}
