import { act, fireEvent, render, screen } from '@testing-library/react';
import { demoUser } from '../../../demo_api/data/users';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { Navigator } from '../../navigation';
import { provideAndInit } from '../route_pages';
import { WebinarContentCubit } from './cubit/webinar_content_cubit';
import { WebinarContentArguments } from './webinar_content_arguments';
import { WebinarContentScreen } from './webinar_content_screen';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

vi.mock('../../widget/html/custom_html', async (original) => {
  const module = await original<typeof import('../../widget/html/custom_html')>();
  return { ...module, CustomHtml: profiled('description', module.CustomHtml, renders.parts) };
});
vi.mock('../../widget/keep_alive_page', async (original) => {
  const module = await original<typeof import('../../widget/keep_alive_page')>();
  return { ...module, KeepAlivePage: profiled('tutors', module.KeepAlivePage, renders.parts) };
});
vi.mock('../../widget/webinar_page_indicator', async (original) => {
  const module = await original<typeof import('../../widget/webinar_page_indicator')>();
  return { ...module, WebinarPageIndicator: profiled('tutor pages', module.WebinarPageIndicator, renders.parts) };
});

let cubit: WebinarContentCubit;

/** The freemium webinar, whose bottom bar follows the scroll while its free-tier card shows. */
async function openPage() {
  render(
    <Navigator
      handlesSystemBack={false}
      home={provideAndInit(
        () => {
          cubit = new WebinarContentCubit(new WebinarContentArguments('pharmacology-cardiac-drugs'), {
            user: { id: demoUser.id, email: demoUser.email },
          });
          return cubit;
        },
        <WebinarContentScreen />,
      )}
    />,
  );
  await screen.findByText('Free live lecture');
}

/** Scrolls the page to `pixels` of a page 2000 pixels high in a 500-pixel window. */
function scrollTo(pixels: number) {
  const page = screen.getByText('Free live lecture').closest('div[class*="scroll"]')!;
  Object.defineProperties(page, {
    scrollHeight: { configurable: true, value: 2000 },
    clientHeight: { configurable: true, value: 500 },
    scrollTop: { configurable: true, value: pixels },
  });
  fireEvent.scroll(page);
}

const registerButtons = () => screen.queryAllByRole('button', { name: 'Register' });

/** The parts that committed while `change` ran, each once. */
async function committedDuring(change: () => void): Promise<string[]> {
  renders.parts.length = 0;
  await act(async () => change());
  return [...new Set(renders.parts)].sort();
}

beforeEach(signInDemoUser);

describe('WebinarContentScreen renders', () => {
  it('a scroll decision shows or hides the bottom bar, not the page content', async () => {
    await openPage();
    expect(registerButtons()).toHaveLength(2);
    expect(await committedDuring(() => scrollTo(1400))).toEqual([]);
    expect(registerButtons()).toHaveLength(1);
    expect(await committedDuring(() => scrollTo(0))).toEqual([]);
    expect(registerButtons()).toHaveLength(2);
  });

  it('a tutor page redraws the tutors block, not the description', async () => {
    await openPage();
    expect(await committedDuring(() => cubit.onPageChange(1))).toEqual(['tutor pages', 'tutors']);
  });
});
