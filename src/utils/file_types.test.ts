/*
 * Checks how the three helpers classify an address by its extension, and where they differ for the
 * same input.
 */
import { EducatorNotesFileType, FileTypeEnum, getEducatorNotesFileType, getFileType, isImageUrl } from './file_types';

describe('file kinds', () => {
  // "toString" is a name that plain objects inherit, so this row shows that inherited members do
  // not count as file kinds.
  it.each([
    ['https://x.example/file.PDF', EducatorNotesFileType.pdf, FileTypeEnum.unknown],
    ['https://x.example/sheet.xls?v=2', EducatorNotesFileType.xlsx, FileTypeEnum.unknown],
    ['https://x.example/a.png', EducatorNotesFileType.png, FileTypeEnum.png],
    ['https://x.example/song.mp3', EducatorNotesFileType.mp3, FileTypeEnum.unknown],
    ['https://x.example/noextension', EducatorNotesFileType.unknown, FileTypeEnum.unknown],
    ['https://x.example/a.toString', EducatorNotesFileType.unknown, FileTypeEnum.unknown],
  ])('%s', (url, educator, attachment) => {
    expect(getEducatorNotesFileType(url)).toBe(educator);
    expect(getFileType(url)).toBe(attachment);
  });

  // The comparison is case-sensitive here, unlike in getEducatorNotesFileType, which accepts
  // "PDF".
  it.each([
    ['a.svg', true],
    ['a.SVG', false],
    ['a.pdf', false],
  ])('isImageUrl(%s) is %s', (url, expected) => {
    expect(isImageUrl(url)).toBe(expected);
  });
});
