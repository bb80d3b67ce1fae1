/*
 * Checks the hot-spot item's picture: its drawn size, where a tap or key press puts the point,
 * what is saved, and how it looks once revealed. Two coordinate systems meet here: saved points
 * and the region are in image pixels, while taps, the marker and the outline are in drawn pixels
 * that depend on the screen's width. A test therefore sets the width before opening the screen
 * whenever it checks drawn sizes or positions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@app/json';
import { openTestScreen, savedAnswerPairs, setUpTestScreenSuite, standaloneQuestionJson } from '../../../test/helpers';

setUpTestScreenSuite();

/**
 * Read once before a test changes it, so that the width can be put back after each test.
 */
const jsdomWidth = window.innerWidth;
function setScreenWidth(width: number) {
  // The property stays configurable so that the next call can define it again. Setting it tells
  // nobody, hence the resize event that follows.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setScreenWidth(jsdomWidth));

const region = [
  [500, 300],
  [700, 300],
  [700, 500],
  [500, 500],
];

/** The demo hot-spot item with one picture of the given size in image pixels, outside a case. */
function hotspotItem(imageWidth: number, imageHeight: number, changes: JsonObject = {}): JsonObject {
  const json = standaloneQuestionJson('hot_spot', changes);
  const payload = json.question_payload as { fields: JsonObject[] };
  // `payload` points into `json`, so replacing its fields here changes the item that is returned.
  // Properties of the first field that are not overridden are kept.
  payload.fields = [
    { ...payload.fields[0], image_width: imageWidth, image_height: imageHeight, hotspot_points: region },
  ];
  return json;
}

/**
 * The picture has this role only while it takes taps. Revealed tests look for a group instead.
 */
const picture = () => screen.getByRole('application', { name: 'Hot spot picture' });

/** Touches the picture at a point of its drawn box, laid out at the page's top-left corner. */
function touch(box: HTMLElement, x: number, y: number) {
  const { width, height } = box.style;
  // jsdom does no layout and would report a box of zero size, so the size is taken from the inline
  // style. With the corner at 0, 0 a client coordinate equals a drawn one.
  box.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: parseFloat(width), height: parseFloat(height) }) as DOMRect;
  fireEvent.pointerDown(box, { button: 0, clientX: x, clientY: y });
}

const markerAt = (within_: HTMLElement) => {
  const marker = within(within_).getByRole('img', { name: 'Your point' });
  // The style places the marker's corner, and adding 15 gives the point it marks: left 75 and top
  // 45 mean the point (90, 60).
  return [parseFloat(marker.style.left) + 15, parseFloat(marker.style.top) + 15];
};

