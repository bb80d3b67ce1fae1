/*
 * Reads classrooms and their shared files from JSON into records and writes them back under the
 * wire names. A classroom reads its notes through the note reader, and each note works out its
 * file kind from its address on request.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readText, type JsonObject } from '@app/json';
import { getEducatorNotesFileType, type EducatorNotesFileType } from '../../utils/file_types';

export interface EducatorNotesFields {
  readonly id?: number;
  /** Title of the file. */
  readonly name?: string;
  /** Address of the file. */
  readonly file?: string;
  /** When it was shared. */
  readonly createdAt?: string;
}

/** A file an educator shared with a class. */
export class EducatorNotes extends DataRecord<EducatorNotesFields>() {
  static fromJson(json: unknown): EducatorNotes {
    const o = readObject(json);
    return new EducatorNotes({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      file: readText(o, 'file'),
      createdAt: readText(o, 'created_at'),
    });
  }

  /**
   * Missing values are written as null, so the keys are present whatever was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      file: this.file ?? null,
      created_at: this.createdAt ?? null,
    };
  }

  /**
   * Worked out on each read and not part of `toJson`. A note without an address gets the unknown
   * kind instead of failing.
   */
  get fileType(): EducatorNotesFileType {
    return getEducatorNotesFileType(this.file ?? '');
  }
}

export interface ClassroomsFields {
  readonly id?: number;
  readonly name?: string;
  /**
   * Absent and empty stay distinct: `toJson` writes null for the first and [] for the second.
   */
  readonly notes?: readonly EducatorNotes[];
}

/** One class of the educator with its shared files. */
export class Classrooms extends DataRecord<ClassroomsFields>() {
  static fromJson(json: unknown): Classrooms {
    const o = readObject(json);
    return new Classrooms({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      notes: readList(o, 'notes', EducatorNotes.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, notes: this.notes?.map((note) => note.toJson()) ?? null };
  }
}
