import { createElement, Profiler, type ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import * as toastAdapter from '../../platform/toast';
import {
  FakeIntersectionObserver,
  openRoute,
  scrollTo,
  stubLayoutObservers,
  tabInfo,
  useWindowOf,
  wholeLoad,
} from '../../../test/course_test_support';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

function profiled<P extends object>(name: (props: P) => string, Part: ComponentType<P>) {
  return (props: P) =>
    createElement(
      Profiler,
      { id: name(props), onRender: (id: string) => void renders.parts.push(id) },
      createElement(Part, props),
    );
}

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled(() => 'app bar', module.CustomAppBar) };
});
vi.mock('./widgets/course_json_element_render', async (original) => {
  const module = await original<typeof import('./widgets/course_json_element_render')>();
  const name = (props: Parameters<typeof module.CourseJsonElementRender>[0]) => props.element.type?.wire ?? 'element';
  return { ...module, CourseJsonElementRender: profiled(name, module.CourseJsonElementRender) };
});
vi.mock('../../widget/custom_button', async (original) => {
  const module = await original<typeof import('../../widget/custom_button')>();
  const name = (props: Parameters<typeof module.CustomButton>[0]) => `button ${String(props.text)}`;
  return { ...module, CustomButton: profiled(name, module.CustomButton) };
});

const showcase = {
  type: 'product_showcase',
  title: 'Plans',
  product_tabs: [
    { product_type: 'qbank', product_name: 'Q-Bank', is_selected: false },
    { product_type: 'discounted_combos', product_name: 'Combos', is_selected: true },
  ],
};

/** What committed while `change` ran, each part once. */
async function partsRenderedBy(change: () => Promise<void>): Promise<string[]> {
  renders.parts.length = 0;
  await change();
  return [...new Set(renders.parts)].sort();
}

beforeAll(() => import('./course_description_screen'));

beforeEach(() => {
  FakeIntersectionObserver.live.clear();
  stubLayoutObservers(FakeIntersectionObserver);
  useWindowOf('phone');
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  server.use(
    http.get(api('v1/mobile-content/:key/details'), () =>
      HttpResponse.json({
        status: true,
        mobile_content: {
          tabs: [{ tab_title: 'Q-Bank', tab_type: 'qbank', elements: [tabInfo(), showcase, { type: 'testimonial' }] }],
        },
      }),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('CourseDescriptionScreen renders', () => {
  it('the "Buy Now" bar alone as it gives way to the showcase and comes back', async () => {
    await openRoute('/course-description', { examId: 3, subExamId: 7 });
    await screen.findByRole('tabpanel', { name: 'Q-Bank' }, wholeLoad);
    await waitFor(() => expect(FakeIntersectionObserver.lists()).toHaveLength(1), wholeLoad);

    const hidden = await partsRenderedBy(async () => {
      scrollTo(1, 2);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Buy Now' })).not.toBeInTheDocument());
    });
    // The showcase's own watcher may say the same: nothing but the bar's place is drawn again.
    expect(hidden).toEqual([]);

    const shown = await partsRenderedBy(async () => {
      scrollTo(0, 1);
      await screen.findByRole('button', { name: 'Buy Now' });
    });
    expect(shown).toEqual(['button Buy Now']);
  });

  it('the showcase alone when a chip is picked', async () => {
    const { user } = await openRoute('/course-description', { examId: 3, subExamId: 7 });
    const chips = await screen.findByRole('group', { name: 'Plan kinds' }, wholeLoad);
    const picked = await partsRenderedBy(async () => {
      await user.click(within(chips).getByRole('button', { name: 'Q-Bank' }));
      await screen.findAllByRole('article', { name: 'NCLEX-RN Question Bank' });
    });
    expect(picked.filter((part) => !part.startsWith('button '))).toEqual(['product_showcase']);
  });
});
