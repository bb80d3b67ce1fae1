/*
 * Pins down which renderer a content element ends up with. Each table row gives a wire type and
 * the component names expected on phone and tablet; `nameOf` turns the type into a parsed element,
 * asks `rendererOf`, and reduces the answer to a name that can be compared.
 */
import { BaseCourseJsonElement } from '../../../models/json_elements';
import { ScreenSizeClass } from '../../../utils/screen_size';
import { rendererOf } from './course_json_element_render';

const nameOf = (json: Record<string, unknown>, screen: ScreenSizeClass) => {
  // Parsing through `fromJson` matters because `rendererOf` also tests the record's class:
  // `horizontal_list_element` has a table entry, yet its parsed record fails that test and gives
  // 'nothing'.
  const renderer = rendererOf(BaseCourseJsonElement.fromJson(json), screen);
  // `displayName` wins over the function name, so renaming a renderer component means changing its
  // row here too.
  return renderer === undefined ? 'nothing' : (renderer.displayName ?? renderer.name);
};

describe('the element dispatch table', () => {
  it.each([
    ['tab_info', 'RenderBannerElement', 'RenderTabletBannerElement'],
    ['list', 'RenderHorizontalListElement', 'RenderHorizontalListElement'],
    ['testimonial', 'RenderTestimonialElement', 'RenderTestimonialElement'],
    ['list_layout', 'RenderReviewComboElement', 'RenderReviewComboElement'],
    ['combo_list_layout', 'RenderComboElement', 'RenderComboElement'],
    ['detail_and_categorization', 'RenderDetailAndCategorization', 'RenderDetailAndCategorization'],
    ['detail_tabs', 'BuildDetailsAndTabs', 'RenderTabletDetailsAndTablet'],
    ['video_lectures', 'BuildVideoLecture', 'BuildVideoLecture'],
    ['hint_text', 'BuildHintText', 'BuildHintText'],
    ['key_features', 'RenderKeyFeaturesElement', 'RenderKeyFeaturesElement'],
    ['short_introduction_banner', 'RenderShortIntroduction', 'RenderTabletShortIntroComponent'],
    ['webinars', 'RenderWebinars', 'RenderWebinars'],
    ['vertical_stepper_data', 'RenderVerticalStepperData', 'RenderVerticalStepperData'],
    ['product_showcase', 'RenderProductShowcases', 'RenderTabletProductShowcases'],
    ['fnp_qbank', 'RenderFnpQbank', 'RenderFnpQbank'],
    // A card at the top level is not the strip its renderer draws.
    ['horizontal_list_element', 'nothing', 'nothing'],
    ['text', 'nothing', 'nothing'],
    ['none', 'nothing', 'nothing'],
    ['bullet', 'nothing', 'nothing'],
    ['carousel', 'nothing', 'nothing'],
  ])('draws %s with %s on a phone and %s on a tablet', (type, phone, tablet) => {
    expect(nameOf({ type }, ScreenSizeClass.mobile)).toBe(phone);
    // Only the tablet class picks the second name: `detail_tabs` gives
    // `RenderTabletDetailsAndTablet` here, but `BuildDetailsAndTabs` on mobile and desktop.
    expect(nameOf({ type }, ScreenSizeClass.tablet)).toBe(tablet);
    // Desktop-sized screens get the phone's renderers.
    expect(nameOf({ type }, ScreenSizeClass.desktop)).toBe(phone);
  });

  it('draws nothing for an element without a type', () => {
    expect(nameOf({}, ScreenSizeClass.mobile)).toBe('nothing');
  });
});
