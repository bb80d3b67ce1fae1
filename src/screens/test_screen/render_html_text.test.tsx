/*
 * Checks that RenderHtmlText, told its text is TeX, draws it with the TeX margins inside a served
 * single-choice test.
 */
import { screen } from '@testing-library/react';
import { openServedTest, renderTestPart, setUpTestScreenSuite, testQuestionJson } from '../../../test/helpers';
import { RenderHtmlText } from './render_html_text';

setUpTestScreenSuite();

it('gives a TeX text a margin of 20 above and below, none at the sides', async () => {
  const { cubit } = await openServedTest({ sub_exam_id: 10 }, [testQuestionJson('single_choice')]);
  renderTestPart(cubit, () => <RenderHtmlText text="<p>Solve <math><mn>2</mn></math></p>" isTex />);
  // The text may appear late, so findByText waits for it; the margins sit on its parent.
  const page = (await screen.findByText(/Solve/)).parentElement;
  expect(page).toHaveStyle({ marginTop: '20px', marginBottom: '20px', marginLeft: '0px', marginRight: '0px' });
});
