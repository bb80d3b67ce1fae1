/*
 * Checks how the strip places its pictures, where it puts the counter of left-out tutors and what
 * stands in for a missing picture. Positions are read from the inline styles of the list items.
 */
import { render, screen, within } from '@testing-library/react';
import { Tutor } from '../models/tutor';
import { TutorsWidget } from './tutors_widget';

const tutor = (id: number, profileImage?: string) =>
  new Tutor({ id, firstName: 'Tutor', lastName: String(id), profileImage });

describe('TutorsWidget', () => {
  // Left edges are index × 18, so four pictures start at 0, 18, 36 and 54. Six tutors with at most
  // four shown leave "+2".
  it.each<[string, number, number[], string | undefined]>([
    ['six tutors, at most four', 6, [0, 18, 36, 54], '+2'],
    ['four tutors, at most four', 4, [0, 18, 36, 54], undefined],
    ['one tutor', 1, [0], undefined],
  ])('draws %s as overlapping pictures', (_case, count, lefts, counter) => {
    const tutors = Array.from({ length: count }, (_, i) => tutor(i + 1, `https://img.example/${i + 1}.png`));
    render(<TutorsWidget tutors={tutors} size={38} spacing={18} maxCount={4} />);
    const pictures = within(screen.getByRole('list', { name: 'Tutors' })).getAllByRole('listitem');
    expect(pictures.map((p) => p.style.left)).toEqual(lefts.map((left) => `${left}px`));
    // The counter covers the last picture shown.
    const more = screen.queryByText(/^\+\d+$/);
    expect(more?.textContent).toBe(counter);
    if (more !== null) expect(pictures.at(-1)).toContainElement(more);
  });

  it('shows the placeholder for a tutor without a picture', () => {
    render(<TutorsWidget tutors={[tutor(1)]} size={33} spacing={13} maxCount={4} />);
    // The pattern accepts the asset's file name as well as an inlined SVG source.
    expect(screen.getByRole('img', { name: 'Tutor 1' }).getAttribute('src')).toMatch(/profile_place_holder|svg/);
  });
});
