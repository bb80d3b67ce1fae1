// The records nested inside course-description elements. Texts marked "template" in the comments may hold
// "{key}" placeholders that the renderers fill from the public variables.
import {
  CourseDescriptionFeatureTypeEnum,
  CourseDescriptionPassRateTypeEnum,
  ProductPurchaseTabEnum,
} from './course_description_enums';
import { contentImageUrl, field, JsonRecord } from './json_fields';

const backgroundGradientFields = { startColor: field.text('start_color'), stopColor: field.text('stop_color') };

export class BackgroundGradient extends JsonRecord(backgroundGradientFields) {}

const courseBannerFields = {
  /** Template. */
  title: field.text('title'),
  backgroundGradient: field.object('background_gradient', BackgroundGradient),
  radius: field.number('radius'),
  starIconColor: field.text('star_icon_color'),
  bannerFrameIcon: field.text('banner_frame_icon'),
};

export class CourseBanner extends JsonRecord(courseBannerFields) {
  get bannerImageUrl(): string | undefined {
    return contentImageUrl(this.bannerFrameIcon);
  }

  /**
   * A frame icon that names a picture of the app ("assets" anywhere in it): the picture's file name, for the
   * renderer to look up among the pictures it allows. The server's text never becomes a path of its own.
   */
  get bannerAssetName(): string | undefined {
    const icon = this.bannerFrameIcon;
    return icon?.includes('assets') ? icon.slice(icon.lastIndexOf('/') + 1) : undefined;
  }
}

const coursePassRateInfoFields = {
  type: field.wire('type', CourseDescriptionPassRateTypeEnum.values),
  suffixText: field.text('suffix_text'),
};

export class CoursePassRateInfo extends JsonRecord(coursePassRateInfoFields) {}

const discountedComboFeatureFields = {
  description: field.text('description'),
  descriptionType: field.wire('description_type', CourseDescriptionFeatureTypeEnum.values),
};

export class DiscountedComboFeature extends JsonRecord(discountedComboFeatureFields) {}

const courseBannerDetailFields = {
  title: field.text('title'),
  highPassRate: field.object('high_pass_rate', CoursePassRateInfo),
  lowPassRate: field.object('low_pass_rate', CoursePassRateInfo),
  features: field.texts('features'),
  paddingLeft: field.number('padding_left'),
  paddingTop: field.number('padding_top'),
  paddingBottom: field.number('padding_bottom'),
  /** "q_bank", "on_demand_videos" or "discounted_combos" pick the detail view; any other text shows none. */
  flagType: field.text('flag_type'),
  discountedComboFeatures: field.list('discounted_combo_features', DiscountedComboFeature),
};

export class CourseBannerDetail extends JsonRecord(courseBannerDetailFields) {}

const checkListModelFields = {
  /** HTML, template. */
  content: field.text('content'),
};

export class CheckListModel extends JsonRecord(checkListModelFields) {}

const keyFeatureTabsFields = {
  /** Template. */
  tabTitle: field.text('tab_title'),
  imageUrl: field.text('image_url'),
  enableExponent: field.flag('enable_exponent'),
  checkList: field.list('check_list', CheckListModel),
};

export class KeyFeatureTabs extends JsonRecord(keyFeatureTabsFields) {}

const keyFeatureDataFields = {
  layoutBackgroundColor: field.text('layout_background_color'),
  keyFeatureTabs: field.list('key_feature_tabs', KeyFeatureTabs),
};

export class KeyFeatureData extends JsonRecord(keyFeatureDataFields) {}

const shortIntroDataFields = {
  title: field.text('title'),
  subTitle: field.text('sub_title'),
  description: field.text('description'),
  titleFontSize: field.number('title_font_size'),
  subTitleFontSize: field.number('sub_title_font_size'),
  gradientText: field.text('gradient_text'),
  imageUrl: field.text('image_url'),
};

export class ShortIntroData extends JsonRecord(shortIntroDataFields) {
  get getImageUrl(): string | undefined {
    return contentImageUrl(this.imageUrl);
  }
}

const stepperDataFields = {
  title: field.text('title'),
  /** HTML, template. */
  description: field.text('description'),
  tooltipInfo: field.text('tooltip_info'),
  isEnable: field.flag('is_enable'),
};

export class StepperData extends JsonRecord(stepperDataFields) {}

const productElementFields = {
  productName: field.text('product_name'),
  isSelected: field.flag('is_selected'),
  productType: field.wire('product_type', ProductPurchaseTabEnum.values),
};

/** A showcase chip. */
export class ProductElement extends JsonRecord(productElementFields) {
  /** The one field that changes after reading: the course-description state moves it as chips are picked. */
  declare isSelected: boolean | undefined;
}

const reviewComboFields = {
  title: field.text('title'),
  isComing: field.flag('is_coming'),
  image: field.text('image'),
  description: field.text('description'),
};

export class ReviewCombo extends JsonRecord(reviewComboFields) {}

const pictureTileFields = { title: field.text('title'), image: field.text('image') };

/** A captioned picture tile. */
class PictureTile extends JsonRecord(pictureTileFields) {
  get imageUrl(): string | undefined {
    return contentImageUrl(this.image);
  }
}

export class DetailAndCategorizationListElement extends PictureTile {}

export class OnDemandTabsList extends PictureTile {}

const onDemandTabsFields = {
  tabTitle: field.text('tab_title'),
  data: field.list('data', OnDemandTabsList),
};

export class OnDemandTabs extends JsonRecord(onDemandTabsFields) {}
