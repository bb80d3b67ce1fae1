// Shared by the course catalogue's component tests: screen sizes, a prepared description holder, banner
// fixtures and the app's providers over a navigator.
import { CubitProvider } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { publicVariables } from '../demo_api/data/catalogue';
import { demoUser } from '../demo_api/data/users';
import { issueToken } from '../demo_api/db';
import { AppWideHolders, AppWideHoldersProvider } from '../src/app_wide_holders';
import { AuthenticationCubit } from '../src/authentication/authentication_cubit';
import { SubExams } from '../src/models/exams';
import { BaseCourseJsonElement, CourseDescriptionPublicData } from '../src/models/json_elements';
import { Navigator, useNavigator, type RouteArguments, type RouteName } from '../src/navigation';
import { preferences } from '../src/platform/preferences';
import { getRoute } from '../src/routes';
import { CourseDescriptionCubit } from '../src/screens/course_description/cubit/course_description_cubit';
import { CourseDescriptionView } from '../src/screens/course_description/cubit/course_description_state';
import { PreferenceHelper } from '../src/storage/preference_helper';
import { CourseDescriptionPublicDataUtil } from '../src/utils/course_description_public_data_util';
import { CourseJsonElementRender } from '../src/screens/course_description/widgets/course_json_element_render';

export { stubLayoutObservers } from './helpers';

/** A whole load (exams, content, figures, plans) takes a while on a busy machine. */
export const wholeLoad = { timeout: 10_000 };

const sizes = { phone: [390, 844], tablet: [820, 1180], desktop: [1280, 1200] } as const;

/** The window of a phone, a tablet or a desktop-sized screen, in portrait. */
export function useWindowOf(kind: keyof typeof sizes): void {
  const [width, height] = sizes[kind];
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
}

type Variable = (typeof publicVariables)[number];

/** The demo's public variables, less those whose keys are named. */
export function publicDataWithout(...keys: string[]): CourseDescriptionPublicData[] {
  return publicVariables
    .filter((v: Variable) => !keys.includes(v.key))
    .map((v) => CourseDescriptionPublicData.fromJson(v));
}

/** A description holder pointed at a sub-exam, with the public figures loaded and `view`'s parts, as after `init`. */
export function preparedCubit(
  subExamId: number,
  subExamName: string,
  publicData = publicDataWithout(),
  view: Partial<CourseDescriptionView> = {},
): CourseDescriptionCubit {
  return new CourseDescriptionCubit(
    CourseDescriptionView.empty.copyWith({
      subExam: new SubExams({ id: subExamId, subExamName }),
      subExamId,
      publicData,
      publicMapData: CourseDescriptionPublicDataUtil.setPublicValue(publicData, subExamId),
      ...view,
    }),
  );
}

/** Draws one element, read from its JSON, under the holder, as the first page of a navigator. */
export function renderElement(json: Record<string, unknown>, cubit: CourseDescriptionCubit) {
  return render(
    <CubitProvider value={cubit}>
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={<CourseJsonElementRender element={BaseCourseJsonElement.fromJson(json)} />}
      />
    </CubitProvider>,
  );
}

/** Draws one element as the home page of a navigator, for renderers that open sheets. */
export function renderElementOnPage(json: Record<string, unknown>, cubit: CourseDescriptionCubit) {
  return render(
    <CubitProvider value={cubit}>
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={<CourseJsonElementRender element={BaseCourseJsonElement.fromJson(json)} />}
      />
    </CubitProvider>,
  );
}

/** A "tab_info" element; `detail` and `banner` replace fields of the demo's banner. */
export function tabInfo({
  banner = {},
  detail = {},
  ...element
}: {
  banner?: Record<string, unknown>;
  detail?: Record<string, unknown>;
  [key: string]: unknown;
} = {}): Record<string, unknown> {
  return {
    type: 'tab_info',
    layout_background_color: 'FFF6EC',
    banner: {
      title: 'Pass with {question_count}+ questions',
      background_gradient: { start_color: '#1F3A93', stop_color: '#4B77BE' },
      radius: 12,
      star_icon_color: 'FFC107',
      banner_frame_icon: 'assets/rn_banner_icon.png',
      ...banner,
    },
    banner_detail: {
      title: '<p>Candidates who study with us <b>pass</b></p>',
      high_pass_rate: { type: 'high', suffix_text: 'Our pass rate' },
      low_pass_rate: { type: 'low', suffix_text: 'National pass rate' },
      features: ['Detailed rationales', 'Readiness assessments'],
      padding_left: 16,
      padding_top: 12,
      padding_bottom: 12,
      flag_type: 'q_bank',
      ...detail,
    },
    ...element,
  };
}

function StandIn<N extends RouteName>({ name, args }: { name: N; args: RouteArguments<N> }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(name, ...args)}>
      Open
    </button>
  );
}

/** Signs the demo user in and opens the route from a stand-in page, under the app's two holders. */
export async function openRoute<N extends RouteName>(name: N, ...args: RouteArguments<N>) {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  const courseDescription = new CourseDescriptionCubit();
  const user = userEvent.setup();
  render(
    <CubitProvider value={auth}>
      <AppWideHoldersProvider holders={new AppWideHolders([courseDescription])}>
        <Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<StandIn name={name} args={args} />} />
      </AppWideHoldersProvider>
    </CubitProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  return { user, courseDescription };
}

/** Stands in for the browser's observer: the test says which elements of a tab's list are in sight. */
export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  private readonly targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.live.add(this);
  }

  /** The tab pager watches its pages too; these are the observers of a tab's list. */
  static lists(): FakeIntersectionObserver[] {
    return [...this.live].filter(
      (o) => o.options?.root instanceof Element && o.options.root.getAttribute('role') === 'tabpanel',
    );
  }

  observe(target: Element) {
    this.targets.push(target);
  }

  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }

  show(visible: readonly number[]) {
    const entries = this.targets.map((target, i) => {
      const inSight = visible.includes(i);
      return { target, isIntersecting: inSight, intersectionRatio: inSight ? 1 : 0 };
    });
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/** The user scrolls until the elements at `visible` are in sight. */
export const scrollTo = (...visible: number[]) =>
  act(() => FakeIntersectionObserver.lists().forEach((observer) => observer.show(visible)));
