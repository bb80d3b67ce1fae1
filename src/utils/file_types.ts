/**
 * Classifies files by the text after the last dot of their address. Both enum lookups go through
 * memberNamed and fall back to unknown, while the image check uses its own list.
 */
export enum EducatorNotesFileType {
  png = 'png',
  jpg = 'jpg',
  jpeg = 'jpeg',
  webp = 'webp',
  pdf = 'pdf',
  gif = 'gif',
  xlsx = 'xlsx',
  docx = 'docx',
  doc = 'doc',
  mp3 = 'mp3',
  mp4 = 'mp4',
  csv = 'csv',
  unknown = 'unknown',
}

export enum FileTypeEnum {
  png = 'png',
  jpg = 'jpg',
  jpeg = 'jpeg',
  webp = 'webp',
  pdf = 'pdf',
  gif = 'gif',
  xlsx = 'xlsx',
  unknown = 'unknown',
}

function extension(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The member of a string enum named `name`, else `fallback`. */
function memberNamed<E extends Record<string, string>>(table: E, name: string, fallback: E[keyof E]): E[keyof E] {
  // Object.hasOwn keeps inherited names such as "toString" from passing as members.
  return Object.hasOwn(table, name) ? table[name as keyof E] : fallback;
}

export function getEducatorNotesFileType(url: string): EducatorNotesFileType {
  let path: string;
  try {
    // The base lets relative addresses parse, and pathname drops the query: "sheet.xls?v=2" leaves
    // "/sheet.xls", which becomes xlsx below.
    path = new URL(url, 'https://relative.invalid/').pathname;
  } catch {
    return EducatorNotesFileType.unknown;
  }
  const ext = extension(path).toLowerCase();
  if (ext === 'xls') return EducatorNotesFileType.xlsx;
  return memberNamed(EducatorNotesFileType, ext, EducatorNotesFileType.unknown);
}

export function getFileType(url: string): FileTypeEnum {
  return memberNamed(FileTypeEnum, extension(url), FileTypeEnum.unknown);
}

/**
 * Accepts svg, which neither enum has.
 */
export function isImageUrl(url: string): boolean {
  return ['png', 'jpeg', 'jpg', 'webp', 'svg', 'gif'].includes(extension(url));
}
