import { CubitProvider, useCubit, useCubitState } from '@app/cubit';
import { X } from 'lucide-react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '../../navigation';
import { TabController } from '../../screens/faq/cubit/faq_cubit';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { CustomMultiSelectScreen } from './custom_multi_select_screen';
import { SubjectLessonSelectionCubit } from './cubit/subject_lesson_selection_cubit';
import type { SubjectLessonSelectionController } from './subject_lesson_selection_controller';
import styles from './subject_lesson_selection.module.css';

export interface SubjectLessonSelectionWidgetProps {
  controller: SubjectLessonSelectionController;
  bottomBar: ReactNode;
  title: string;
}

/** Pushes the full-screen selection; closing it neither clears nor closes the controller. */
export function showSubjectLessonSelection(
  navigator: NavigatorState,
  props: SubjectLessonSelectionWidgetProps,
): Promise<void> {
  return navigator
    .push(new PageRoute<void>({ builder: () => <SubjectLessonSelectionWidget {...props} /> }))
    .then(() => undefined);
}

export function SubjectLessonSelectionWidget({ controller, bottomBar, title }: SubjectLessonSelectionWidgetProps) {
  const cubit = controller.cubit;
  // The switcher starts where the holder's tab is, so that a screen built again shows the list being chosen from.
  const [tabs] = useState(() => {
    const tabs = new TabController(cubit.hasClientNeeds ? 2 : 1);
    tabs.value = Math.min(cubit.activeTab, tabs.length - 1);
    return tabs;
  });
  useEffect(() => {
    cubit.tabController = tabs;
    return () => {
      if (cubit.tabController === tabs) cubit.tabController = undefined;
    };
  }, [cubit, tabs]);
  return (
    <CubitProvider value={cubit}>
      <SubjectLessonSelectionLayout title={title} bottomBar={bottomBar} tabs={tabs} />
    </CubitProvider>
  );
}

const tabTitles = ['Subject & Lesson', 'Client Need Areas'];

function SubjectLessonSelectionLayout({
  title,
  bottomBar,
  tabs,
}: {
  title: string;
  bottomBar: ReactNode;
  tabs: TabController;
}) {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  useCubitState(cubit);
  const tab = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  const navigator = useNavigator();
  const withTabs = cubit.hasClientNeeds;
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
                onClick={() => {
                  tabs.value = index;
                  cubit.onTabChange(index);
                }}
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
        {withTabs && tab === 1 ? (
          <CustomMultiSelectScreen
            items={cubit.filteredTestPlanSelection}
            onChildTap={(entry) => cubit.onItemSelected(entry)}
          />
        ) : (
          <CustomMultiSelectScreen
            items={cubit.filteredSubjectSelection}
            onChildTap={(entry) => cubit.onItemSelected(entry)}
          />
        )}
      </div>
      {bottomBar}
    </div>
  );
}

/** The review flows' bar: one "Apply" button. */
export function SelectionBottomBar({ onApply }: { onApply: () => void }) {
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
