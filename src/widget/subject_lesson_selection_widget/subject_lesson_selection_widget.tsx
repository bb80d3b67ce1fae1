/*
 * Shows the selection as a full-screen page around a controller that the caller owns. The outer
 * widget starts the controller and provides its cubit; the layout inside reads the view, picks the
 * list for the shown tab and sends tab changes and child taps back to the cubit. The bottom bar
 * comes from the caller and is drawn as given, so acting on the choice is left to the caller.
 */
import { CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { X } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '../../navigation';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { CustomMultiSelectScreen } from './custom_multi_select_screen';
import { SubjectLessonSelectionCubit } from './cubit/subject_lesson_selection_cubit';
import type { SubjectLessonSelectionController } from './subject_lesson_selection_controller';
import styles from './subject_lesson_selection.module.css';

export interface SubjectLessonSelectionWidgetProps {
  /**
   * Belongs to the caller, who must dispose of it; the screen starts it but never closes it, so
   * the choice outlives the page.
   */
  controller: SubjectLessonSelectionController;
  bottomBar: ReactNode;
  title: string;
}

/** Pushes the full-screen selection; closing it neither clears nor closes the controller. */
export function showSubjectLessonSelection(
  navigator: NavigatorState,
  props: SubjectLessonSelectionWidgetProps,
): Promise<void> {
  // The builder holds on to the props of this call, so a bar or title the caller makes later does
  // not reach a page already pushed. The last step drops whatever value the route returns.
  return navigator
    .push(new PageRoute<void>({ builder: () => <SubjectLessonSelectionWidget {...props} /> }))
    .then(() => undefined);
}

export function SubjectLessonSelectionWidget({ controller, bottomBar, title }: SubjectLessonSelectionWidgetProps) {
  // An owner that has not built the lists leaves it to the screen, once it is shown.
  useEffect(() => controller.init(), [controller]);
  // The layout is a component of its own because it looks up the cubit from the provider, which
  // has to be above it in the tree.
  return (
    <CubitProvider value={controller.cubit}>
      <SubjectLessonSelectionLayout title={title} bottomBar={bottomBar} />
    </CubitProvider>
  );
}

/**
 * The position is the tab index handed to onTabChange: 0 for subjects, 1 for client-need areas.
 * Reordering the titles would put them over the wrong lists.
 */
const tabTitles = ['Subject & Lesson', 'Client Need Areas'];

function SubjectLessonSelectionLayout({ title, bottomBar }: { title: string; bottomBar: ReactNode }) {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  // The tab and its list are worked out in one step so that they match. Tab 1 with client needs
  // gives the areas; without client needs the result is tab 0 and the subjects, whatever the
  // view's tab says.
  const { isReady, withTabs, tab, items } = useCubitSelector(cubit, ({ view }) => {
    // The switcher has as many tabs as there are lists.
    const tab = view.hasClientNeeds ? Math.min(view.tab, 1) : 0;
    return {
      isReady: view.isReady,
      withTabs: view.hasClientNeeds,
      tab,
      items: tab === 1 ? view.testPlans : view.subjects,
    };
  });
  const navigator = useNavigator();
  // The body waits for isReady because the lists are empty until they are built, and the list
  // screen would show its "no results" message for them. The header and the bottom bar do not
  // wait. Pressing a tab goes straight to onTabChange, which empties the selection but keeps the
  // search text.
  return (
    <div className={styles.screen} role="region" aria-label={title}>
      <header className={withTabs ? `${styles.topBar} ${styles.withTabs}` : styles.topBar}>
        <div className={styles.titleRow}>
          <CustomText text={title} fontSize={18} fontWeight={800} color={0xff000000} />
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => navigator.pop()}>
            <X size={22} aria-hidden />
          </button>
        </div>
        {withTabs && (
          <div className={styles.tabs} role="tablist">
            {tabTitles.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={styles.tab}
                onClick={() => cubit.onTabChange(index)}
              >
                <CustomText
                  text={name}
                  fontSize={14}
                  fontWeight={tab === index ? 800 : 600}
                  color={tab === index ? 0xff263547 : 0xff90a0b7}
                />
              </button>
            ))}
          </div>
        )}
      </header>
      <div className={styles.divider} />
      <div className={styles.body} role={withTabs ? 'tabpanel' : undefined}>
        {isReady && <CustomMultiSelectScreen items={items} onChildTap={(entry) => cubit.onItemSelected(entry)} />}
      </div>
      {bottomBar}
    </div>
  );
}

/** The review flows' bar: one "Apply" button. */
export function SelectionBottomBar({ onApply }: { onApply: () => void }) {
  // The bar does not look at the selection, so the button is there with nothing chosen as well,
  // and onApply has to cope with an empty choice.
  return (
    <div className={styles.bottomBar}>
      <CustomButton
        text="Apply"
        color="var(--color-action)"
        textColor={0xffffffff}
        fontSize={16}
        fontWeight={700}
        radius={8}
        width={200}
        height={44}
        onTap={onApply}
      />
    </div>
  );
}
