/*
 * Checks how the statistics replies turn a decoded JSON body into typed objects: zeros for missing
 * figures, key order on writing, rejection of wrong JSON types, and the clamped percentage. The
 * cases call a static fromJson and then look at the fields, the toJson output or the thrown error.
 */
import { JsonTypeError } from '@app/json';
import {
  AnswerUsageStatisticsResponse,
  ClientNeedAreasStatisticsResponse,
  NGNStatsResponse,
  QuestionUsageStatisticsResponse,
} from './dashboard_statistics_responses';

describe('dashboard statistics replies', () => {
  it('read a bare success as zeros', () => {
    const usage = QuestionUsageStatisticsResponse.fromJson({ status: true });
    // Five zeros for the five question usage keys; comparing the whole array also catches an extra
    // or a missing key.
    expect(Object.values(usage.figures)).toEqual([0, 0, 0, 0, 0]);
    expect(Object.values(AnswerUsageStatisticsResponse.fromJson({ status: true }).figures).every((n) => n === 0)).toBe(
      true,
    );
  });

  it('read an integer percentage as a real and write the keys in order', () => {
    const usage = QuestionUsageStatisticsResponse.fromJson({
      status: true,
      usedQuestionPercentage: 12,
      totalQuestionCount: 40,
    });
    expect(usage.figures.usedQuestionPercentage).toBe(12);
    // Object.keys follows insertion order, so this pins the envelope before the figures and each
    // percentage next to its count, although the reader collects the counts first.
    expect(Object.keys(usage.toJson())).toEqual([
      'status',
      'message',
      'error',
      'totalQuestionCount',
      'usedQuestionCount',
      'usedQuestionPercentage',
      'unusedQuestionCount',
      'unusedQuestionPercentage',
    ]);
  });

  it('refuse a count as text', () => {
    expect(() => AnswerUsageStatisticsResponse.fromJson({ status: true, correctQuestionCount: '3' })).toThrow(
      JsonTypeError,
    );
  });

  it('read a client-need reply with only related topics', () => {
    const reply = ClientNeedAreasStatisticsResponse.fromJson({
      status: true,
      related_topic: [{ id: 41, topic: 'Dosage' }],
    });
    expect([reply.testPlan, reply.relatedTopic?.map((t) => t.id)]).toEqual([undefined, [41]]);
  });
});

describe('NGNStatsResponse', () => {
  const score = (percentage: string) =>
    NGNStatsResponse.fromJson({ status: true, your_score: 4, max_score: 6, percentage });

  it.each<[string, number]>([
    ['66.67', 66.67],
    ['n/a', 0],
    ['150', 100],
    ['-3', 0],
  ])('gives the percentage %s as %s', (text, value) => {
    // The last two rows show the clamp: 150 is cut to 100 and -3 is raised to 0.
    expect(score(text).percentageValue).toBe(value);
  });

  it.each<[string, object]>([
    ['without your_score', { max_score: 6, percentage: '10' }],
    ['with a numeric percentage', { your_score: 1, max_score: 6, percentage: 10 }],
  ])('refuses a successful reply %s', (_case, json) => {
    // The spread adds status true to each body, which is what makes the three score keys required;
    // the second row fails on its type, since the percentage must be text.
    expect(() => NGNStatsResponse.fromJson({ status: true, ...json })).toThrow(JsonTypeError);
  });

  // A refusal carries no score; its envelope is still read so that the caller can show the error.
  it('reads a refusal without the score', () => {
    // The body has no status key, so the envelope reads it as false and the score keys stop being
    // required.
    const reply = NGNStatsResponse.fromJson({ error: 'Check your internet connection' });
    expect([reply.status, reply.error, reply.yourScore, reply.percentageValue]).toEqual([
      false,
      'Check your internet connection',
      undefined,
      0,
    ]);
  });
});
