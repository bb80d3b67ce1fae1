/*
 * Pins how a statistics bar picks its corner rounding and how the two bar builders fill in
 * heights, positions and colours. The first block builds bars directly with hand-picked options,
 * while the later blocks go through classicAnswerBars and ngnScoreBars and compare the finished
 * bars. The corner sets below serve as expected values, and one of them doubles as the custom
 * rounding passed in.
 */
import { classicAnswerBars, CustomBarChartInfo, ngnScoreBars, type BarCorners } from './custom_bar_chart_info';

const square: BarCorners = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const roundBottom: BarCorners = { topLeft: 0, topRight: 0, bottomLeft: 32, bottomRight: 32 };
const custom: BarCorners = { topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0 };
const all8: BarCorners = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

// The rows follow the getter's checks: a value of 0 wins over a low percentage, which wins over
// custom corners; radius counts only without these. The limit is strict, so 14.9 is short and 15
// is not.
describe('CustomBarChartInfo.chartRadius', () => {
  it.each<[string, number, object, BarCorners]>([
    ['a zero bar, even with a small percentage', 0, { percentage: 3, customBorderRadius: custom }, square],
    ['a bar below 15 %', 14, { percentage: 14.9, customBorderRadius: custom }, roundBottom],
    ['a bar of 15 % with custom corners', 15, { percentage: 15, customBorderRadius: custom }, custom],
    ['a bar without percentage or custom corners', 5, { radius: 8 }, all8],
    ['a bar without any radius', 5, {}, square],
  ])('%s', (_name, value, options, corners) => {
    expect(new CustomBarChartInfo(1, 0, 0, 0, value, options).chartRadius).toEqual(corners);
  });

  it('defaults to tooltips and titles with no spacing', () => {
    const bar = new CustomBarChartInfo(1, 0, 0, 0, 5);
    expect([bar.showPercentage, bar.showBottomTitles, bar.bottomTitlesSpacing]).toEqual([true, true, 0]);
  });
});

describe('classic answer bars', () => {
  // The three shares add up to 100, yet their rounded heights 67, 13 and 21 add up to 101, so a
  // bar has to keep the unrounded percentage beside its value.
  const bars = classicAnswerBars({
    correctPercentage: 200 / 3,
    incorrectPercentage: 12.5,
    omittedPercentage: 62.5 / 3,
  });

  it.each([
    [0, 1, 67, 200 / 3, 0xff58c74e, 0xffb2f7ac, 0xffc9ffc5],
    [1, 2, 13, 12.5, 0xffd73947, 0xfffdb3ba, 0xffffdee2],
    [2, 3, 21, 62.5 / 3, 0xff377be2, 0xff85b6fe, 0xffe2eeff],
  ])('bar %i is at %i with value %i', (i, x, value, percentage, color, barColor, lightColor) => {
    expect(bars[i]).toMatchObject({ x, value, percentage, color, barColor, lightColor });
  });

  it('are table bars: tooltips, no titles, rounded tops', () => {
    for (const bar of bars) {
      expect(bar).toMatchObject({
        showPercentage: true,
        showBottomTitles: false,
        bottomTitlesSpacing: 0,
        customBorderRadius: custom,
      });
      expect([bar.bottomDisplayText, bar.radius]).toEqual([undefined, undefined]);
    }
  });
});

describe('NGN score bars', () => {
  // The flag swaps the order in the list, not the x positions: the max bar keeps x 2 and the score
  // bar x 1.
  it.each([
    [false, [2, 1]],
    [true, [1, 2]],
  ])('with the score first %s lie at %j', (scoreFirst, xs) => {
    expect(ngnScoreBars(9, 4, scoreFirst).map((bar) => bar.x)).toEqual(xs);
  });

  it('carry the points and the colours at 0.8 and 0.5 opacity', () => {
    const [max, score] = ngnScoreBars(9, 4);
    expect(max).toMatchObject({
      value: 9,
      color: 0xff5dd0fc,
      barColor: 0xcc5dd0fc,
      lightColor: 0x805dd0fc,
      percentage: undefined,
    });
    expect(score).toMatchObject({
      value: 4,
      color: 0xff28b4b1,
      barColor: 0xcc28b4b1,
      lightColor: 0x8028b4b1,
      percentage: undefined,
    });
  });
});
