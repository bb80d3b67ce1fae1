import { ProductPurchaseTabEnum } from './course_description_enums';
import { BaseCourseJsonElement } from './course_json_elements';
import { field, JsonRecord } from './json_fields';

const courseDescriptionDataModelFields = {
  tabTitle: field.text('tab_title'),
  tabType: field.wire('tab_type', ProductPurchaseTabEnum.values),
  elements: field.list('elements', BaseCourseJsonElement),
};

/** One tab of a course description: its label, its family of plans and its elements, top to bottom. */
export class CourseDescriptionDataModel extends JsonRecord(courseDescriptionDataModelFields) {}

const courseDescriptionMobileContentFields = { tabs: field.list('tabs', CourseDescriptionDataModel) };

export class CourseDescriptionMobileContent extends JsonRecord(courseDescriptionMobileContentFields) {}
