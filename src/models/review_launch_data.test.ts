/*
 * These tests read server replies for a review session's question page and for a case list, then
 * check the values, their order and the written JSON. The page cases wrap a launch object in a
 * reply envelope and go through the response class, so the envelope and the nested page, items and
 * questions are covered together.
 */
import singleChoice from '../../demo_api/data/questions/single_choice.json';
import orderResponse from '../../demo_api/data/questions/order_response.json';
import { JsonTypeError } from '@app/json';
import { CaseListResponse } from '../http/response/case_list_response';
import { LaunchPerformanceReviewResponse } from '../http/response/review_session_responses';

/**
 * The six values all differ, so a field read from or written to the wrong key would show.
 */
const numbers = { current_page: 2, from: 11, last_page: 3, per_page: 10, to: 12, total: 22 };

describe('LaunchPerformanceReviewResponse', () => {
  // Each row gives a title, the launch object, the expected question ids and the expected page
  // numbers. Missing numbers come back as 0, and missing data reads as no questions.
  it.each<[string, unknown, number[], typeof numbers]>([
    ['a page without data', { ...numbers }, [], numbers],
    ['a page with empty data', { ...numbers, data: [] }, [], numbers],
    [
      'a page without its numbers',
      { data: [{ question: singleChoice }] },
      [1001],
      { current_page: 0, from: 0, last_page: 0, per_page: 0, to: 0, total: 0 },
    ],
    [
      'a page of two, in page order',
      { ...numbers, data: [{ question: orderResponse }, { question: singleChoice }] },
      [1003, 1001],
      numbers,
    ],
  ])('reads %s', (_case, launch, ids, page) => {
    const reply = LaunchPerformanceReviewResponse.fromJson({ status: true, launch });
    expect(reply.launch!.questions.map((q) => q.id)).toEqual(ids);
    // The data is split off because the ids above already cover it, leaving the page numbers to
    // compare.
    const { data: _data, ...written } = reply.launch!.toJson();
    expect(written).toEqual(page);
  });

  it('reads a null launch as none, with the envelope', () => {
    const reply = LaunchPerformanceReviewResponse.fromJson({ status: false, error: 'No questions', launch: null });
    expect([reply.status, reply.error, reply.launch]).toEqual([false, 'No questions', undefined]);
  });

  it('writes back what it read', () => {
    const json = {
      status: true,
      message: null,
      error: null,
      launch: { ...numbers, data: [{ question: singleChoice }] },
    };
    // Writes, reads and writes again, then compares the two written forms, so keys a question adds
    // or leaves out on its first writing do not matter.
    const again = LaunchPerformanceReviewResponse.fromJson(LaunchPerformanceReviewResponse.fromJson(json).toJson());
    expect(again.toJson()).toEqual(LaunchPerformanceReviewResponse.fromJson(json).toJson());
    expect(Object.keys(again.toJson())).toEqual(['status', 'message', 'error', 'launch']);
  });

  it.each<[string, unknown]>([
    ['an item without its question', { data: [{}] }],
    ['a page number as text', { current_page: '2' }],
    ['an item that is no object', { data: [5] }],
    ['a status that is no boolean', undefined],
  ])('refuses %s', (_case, launch) => {
    // An undefined launch marks the row about the status: the envelope is then just a status of 1,
    // which must not pass as true.
    const json = launch === undefined ? { status: 1 } : { status: true, launch };
    expect(() => LaunchPerformanceReviewResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CaseListResponse', () => {
  it('reads the cases in order and writes its keys in order', () => {
    // The ids come in descending order, so any sorting would show. The message and error keys are
    // absent here yet still written.
    const reply = CaseListResponse.fromJson({ status: true, cases: [{ id: 802 }, { id: 801 }] });
    expect(reply.cases?.map((c) => c.id)).toEqual([802, 801]);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'error', 'cases']);
  });
});
