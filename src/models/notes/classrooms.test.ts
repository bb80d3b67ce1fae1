/*
 * Checks how shared class files and classrooms are read and written back, from small inputs and
 * from the demo data.
 */
import { classrooms } from '../../../demo_api/data/subscription/sessions';
import { EducatorNotesResponse } from '../../http/response/notes_responses';
import { EducatorNotesFileType } from '../../utils/file_types';
import { Classrooms, EducatorNotes } from './classrooms';

describe('EducatorNotes', () => {
  // The extension counts in any letter case, and a query string is ignored:
  // `week1.pdf?token=abc.png` is a PDF, not an image.
  it.each<[string | undefined, EducatorNotesFileType]>([
    ['https://files.example.com/class/LABS.XLS', EducatorNotesFileType.xlsx],
    ['https://files.example.com/class/week1.pdf?token=abc.png', EducatorNotesFileType.pdf],
    ['https://files.example.com/class/readme', EducatorNotesFileType.unknown],
    [undefined, EducatorNotesFileType.unknown],
  ])('tells %j is of kind %s', (file, kind) => {
    expect(EducatorNotes.fromJson({ file }).fileType).toBe(kind);
  });
});

describe('Classrooms', () => {
  it('keeps a null classroom as a null entry', () => {
    const reply = EducatorNotesResponse.fromJson({
      status: true,
      classrooms: [null, { id: 9, name: 'Cohort', notes: [] }],
    });
    // The null must keep its place in the list, both after reading and after writing.
    expect(reply.classrooms?.map((room) => room?.name ?? null)).toEqual([null, 'Cohort']);
    expect(reply.toJson().classrooms).toEqual([null, { id: 9, name: 'Cohort', notes: [] }]);
  });

  it('writes the demo classrooms back as they came', () => {
    const [room] = classrooms[5]!;
    expect(Classrooms.fromJson(room).toJson()).toEqual(room);
  });

  it('fails on a file address that is no text', () => {
    // The bad value sits in a nested note, so this also shows that one bad note fails the whole
    // classroom.
    expect(() => Classrooms.fromJson({ notes: [{ file: 7 }] })).toThrow(TypeError);
  });
});
