export * from './course_description_enums';
export * from './course_json_element_parts';
export * from './course_json_elements';
export * from './course_description_data_model';
export * from './course_description_public_data';
