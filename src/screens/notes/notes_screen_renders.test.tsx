import { createElement, Profiler, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInDemoUser } from '../../../test/helpers';
import { Navigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import * as toastAdapter from '../../platform/toast';
import { provideAndInit } from '../route_pages';
import { NotesCubit } from './cubit/notes_cubit';
import { NotesScreen } from './notes_screen';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

function profiled<P extends object>(id: string, Part: ComponentType<P>) {
  return (props: P) =>
    createElement(Profiler, { id, onRender: () => void renders.parts.push(id) }, createElement(Part, props));
}

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar) };
});
vi.mock('./note_item', async (original) => {
  const module = await original<typeof import('./note_item')>();
  return { ...module, NoteItem: profiled('card', module.NoteItem) };
});
vi.mock('../../widget/custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/custom_text_field')>();
  return { ...module, CustomTextField: profiled('search field', module.CustomTextField) };
});

/** How often each part committed while `change` ran. */
async function rendersDuring(change: () => Promise<void>): Promise<Record<string, number>> {
  renders.parts.length = 0;
  await change();
  const counts: Record<string, number> = {};
  for (const part of renders.parts) counts[part] = (counts[part] ?? 0) + 1;
  return counts;
}

const cards = () => screen.queryAllByTestId('note-card');

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('NotesScreen renders', () => {
  it('the search field alone while the user types, and the list, not the app bar, when the search answers', async () => {
    const user = userEvent.setup();
    render(
      <Navigator
        handlesSystemBack={false}
        home={provideAndInit(() => new NotesCubit(new ActiveProductArgs({ activeProductId: 101 })), <NotesScreen />)}
      />,
    );
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search notes' });

    const typing = await rendersDuring(() => user.type(field, 'Wound'));
    expect(typing).toEqual({ 'search field': 5 });

    const searched = await rendersDuring(async () => {
      await user.keyboard('{Enter}');
      // The search waits a second after the last key before it asks.
      await vi.waitFor(() => expect(cards().length).toBeLessThan(10), { timeout: 3000 });
    });
    expect(searched.card).toBeGreaterThan(0);
    expect(searched['app bar']).toBeUndefined();
  });
});
