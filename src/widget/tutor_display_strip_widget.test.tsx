/*
 * Checks the layouts that the strip picks by number of tutors: nothing for none, name and
 * qualification for one, names alone for two, and stacked portraits from three upwards. `tutors`
 * builds the input and `portraits` reads back which pictures were drawn, in document order.
 */
import { render, screen } from '@testing-library/react';
import { Tutor } from '../models/tutor';
import { TutorDisplayStripWidget } from './tutor_display_strip_widget';

/**
 * Ids and names count from 1. First and last names are lower case so that the capitalised label
 * can be told apart from the untouched alt text.
 */
const tutors = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Tutor({
        id: i + 1,
        firstName: `tutor${i + 1}`,
        lastName: 'lee',
        profileImage: `https://img.example/${i + 1}.png`,
        qualification: 'RN, MSN',
      }),
  );

const portraits = () => screen.queryAllByAltText(/^tutor\d+ lee$/).map((img) => img.getAttribute('alt'));

describe('TutorDisplayStripWidget', () => {
  it('shows nothing without tutors', () => {
    const { container } = render(<TutorDisplayStripWidget tutors={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one tutor with the name capitalised and the qualification', () => {
    render(<TutorDisplayStripWidget tutors={tutors(1)} />);
    expect(screen.getByText('Tutor1 Lee')).toBeInTheDocument();
    // The rendered text starts with a space before the bar; trimming it lets the exact string
    // match.
    expect(screen.getByText('| RN, MSN', { normalizer: (t) => t.trim() })).toBeInTheDocument();
  });

  it('shows two tutors by name without qualifications', () => {
    render(<TutorDisplayStripWidget tutors={tutors(2)} />);
    expect(screen.getByText('Tutor1 Lee')).toBeInTheDocument();
    expect(screen.getByText('Tutor2 Lee')).toBeInTheDocument();
    expect(screen.queryByText(/RN, MSN/)).not.toBeInTheDocument();
  });

  it('shows the name alone for a single tutor without a qualification', () => {
    render(<TutorDisplayStripWidget tutors={[new Tutor({ id: 1, firstName: 'tutor1', lastName: 'lee' })]} />);
    expect(screen.getByText('Tutor1 Lee')).toBeInTheDocument();
    expect(screen.queryByText(/\|/)).not.toBeInTheDocument();
  });

  it.each([
    [3, ['tutor1 lee', 'tutor2 lee', 'tutor3 lee'], undefined],
    [5, ['tutor1 lee', 'tutor2 lee', 'tutor3 lee', 'tutor4 lee', 'tutor5 lee'], undefined],
    [6, ['tutor1 lee', 'tutor2 lee', 'tutor3 lee', 'tutor4 lee', 'tutor5 lee'], '+1'],
    [9, ['tutor1 lee', 'tutor2 lee', 'tutor3 lee', 'tutor4 lee', 'tutor5 lee'], '+4'],
  ])('stacks the portraits of %i tutors without names', (n, shown, more) => {
    render(<TutorDisplayStripWidget tutors={tutors(n)} />);
    expect(portraits()).toEqual(shown);
    // Without a counter the query gives null and the optional chain turns it into undefined, the
    // value the table holds for three and five tutors.
    expect(screen.queryByText(/^\+\d+$/)?.textContent).toBe(more);
    // Alt texts are no text content, so this looks for a visible name label only.
    expect(screen.queryByText('Tutor1 Lee')).not.toBeInTheDocument();
  });
});
