/*
 * Renders the calculator page in each theme mode and compares the app bar's colours. It sits
 * inside a Navigator because the page calls useNavigator for its Back button.
 */
import { render, screen } from '@testing-library/react';
import { Navigator } from '../../navigation';
import { TestTheme, TestThemeModeEnum } from '../test_theme';
import { ScientificCalculator } from './scientific_calculator';

describe('the calculator page', () => {
  it.each([
    [TestThemeModeEnum.standard, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [TestThemeModeEnum.dark, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    [TestThemeModeEnum.sepia, 'rgb(255, 243, 216)', 'rgb(0, 0, 0)'],
  ])('paints its app bar in the %s theme’s calculator colour', (mode, background, text) => {
    const theme = TestTheme.getTheme(mode).testTheme;
    render(
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={() => undefined}
        home={<ScientificCalculator isTeas={false} theme={theme} />}
      />,
    );
    // The colours are set on the header element, so the test climbs to it from the title it can
    // find by role.
    const bar = screen.getByRole('heading', { name: 'Calculator' }).closest('header');
    expect(bar).toHaveStyle({ backgroundColor: background, color: text });
  });
});
