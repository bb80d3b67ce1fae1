/*
 * Renders one stepper row and checks what it displays and what it passes to `onTap` when clicked.
 * The cases cover the "Show more" row, ordinary topic rows and the playing spectrum, all drawn
 * through the `row` helper.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TopicStepperItem, type StepperTopic } from './topic_stepper_item';

const topic: StepperTopic = { topic: 'Cardiac output basics', duration: '2 min', subTopicMatched: false };

/**
 * `props` is spread after the defaults, so a case names only what it changes. The mock is returned
 * to let the case inspect the reported tap.
 */
function row(props: Partial<Parameters<typeof TopicStepperItem>[0]> = {}) {
  const onTap = vi.fn<(isShowMore: boolean) => void>();
  render(
    <TopicStepperItem topic={topic} isLast={false} isSelected={false} isPlaying={false} onTap={onTap} {...props} />,
  );
  return onTap;
}

describe('TopicStepperItem', () => {
  it('shows "Show more" with the number of topics left out on the last row of a shortened list', async () => {
    // Twelve topics in seven rows: six shown, six left out.
    const onTap = row({ isLast: true, moreCount: 5 });
    expect(screen.getByText('Show more')).toBeInTheDocument();
    // The row adds one to `moreCount`, because its own topic is hidden too: 5 + 1 = 6.
    expect(screen.getByText('+6')).toBeInTheDocument();
    expect(screen.queryByText('Cardiac output basics')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a row that is not last', { isLast: false, moreCount: 5 }],
    ['the last row of a whole list', { isLast: true }],
  ])('shows the topic on %s and reports a plain tap', async (_case, props) => {
    const onTap = row(props);
    expect(screen.getByText('Cardiac output basics')).toBeInTheDocument();
    expect(screen.getByText('2 min')).toBeInTheDocument();
    expect(screen.queryByText('Show more')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(false);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])('selected %s and playing %s shows the spectrum: %s', (isSelected, isPlaying, spectrum) => {
    row({ isSelected, isPlaying });
    // `queryByRole` returns null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByRole('img', { name: 'Playing' }) !== null).toBe(spectrum);
  });
});
