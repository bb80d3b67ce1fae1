/*
 * Gives the notes list one picture for each file type, with related types such as png, jpg, jpeg
 * and webp sharing one.
 */
import { EducatorNotesFileType } from '../../utils/file_types';
import docsIcon from './assets/notes_docs.svg';
import excelIcon from './assets/notes_excel.svg';
import imageIcon from './assets/notes_image.svg';
import mp3Icon from './assets/notes_mp3.svg';
import pdfIcon from './assets/notes_pdf.svg';
import videoIcon from './assets/notes_video.svg';

// Files without a kind of their own (gif, unknown) show the document icon.
const icons: Record<EducatorNotesFileType, string> = {
  [EducatorNotesFileType.png]: imageIcon,
  [EducatorNotesFileType.jpg]: imageIcon,
  [EducatorNotesFileType.jpeg]: imageIcon,
  [EducatorNotesFileType.webp]: imageIcon,
  [EducatorNotesFileType.pdf]: pdfIcon,
  [EducatorNotesFileType.gif]: pdfIcon,
  [EducatorNotesFileType.xlsx]: excelIcon,
  [EducatorNotesFileType.csv]: excelIcon,
  [EducatorNotesFileType.docx]: docsIcon,
  [EducatorNotesFileType.doc]: docsIcon,
  [EducatorNotesFileType.mp3]: mp3Icon,
  [EducatorNotesFileType.mp4]: videoIcon,
  [EducatorNotesFileType.unknown]: pdfIcon,
};

/**
 * A plain lookup without a fallback: the Record type demands an entry for every
 * EducatorNotesFileType, so a type added there fails type checking until it gets an icon above.
 */
export const educatorNotesIcon = (type: EducatorNotesFileType): string => icons[type];
