import { deferred } from './deferred_part';

/** The TeX view, fetched when a text needs it: only the TEAS tests' mathematics is TeX. */
export const CustomTexViewer = deferred(() =>
  import('../../widget/html/custom_tex_viewer').then((module) => module.CustomTexViewer),
);
