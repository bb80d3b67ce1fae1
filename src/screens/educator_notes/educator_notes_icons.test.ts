/*
 * Checks the way from a file address to its icon by running getEducatorNotesFileType and
 * educatorNotesIcon together, as neither alone decides the picture.
 */
import { getEducatorNotesFileType } from '../../utils/file_types';
import docs from './assets/notes_docs.svg';
import excel from './assets/notes_excel.svg';
import image from './assets/notes_image.svg';
import mp3 from './assets/notes_mp3.svg';
import pdf from './assets/notes_pdf.svg';
import video from './assets/notes_video.svg';
import { educatorNotesIcon } from './educator_notes_icons';

describe('educatorNotesIcon', () => {
  // The row week1.PDF?Signature=a.png expects the document icon: letter case must not matter, and
  // the .png that ends the query must not win over the path's own ending.
  it.each([
    ['https://x.example/a/photo.PNG', image],
    ['https://x.example/a/photo.jpeg?v=2', image],
    ['https://x.example/a/week1.PDF?Signature=a.png', pdf],
    ['https://x.example/a/animation.gif', pdf],
    ['https://x.example/a/labs.xls', excel],
    ['https://x.example/a/labs.xlsx', excel],
    ['https://x.example/a/grades.csv', excel],
    ['https://x.example/a/plan.doc', docs],
    ['https://x.example/a/plan.docx', docs],
    ['https://x.example/a/sounds.mp3', mp3],
    ['https://x.example/a/demo.mp4', video],
    ['https://x.example/a/slides.pptx', pdf],
    ['', pdf],
  ])('shows %s with its icon', (url, icon) => {
    expect(educatorNotesIcon(getEducatorNotesFileType(url))).toBe(icon);
  });
});
