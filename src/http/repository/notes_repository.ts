import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import type { JsonObject } from '@app/json';
import { GenericResponse } from '../response/base_response';
import {
  AddTagNotesResponse,
  CreateNotesResponse,
  GetNotesTagResponse,
  NotesResponse,
  NotesSaveResponse,
  NotesSearchSuggestionResponse,
} from '../response/notes_responses';

export interface NotesPageArgs {
  readonly productId: number;
  readonly page: number;
  readonly bookmarkedOnly: boolean;
  /** Lesson keys: a lesson id, or a subject and a lesson id such as "3-10". */
  readonly lessonIds: readonly (number | string)[];
  readonly search?: string;
  /** Topic keys: a topic id, or an area and a topic id such as "2-7". */
  readonly relatedTopicIds: readonly (number | string)[];
}

/** The user's notes on questions: the list, saved searches, tags, bookmarks, saving and deleting. */
export class NotesRepository {
  static async getNotesPagintaion(args: NotesPageArgs): Promise<NotesResponse> {
    const reply = await httpClient.get('v1/notes/all', {
      active_product_id: args.productId,
      page: args.page,
      'sub_les_ids[]': args.lessonIds,
      'test_plan_rel_ids[]': args.relatedTopicIds,
      is_bookmarked: args.bookmarkedOnly ? 1 : 0,
      search: args.search,
    });
    return NotesResponse.fromJson(reply.data);
  }

  static async getNotesSearchSuggestions(productId: number): Promise<NotesSearchSuggestionResponse> {
    const reply = await httpClient.get('v1/notes/search/list', { active_product_id: productId });
    return NotesSearchSuggestionResponse.fromJson(reply.data);
  }

  static async saveNotesSearch(productId: number, keyword: string): Promise<NotesSaveResponse> {
    const reply = await httpClient.post('v1/notes/search/save', { keyword, active_product_id: productId });
    return NotesSaveResponse.fromJson(reply.data);
  }

  static async deleteNotesSearch(searchId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson((await httpClient.delete(HttpUrls.deleteNotesSearch(searchId))).data);
  }

  /** A browser sends no GET body, so the body's keys travel as query parameters; null goes as the bare key. */
  static async getAllNoteTags(): Promise<GetNotesTagResponse> {
    return GetNotesTagResponse.fromJson(
      (await httpClient.get('v1/notes/tags', { is_paginate: 0, searchWord: null })).data,
    );
  }

  static async addNotesTag(tagName: string): Promise<AddTagNotesResponse> {
    return AddTagNotesResponse.fromJson((await httpClient.post('v1/notes/tags-add', { tag_name: tagName })).data);
  }

  static async assignTagsToNote(noteId: number, tagIds: readonly number[]): Promise<GenericResponse> {
    const reply = await httpClient.put('v1/notes/tags-assign', { note_id: noteId, tag_ids: tagIds });
    return GenericResponse.fromJson(reply.data);
  }

  static async bookmarkNotes(isBookmarked: boolean, noteId: number): Promise<GenericResponse> {
    const reply = await httpClient.put('v1/notes/bookmarked', { note_id: noteId, is_bookmarked: isBookmarked });
    return GenericResponse.fromJson(reply.data);
  }

  /** `notes` is the note editor's document, sent as it is. */
  static async updateNote(
    productId: number,
    notes: JsonObject | undefined,
    questionId: number,
  ): Promise<CreateNotesResponse> {
    const reply = await httpClient.post('v2/question/notes-save', {
      active_product_id: productId,
      question_id: questionId,
      notes: notes ?? null,
    });
    return CreateNotesResponse.fromJson(reply.data);
  }

  /** The save of a page that is going away: the browser finishes it after the page is gone; no reply is read. */
  static updateNoteKeepAlive(
    productId: number,
    notes: JsonObject,
    questionId: number,
    token: string | undefined,
  ): void {
    httpClient.postKeepAlive(
      'v2/question/notes-save',
      { active_product_id: productId, question_id: questionId, notes },
      token,
    );
  }

  static async deleteNote(productId: number, questionId: number): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/question/notes-delete', {
      active_product_id: productId,
      question_id: questionId,
    });
    return GenericResponse.fromJson(reply.data);
  }
}
