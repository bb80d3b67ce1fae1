/*
 * One table of demo records drives three checks on each record class: reading and writing back
 * gives the same JSON, a wrong type is refused, and an empty object is accepted. A new record
 * class is covered by adding a row.
 */
import answers from '../../demo_api/data/records/answer.json';
import cases from '../../demo_api/data/records/cases.json';
import chosenAnswers from '../../demo_api/data/records/chosen_answer.json';
import exhibit from '../../demo_api/data/records/exhibit.json';
import lesson from '../../demo_api/data/records/lesson.json';
import pivot from '../../demo_api/data/records/pivot.json';
import subject from '../../demo_api/data/records/subject.json';
import testPlan from '../../demo_api/data/records/test_plan.json';
import type { JsonObject } from '@app/json';
import { Answer } from './answer';
import { Cases } from './cases';
import { ChosenAnswer } from './chosen_answer';
import { Exhibit } from './exhibit';
import { Lesson, Subject } from './subject';
import { Pivot } from './pivot';
import { TestPlan } from './test_plan';

/**
 * The static readers are passed as bare functions and called without their class, so a fromJson
 * that used "this" would fail here.
 */
type Reader = (json: unknown) => { toJson(): JsonObject };

const fixtures: [string, Reader, unknown][] = [
  ['Answer', Answer.fromJson, answers[0]],
  ['Answer without media', Answer.fromJson, answers[1]],
  ['ChosenAnswer', ChosenAnswer.fromJson, chosenAnswers[0]],
  ['ChosenAnswer of a fill-in', ChosenAnswer.fromJson, chosenAnswers[1]],
  ['Pivot', Pivot.fromJson, pivot],
  ['Cases', Cases.fromJson, cases],
  ['Exhibit', Exhibit.fromJson, exhibit],
  ['Subject', Subject.fromJson, subject],
  ['Lesson', Lesson.fromJson, lesson],
  ['TestPlan', TestPlan.fromJson, testPlan],
];

describe('records read from the demo data write it back', () => {
  it.each(fixtures)('%s', (_name, read, json) => {
    const written = read(json).toJson();
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
    expect(written).toEqual(json);
  });

  it.each(fixtures)('%s fails on a key of the wrong type', (_name, read, json) => {
    // Only the first key is spoiled: an empty array replaces its value while the other keys keep
    // valid ones.
    const [firstKey] = Object.keys(json as object);
    expect(() => read({ ...(json as object), [firstKey!]: [] })).toThrow(TypeError);
  });

  it.each(fixtures)('%s reads an empty object and writes every key as null or its default', (_name, read, json) => {
    // The fixture supplies the expected keys, so it must contain each key the class writes, even
    // those that are null.
    expect(Object.keys(read({}).toJson())).toEqual(Object.keys(json as object));
  });
});
