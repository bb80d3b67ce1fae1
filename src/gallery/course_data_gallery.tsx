/*
 * Loads course-description data for four fixed sub-exams and prints it as plain lists. Each
 * sub-exam gets its own provider and cubit, which the start function sets going; the section
 * beneath then redraws from the cubit's view as data arrives. Text templates are collected from
 * the tab elements and filled from the public figures at render time.
 */
import { CubitProvider, useCubit, useCubitState } from '@app/cubit';
import {
  DetailTabsElement,
  HorizontalElement,
  HorizontalListElement,
  KeyFeatureModel,
  TabInfo,
  VerticalStepperModel,
  type BaseCourseJsonElement,
  type CourseDescriptionDataModel,
} from '../models/json_elements';
import { CourseDescriptionPublicDataUtil } from '../utils/course_description_public_data_util';
import {
  CourseDescriptionCubit,
  type CourseDescriptionArguments,
} from '../screens/course_description/cubit/course_description_cubit';

// What the course-description state loads for each demo sub-exam, drawn plainly until the screens exist.

const demoSubExams: readonly CourseDescriptionArguments[] = [
  { examId: 3, subExamId: 7 },
  { examId: 3, subExamId: 8 },
  { examId: 5, subExamId: 10 },
  { examId: 6, subExamId: 15 },
];

/** The texts of an element that carry "{key}" templates. */
function templateTexts(element: BaseCourseJsonElement): (string | undefined)[] {
  // Missing lists count as empty, while missing strings stay undefined for the caller to filter
  // out. A HorizontalElement calls back into this function for its children, so nested elements
  // flatten into one list. A type without a branch contributes nothing, so a new element type with
  // templates needs a line here.
  if (element instanceof TabInfo) return [element.banner?.title];
  if (element instanceof HorizontalElement) return (element.data ?? []).flatMap(templateTexts);
  if (element instanceof HorizontalListElement) return [element.title, element.description];
  if (element instanceof KeyFeatureModel)
    return (element.keyFeatureData?.keyFeatureTabs ?? []).flatMap((tab) => [
      tab.tabTitle,
      ...(tab.checkList ?? []).map((line) => line.content),
    ]);
  if (element instanceof VerticalStepperModel) return (element.stepperList ?? []).map((step) => step.description);
  if (element instanceof DetailTabsElement) return [element.description];
  return [];
}

/**
 * Tabs and elements whose type is absent still get a row with a fallback word, so gaps in the data
 * stay visible instead of vanishing from the list.
 */
function TabSummary({ tab }: { tab: CourseDescriptionDataModel }) {
  const elements = tab.elements ?? [];
  return (
    <li>
      <strong>{tab.tabTitle}</strong> <span>({tab.tabType?.wire ?? 'no family'})</span>
      <ul aria-label={`Elements of ${tab.tabTitle ?? ''}`}>
        {elements.map((element, i) => (
          <li key={i}>{element.type?.wire ?? 'unknown type'}</li>
        ))}
      </ul>
    </li>
  );
}

/**
 * Must be rendered inside a CubitProvider, from which it takes its cubit.
 */
function CourseDataSection({ args }: { args: CourseDescriptionArguments }) {
  const view = useCubitState(useCubit(CourseDescriptionCubit)).view;

  // Until the sub-exam is loaded, the heading is built from the arguments, for example "Sub-exam
  // 7".
  const name = view.subExam?.subExamName ?? `Sub-exam ${args.subExamId ?? ''}`;
  // Keeps only texts with an opening brace: from "Rate {a}", undefined and "Plain", the first
  // alone survives. The type guard lets fetchData below receive plain strings.
  const templates = view.tabs
    .flatMap((tab) => tab.elements ?? [])
    .flatMap(templateTexts)
    .filter((text): text is string => text?.includes('{') ?? false);
  const subExamId = view.subExamId ?? 0;
  // Webinars have three outcomes: loading until the flag is set, a notice when the result is
  // missing or empty, and otherwise the titles. A plan with amount 99 and renewal amount 149 ends
  // in "$99, was $149"; the second part is left out only when that amount is undefined, so a zero
  // would still be printed.
  return (
    <section aria-label={name} style={{ borderBottom: '1px solid #ccc', padding: '8px 0' }}>
      <h2>{name}</h2>
      <h3>Tabs</h3>
      <ul aria-label="Tabs">
        {view.tabs.map((tab, i) => (
          <TabSummary key={i} tab={tab} />
        ))}
      </ul>
      <h3>Public figures</h3>
      <dl aria-label="Public figures">
        {[...view.publicMapData].map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        <div>
          <dt>national pass rate</dt>
          <dd>{CourseDescriptionPublicDataUtil.getNCSBNPassRate(view.publicData, subExamId) ?? 'none'}</dd>
        </div>
      </dl>
      <h3>Filled templates</h3>
      <ul aria-label="Filled templates">
        {templates.map((text, i) => (
          <li key={i}>{CourseDescriptionPublicDataUtil.fetchData(view.publicMapData, text)}</li>
        ))}
      </ul>
      <h3>Plans shown</h3>
      <ul aria-label="Plans shown">
        {view.filteredSubscriptionList.map((plan) => (
          <li key={plan.id}>
            {plan.productName} ({plan.tagName}) ${String(plan.amount)}
            {plan.displayRenewalAmount === undefined ? '' : `, was $${plan.displayRenewalAmount}`}
          </li>
        ))}
      </ul>
      <h3>Webinars</h3>
      <ul aria-label="Webinars">
        {!view.isWebinarLoaded ? (
          <li>Loading</li>
        ) : (view.webinars?.data.length ?? 0) === 0 ? (
          <li>No Webinars Available</li>
        ) : (
          view.webinars?.data.map((w) => <li key={w.id}>{w.title}</li>)
        )}
      </ul>
      <p>{`Testimonials: ${view.testimonials.length}`}</p>
    </section>
  );
}

/** As an opening of the description does, then as its webinars and testimonials elements do. */
function start(cubit: CourseDescriptionCubit, args: CourseDescriptionArguments): void {
  // Order matters: open supplies the arguments before init runs, and the webinars and testimonials
  // are requested only once init has resolved. Those two run side by side, and if init rejects,
  // neither is requested.
  cubit.listenToRegistrations();
  cubit.open(args, undefined);
  void cubit.init().then(() => {
    void cubit.getWebinars();
    void cubit.getTestimonial();
  });
}

/**
 * The sub-exam id is the key, so it has to be unique in the demo list.
 */
export function CourseDataGallery() {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Course data</h1>
      {demoSubExams.map((args) => (
        <CubitProvider key={args.subExamId} create={() => new CourseDescriptionCubit()} init={(c) => start(c, args)}>
          <CourseDataSection args={args} />
        </CubitProvider>
      ))}
    </main>
  );
}