describe('the hot-spot item', () => {
  // Both widths fit 40 pixels of margin: (400 - 40) / 2 = 180, and 180 * 800 / 1200 = 120. The tap
  // at 90 of 180 becomes 600 of 1200, the same image point as 195 of 390.
  it.each([
    // Half the screen after its margins, in the picture's proportions.
    [400, 180, 120, [90, 60]],
    [820, 390, 260, [195, 130]],
  ])(
    'on a screen %i wide draws the picture %i by %i and stores a tap at %j in image pixels',
    async (screenWidth, w, h, tap) => {
      setScreenWidth(screenWidth);
      const saves = savedAnswerPairs();
      await openTestScreen({ test_mode: 'tutor' }, [hotspotItem(1200, 800)]);
      const box = picture();
      expect([box.style.width, box.style.height]).toEqual([`${w}px`, `${h}px`]);
      touch(box, tap[0]!, tap[1]!);
      await waitFor(() => expect(saves).toEqual([[600, 400]]));
      expect(markerAt(box)).toEqual(tap);
    },
  );

  it('moves the one point with a second tap and keeps it on the same place of the picture when the screen turns', async () => {
    setScreenWidth(400);
    const saves = savedAnswerPairs();
    await openTestScreen({ test_mode: 'tutor' }, [hotspotItem(1200, 800)]);
    touch(picture(), 30, 30);
    touch(picture(), 90, 60);
    // The newer point goes out; a save still waiting for the older one is dropped.
    await waitFor(() => expect(saves.at(-1)).toEqual([600, 400]));
    expect(markerAt(picture())).toEqual([90, 60]);
    // The resize event is sent by hand, so `act` is needed to have the new layout rendered before
    // the marker is read. The stored 600 of 1200 is then drawn at 195 of 390.
    act(() => setScreenWidth(820));
    expect(markerAt(picture())).toEqual([195, 130]);
  });

  it('sizes a picture without a width as one 1000 pixels wide', async () => {
    setScreenWidth(400);
    await openTestScreen({ test_mode: 'tutor' }, [hotspotItem(0, 500)]);
    // The height follows from the assumed width: 500 / 1000 * 180 = 90.
    expect(picture().style.height).toBe('90px');
  });

  // A null width gives the message, unlike the width of 0 above, which is still drawn.
  it.each([
    ['no address', { image_url: null }],
    ['no height', { image_height: null }],
    ['no width', { image_width: null }],
  ])('says so in place of a picture with %s', async (_, broken) => {
    const json = hotspotItem(1200, 800);
    const payload = json.question_payload as { fields: JsonObject[] };
    payload.fields = [{ ...payload.fields[0], ...broken }];
    const { question } = await openTestScreen({ test_mode: 'tutor' }, [json]);
    expect(within(question).getByText('The picture of this item is not available.')).toBeInTheDocument();
    expect(within(question).queryByRole('application')).toBeNull();
  });

  it('places the point from the keyboard', async () => {
    setScreenWidth(400);
    const saves = savedAnswerPairs();
    const { user } = await openTestScreen({ test_mode: 'tutor' }, [hotspotItem(1200, 800)]);
    picture().focus();
    // Each arrow press moves the position by five drawn pixels and saves nothing. Only Enter
    // places the point, so one save is expected.
    await user.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    // From the middle (90, 60) ten drawn pixels to the right.
    await waitFor(() => expect(saves).toEqual([[(100 / 180) * 1200, 400]]));
  });

  it('once revealed takes no taps, outlines the region and keeps the marker on the stored point', async () => {
    setScreenWidth(400);
    const saves = savedAnswerPairs();
    const stored = { hotspot_point: [300, 200], selected_answer: 1, chosen_answer: 1, payload: '1' };
    const { question } = await openTestScreen({ test_mode: 'tutor', is_completed: 1 }, [
      hotspotItem(1200, 800, { chosen_answer: [stored] }),
    ]);
    expect(within(question).queryByRole('application')).toBeNull();
    const box = within(question).getByRole('group', { name: 'Hot spot picture' });
    // The region scaled from 1200 to 180 pixels: 500 becomes 75 and 700 becomes 105 across, 300
    // becomes 45 and 500 becomes 75 down.
    expect(box.querySelector('path')).toHaveAttribute('d', 'M75,45 L105,45 L105,75 L75,75');
    touch(box, 90, 60);
    // The stored (300, 200) is drawn at (45, 30). Had the tap been taken, the marker would be at
    // (90, 60).
    expect(markerAt(box)).toEqual([45, 30]);
    expect(saves).toEqual([]);
  });

  it("shows the score once revealed, and a tap on it opens the item's scoring rule", async () => {
    setScreenWidth(400);
    const stored = { hotspot_point: [600, 400], selected_answer: 1, chosen_answer: 1, payload: '1' };
    const { user, question } = await openTestScreen({ test_mode: 'tutor', is_completed: 1 }, [
      hotspotItem(1200, 800, { chosen_answer: [stored], pivot: { score: 1, is_seen: 1 } }),
    ]);
    const bar = within(question).getByRole('button', { name: /Your Score\/Max/ });
    // The text content joins neighbouring elements without spaces, which is why the score, its
    // label and the rule run together.
    expect(bar).toHaveTextContent('1/1Your Score/Max0/1 Scoring Rule');
    await user.click(bar);
    const sheet = await screen.findByRole('region', { name: 'Scoring rule' });
    expect(sheet).toHaveTextContent('Hot Spot');
    expect(within(sheet).getByRole('group', { name: 'Your Score' })).toHaveTextContent(/1$/);
  });
});
