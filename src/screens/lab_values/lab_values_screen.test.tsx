import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, useNavigator } from '../../navigation';
import { getRoute } from '../../routes';

function MenuStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/labvalues')}>
      Lab Values
    </button>
  );
}

// The route imports this module on demand; loading it beforehand keeps that import's time out of
// the wait in findByText.
beforeAll(() => import('./lab_values_screen'));

it('searches the current table and keeps the search on another tab', async () => {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<MenuStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Lab Values' }));
  // A function, so that each call reads the list anew; the pattern /./ accepts whichever table
  // title names it.
  const rows = () => within(screen.getByRole('list', { name: /./ })).getAllByRole('listitem');
  expect(await screen.findByText('Resource')).toBeInTheDocument();
  expect(screen.getByRole('list', { name: 'Blood, Plasma, Serum' })).toBeInTheDocument();
  expect(rows()).toHaveLength(66);

  await user.type(screen.getByRole('textbox', { name: 'Enter Search Term Here' }), 'Sodium');
  expect(rows()).toHaveLength(1);
  // The row opens its group, so it carries the group's heading.
  expect(rows()[0]).toHaveTextContent('Electrolytes, serumSodium (Na+)136-145 mEq/L136-145 mmol/L');

  await user.click(screen.getByRole('tab', { name: 'Sweat, Urine, BMI' }));
  expect(screen.getByRole('tab', { name: 'Sweat, Urine, BMI' })).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByRole('list', { name: 'Sweat' })).toBeInTheDocument();
  expect(rows().map((row) => row.textContent)).toEqual(['Sodium, totalVaries with dietVaries with diet']);

  // An empty search brings back the whole table of the tab now selected: 19 rows, against 66 on
  // the first.
  await user.clear(screen.getByRole('textbox', { name: 'Enter Search Term Here' }));
  expect(rows()).toHaveLength(19);
});
