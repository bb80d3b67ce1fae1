/*
 * Checks how a hot-spot picture is sized and where the stored point lands on it. The first group
 * calls layoutHotspotField directly; the second renders the whole payload in a 400-pixel window
 * and reads the resulting styles. Both take their question from hotspot(), which overrides the
 * demo field's size and passes the question through prepopulateAnswerData before use.
 */
import type { JsonObject } from '@app/json';
import { act, render, screen } from '@testing-library/react';
import { demoQuestion, demoQuestionJson } from '../../../../test/helpers';
import { NGNHotSpotField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { prepopulateAnswerData } from '../../../models/question_answer_restore';
import { NGNQuestionPayload } from '../answer_slots';
import { hotspotWidth, layoutHotspotField } from './hotspot_question_payload';

/** The demo hot spot with its field's size replaced and the user's point stored. */
function hotspot(size: JsonObject, point: number[] | null = [250, 125]): Question {
  const json = demoQuestionJson('hot_spot');
  const payload = json.question_payload as JsonObject;
  const [field] = payload.fields as JsonObject[];
  const question = demoQuestion('hot_spot', {
    question_payload: { ...payload, fields: [{ ...field, ...size }] },
    chosen_answer: point
      ? [{ answer_id: null, chosen_answer: 1, selected_answer: 1, payload: '1', hotspot_point: point }]
      : [],
  });
  prepopulateAnswerData(question);
  return question;
}

const fieldOf = (question: Question) => question.questionPayload!.getFields()[0] as NGNHotSpotField;

/**
 * No resize event is sent, so the width has to be set before rendering. The property stays
 * configurable so that the reset after each test can define it again.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}
afterEach(() => setScreenWidth(1024));

describe('hot-spot sizing', () => {
  // The page leaves 400 - 32 = 368 pixels. For 500 x 250 the height is 250 / 500 * 368 = 184 and
  // the scale 368 / 500 = 0.736; with the width read as 1000, 500 / 1000 * 368 is again 184, but
  // the scale is 0.368.
  it.each<[string, JsonObject, [number, number, number, number]]>([
    ['500 x 250', { image_width: 500, image_height: 250 }, [368, 184, 0.736, 0.736]],
    ['a width of 0, read as 1000', { image_width: 0, image_height: 500 }, [368, 184, 0.368, 0.368]],
  ])('%s on a 400-wide screen', (_name, size, [width, height, scaleX, scaleY]) => {
    const field = fieldOf(hotspot(size));
    const sizes = () => [field.imageWidth, field.renderWidth, field.renderHeight, field.scale];
    const before = sizes();
    const layout = layoutHotspotField(field, hotspotWidth(400))!;
    expect([layout.width, layout.height, layout.scale.x, layout.scale.y]).toEqual([
      width,
      height,
      expect.closeTo(scaleX, 6),
      expect.closeTo(scaleY, 6),
    ]);
    // The session's record is not the page's to change.
    expect(sizes()).toEqual(before);
  });

  // A missing side becomes NaN, and a height of 0 makes the vertical scale 0 / 0, so the stored
  // size is refused in each case and only the natural size can give a layout.
  it.each<[string, JsonObject]>([
    ['an absent height', { image_width: 500, image_height: null }],
    ['a height of 0', { image_width: 500, image_height: 0 }],
    ['an absent width', { image_width: null, image_height: 250 }],
  ])('%s waits for the natural size, then takes it', (_name, size) => {
    const field = fieldOf(hotspot(size));
    expect(layoutHotspotField(field, 368)).toBeUndefined();
    expect(layoutHotspotField(field, 368, { width: 500, height: 250 })).toEqual({
      width: 368,
      height: 184,
      scale: { x: 0.736, y: 0.736 },
    });
  });
});

describe('the hot-spot picture', () => {
  const marker = () => screen.queryByRole('img', { name: 'Your point' });

  it('puts the marker on the stored point, and outlines the region only after reveal', async () => {
    setScreenWidth(400);
    const question = hotspot({ image_width: 500, image_height: 250 });
    const { container } = render(<NGNQuestionPayload question={question} />);
    expect(screen.getByRole('group', { name: 'Hot spot picture' })).toHaveStyle({ width: '368px', height: '184px' });
    // The point (250, 125) times 0.736 is (184, 92); the marker's corner lies 15 pixels left of
    // and above it, at (169, 77).
    expect(marker()).toHaveStyle({ left: '169px', top: '77px' });
    expect(container.querySelector('path')).toBeNull();
    await act(() => {
      question.isAnswerRevealed.value = true;
    });
    expect(container.querySelector('path')).not.toBeNull();
    expect(marker()).toHaveStyle({ left: '169px', top: '77px' });
  });

  it('draws no marker before a picture without a height has told its natural size', async () => {
    setScreenWidth(400);
    // Setting src only queues a callback, so the test itself decides when the picture counts as
    // loaded and can look at the page before that.
    const loads: (() => void)[] = [];
    class LoadingImage {
      onload: (() => void) | null = null;
      naturalWidth = 500;
      naturalHeight = 250;
      set src(_url: string) {
        loads.push(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', LoadingImage);
    // Registered as a hook, the cleanup also runs when an assertion below fails, so the fake Image
    // can't leak into other tests.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    render(<NGNQuestionPayload question={hotspot({ image_width: 500, image_height: null })} />);
    expect(marker()).toBeNull();
    await act(() => loads.forEach((load) => load()));
    expect(marker()).toHaveStyle({ left: '169px', top: '77px' });
  });
});
