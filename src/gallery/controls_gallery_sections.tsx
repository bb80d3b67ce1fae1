/*
 * Shows the app's shared controls with fixed sample data, grouped into sections that one component
 * stacks in order. The module-level constants hold the sample tutors, batches, features and border
 * shapes, built once and read by the sections while rendering. Switches, search fields and
 * steppers are driven from React state, so a tap goes out through a callback, changes the state
 * and comes back as a prop. Dialogs and sheets open through the navigator, and two of them write
 * their outcome to a line of text under the buttons. No state is shared between the sections.
 */
import {
  CustomDropDown,
  CustomSearchWidget,
  GetDeviceType,
  InfoDialog,
  QuestionTypeModeEnum as LibraryMode,
  TestTypeToggleBar as LibraryToggleBar,
} from '@app/components';
import { useRef, useState, type ReactNode } from 'react';
import dialogInfoIcon from '../assets/dialog_info_icon.svg';
import { ObservableValue } from '../models/observable_value';
import { QuestionTypeModeEnum } from '../models/enums/question_type_mode_enum';
import { FeatureItem, WebinarFeatureHint, WebinarFeatureLink } from '../models/product';
import { Tutor } from '../models/tutor';
import { TutorBatch } from '../models/tutor_batch';
import { showBottomSheetRoute, showDialogRoute, useNavigator } from '../navigation';
import { CustomAnimatedSearch } from '../widget/custom_animated_search';
import { CustomButton } from '../widget/custom_button';
import { CustomPageView } from '../widget/custom_page_view';
import { CustomScrollShadow } from '../widget/custom_scroll_shadow';
import { CustomSwitch } from '../widget/custom_switch';
import { CustomText } from '../widget/custom_text';
import { CreateTestDisabledWidget } from '../widget/dialogs/create_test_disabled_widget';
import { DialogSurface } from '../widget/dialogs/dialog_surface';
import { EbookDownloadDialog, NoEbooksDialog } from '../widget/dialogs/ebook_dialogs';
import { FeaturesListWidget } from '../widget/dialogs/features_list_widget';
import { InfoDialogV2 } from '../widget/dialogs/info_dialog_v2';
import { LogOutDialog } from '../widget/dialogs/log_out_dialog';
import { ResetConfirmationDialog } from '../widget/dialogs/reset_confirmation_dialog';
import { StudyCalendarDialog } from '../widget/dialogs/study_calendar_dialog';
import { BackgroundClipper, RibbonClipper } from '../widget/painters/clippers';
import { CustomGradientBoxBorder } from '../widget/painters/custom_gradient_box_border';
import { CustomRoundedRectangleBorder } from '../widget/painters/custom_rounded_rectangle_border';
import { circularRadius, cornerRadii } from '../widget/painters/geometry';
import { ClipPathBox, PaintedBox } from '../widget/painters/painted_box';
import { TooltipBubbleView } from '../widget/painters/tooltip_bubble_view';
import { TrianglePainter } from '../widget/painters/triangle_painter';
import { TestTypeToggleBar } from '../widget/test_type_toggle_bar';
import { TopicStepperItem } from '../widget/topic_stepper_item';
import { TutorDisplayStripWidget } from '../widget/tutor_display_strip_widget';
import styles from './widget_gallery.module.css';

/**
 * The title serves twice, as the visible heading and as the section's aria-label, so a test or a
 * screen reader can find a section by the words on screen. Titles should stay distinct for that to
 * work.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} fontSize={16} fontWeight={800} color="var(--color-text)" />
      {children}
    </section>
  );
}

/**
 * Ids follow the position, so "anna lee" gets 1 and "tom brown" gets 7. The seven entries are also
 * what the largest strip in TutorsSection needs: it slices up to 7, and with a shorter list the
 * slice would quietly return fewer tutors instead of failing.
 */
const tutors = ['anna lee', 'ravi kumar', 'maria lopez', 'john smith', 'li wei', 'sara khan', 'tom brown'].map(
  (name, i) => {
    // Only the first two words are used: "li wei" gives "li" and "wei", while a third word would
    // be dropped. A single word would leave lastName undefined. The default on firstName satisfies
    // the type checker, since split with a separator returns at least one piece.
    const [firstName = '', lastName] = name.split(' ');
    return new Tutor({ id: i + 1, firstName, lastName, qualification: 'RN, MSN, Nurse Educator' });
  },
);

/**
 * Both batches are booked and carry an eBook address, and their ids and names differ so that the
 * entries can be told apart in the eBook dialog. They live outside the component, so each opening
 * of the dialog receives the same two instances.
 */
const batches = [
  new TutorBatch({
    id: 1,
    batchName: 'Evening group',
    startDate: '2024-03-01 04:30:00',
    endDate: '2024-03-29 04:30:00',
    dravikSchedule: [],
    isBooked: true,
    eBook: 'https://example.com/rn.pdf',
  }),
  new TutorBatch({
    id: 2,
    batchName: 'Weekend group',
    startDate: '2024-04-06 04:30:00',
    endDate: '2024-05-04 04:30:00',
    dravikSchedule: [],
    isBooked: true,
    eBook: 'https://example.com/rn.pdf',
  }),
];

/**
 * The pair covers both states of a feature: one available with no hint, and one unavailable whose
 * hint also carries a link. Keep one of each when editing, or a branch of the list goes
 * undisplayed.
 */
const features = [
  new FeatureItem({ text: '2,000+ practice questions', isAvail: true }),
  new FeatureItem({
    text: 'Three-day live review',
    isAvail: false,
    hint: new WebinarFeatureHint({
      text: 'Live review sessions come with the full plan.',
      link: new WebinarFeatureLink({ url: 'live-review', text: 'See the plans' }),
    }),
  }),
];

/**
 * The outline of a tab: the left, right, top and corner sides share one colour, while the bottom
 * side keeps the same width of 1 with a colour value of zero. Radii are given for the top corners
 * only. PaintersSection takes both the stroke and the fill path from this object, so a change of
 * shape here moves the two together.
 */
const tabIndicator = new CustomRoundedRectangleBorder({
  leftSide: { color: 0xffcfd7e9, width: 1 },
  rightSide: { color: 0xffcfd7e9, width: 1 },
  topSide: { color: 0xffcfd7e9, width: 1 },
  bottomSide: { color: 0x00000000, width: 1 },
  topLeftCornerSide: { color: 0xffcfd7e9, width: 1 },
  topRightCornerSide: { color: 0xffcfd7e9, width: 1 },
  borderRadius: { topLeft: circularRadius(8), topRight: circularRadius(8) },
});

/**
 * One border object serves two shapes in PaintersSection, a circle and a rounded rectangle,
 * because the shape and radii are passed at paint time. The two gradient colours have the same low
 * 24 bits and differ only in the top byte, 0xff against 0x1a.
 */
const comboBorder = new CustomGradientBoxBorder({ colors: [0xff1a83a8, 0x1a1a83a8] }, 1.5);

/**
 * Every switch and bar here is controlled: it shows the value from state and hands the new one to
 * the setter. The page view's builder picks its background from an array of three colours by
 * index, so itemCount has to stay at 3 or the array has to grow with it; index 3 would get no
 * background. The scroll list puts twelve rows of size-14 text in a frame 160 pixels high, about
 * 168 pixels before any spacing, so there is something to scroll.
 */
function ControlsSection() {
  const [on, setOn] = useState(true);
  // The two toggle bars use separate enums that share a name in their own modules, hence the alias
  // in the import. Each needs its own state, because a value of one enum is not a value of the
  // other. They also start on different modes, classic here and ngn below, so both selections are
  // visible at once.
  const [mode, setMode] = useState(QuestionTypeModeEnum.classic);
  const [libraryMode, setLibraryMode] = useState(LibraryMode.ngn);
  return (
    <Section title="Switches and toggle bars">
      <div className={styles.row}>
        <CustomSwitch value={on} onToggle={setOn} label="Timed mode" />
        <TestTypeToggleBar selectedMode={mode} onChanged={setMode} classicCount={120} />
        <LibraryToggleBar selectedMode={libraryMode} onChanged={setLibraryMode} classicCount={12} ngnCount={8} />
      </div>
      <CustomPageView
        height={160}
        itemCount={3}
        indicatorColor="rgb(0 0 0 / 20%)"
        itemBuilder={(i) => (
          <div
            style={{
              height: '100%',
              display: 'grid',
              placeItems: 'center',
              background: ['#28b7e5', '#03416c', '#2bba76'][i],
            }}
          >
            <CustomText text={`Exhibit ${i + 1}`} fontSize={16} fontWeight={700} color="#fff" />
          </div>
        )}
      />
      <div className={styles.framed} style={{ height: 160 }}>
        <CustomScrollShadow
          color={0xffffffff}
          child={
            <div className={styles.list}>
              {Array.from({ length: 12 }, (_, i) => (
                <div key={i} className={styles.listRow}>
                  <CustomText text={`Course element ${i + 1}`} fontSize={14} color="var(--color-text)" />
                </div>
              ))}
            </div>
          }
        />
      </div>
    </Section>
  );
}

/**
 * The animated field reports its text through onChanged into the searched state, which the line
 * beneath repeats. The second search widget has an empty handler, so typing there leaves that line
 * alone.
 */
function SearchSection() {
  // The lazy initialiser makes one observable for the life of the component. Building it directly
  // in the body would hand the field a new, empty controller on each render, and every keystroke
  // causes a render through setSearched. No setter is taken, because the value changes inside the
  // object.
  const [controller] = useState(() => new ObservableValue(''));
  const [isExpanded] = useState(() => new ObservableValue(false));
  const focusNode = useRef<HTMLInputElement>(null);
  const [searched, setSearched] = useState('');
  // Undefined means that nothing has been chosen yet. The drop-down's labelOf turns it into
  // "Filter questions", while a chosen value such as "Marked" is shown as it is.
  const [filter, setFilter] = useState<string | undefined>();
  return (
    <Section title="Search fields and drop-downs">
      <CustomAnimatedSearch
        controller={controller}
        isExpanded={isExpanded}
        focusNode={focusNode}
        onChanged={setSearched}
      />
      <CustomText text={`Searching for "${searched}"`} fontSize={12} color={0xff535b76} />
      <CustomSearchWidget onChanged={() => {}} />
      <CustomDropDown
        label="Questions"
        items={['All questions', 'Incorrect', 'Marked', 'Omitted']}
        selectedValue={filter}
        labelOf={(value) => value ?? 'Filter questions'}
        onChanged={setFilter}
        textColor={0xff263547}
        backgroundColor={0xfff5f6f6}
      />
    </Section>
  );
}

/**
 * The strips are drawn for 1, 2, 3 and 7 tutors to show how the layout changes with the count.
 * Below them, the three topics get durations of 2, 3 and 4 minutes from their index, and only the
 * third is flagged as a sub-topic match. The closing item stands apart from the mapped ones: it
 * has isLast and a moreCount of 5, and its tap does nothing.
 */
function TutorsSection() {
  // A single index drives both isSelected and isPlaying, so exactly one of the three topics is
  // selected and it is also the playing one. Tapping the second row sets 1, which clears the first
  // in the same render.
  const [selected, setSelected] = useState(0);
  const topics = ['Cardiac output', 'Heart failure', 'Fluid balance'];
  return (
    <Section title="Tutors and topics">
      {[1, 2, 3, 7].map((n) => (
        <TutorDisplayStripWidget key={n} tutors={tutors.slice(0, n)} />
      ))}
      <div style={{ background: '#fff' }}>
        {topics.map((topic, i) => (
          <TopicStepperItem
            key={topic}
            topic={{ topic, duration: `${i + 2} min`, subTopicMatched: i === 2 }}
            isLast={false}
            isSelected={i === selected}
            isPlaying={i === selected}
            padding="0 22px"
            playingPadding="0 22px 0 13px"
            highlights={{ heart: { color: 0xff28b7e5, fontWeight: 800 } }}
            onTap={() => setSelected(i)}
          />
        ))}
        <TopicStepperItem
          topic={{ topic: 'Hidden', duration: '', subTopicMatched: false }}
          moreCount={5}
          isLast
          isSelected={false}
          isPlaying={false}
          padding="0 22px"
          onTap={() => {}}
        />
      </div>
    </Section>
  );
}

/**
 * Each button pairs a label with a handler that opens one dialog or sheet. Handlers passed into
 * the dialogs stay harmless: the log-out one just pops the route, and the reset one just writes a
 * text.
 */
function DialogsSection() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  // Wraps the openings whose result nobody waits for; void marks the returned promise as dropped
  // on purpose. Content is passed as a builder, so its elements are created for the route and not
  // while this section renders.
  const dialog = (builder: () => ReactNode) => void showDialogRoute(navigator, { builder });
  // The label is also the React key of its button, so two entries must not share one.
  const buttons: [string, () => void][] = [
    ['Study calendar', () => dialog(() => <StudyCalendarDialog />)],
    ['Log out', () => dialog(() => <LogOutDialog onYesPressed={() => navigator.pop()} />)],
    ['Reset Q-Bank', () => dialog(() => <ResetConfirmationDialog onConfirm={() => setResult('Reset confirmed')} />)],
    [
      'Information',
      () =>
        void showDialogRoute<boolean>(navigator, {
          // This dialog needs the answer, so it calls showDialogRoute directly with a boolean
          // result instead of using the helper above. The buttons pass false or true to close, and
          // the continuation prints it: Confirm gives "Information: true". String also copes with
          // an undefined answer.
          builder: (close) => (
            <InfoDialogV2
              iconPath={dialogInfoIcon}
              title="Join this group?"
              content={<CustomText text="Seats are limited." fontSize={14} color={0xff535b76} textAlign="center" />}
              actions={
                <div className={styles.row}>
                  {InfoDialogV2.secondaryButton(() => close(false))}
                  {InfoDialogV2.primaryButton(() => close(true), 'Confirm', { width: 132 })}
                </div>
              }
            />
          ),
        }).then((answer) => setResult(`Information: ${String(answer)}`)),
    ],
    ['eBooks', () => dialog(() => <EbookDownloadDialog tutorBatches={batches} subExamId={7} />)],
    ['No eBooks', () => dialog(() => <NoEbooksDialog activeProductId={1} />)],
    [
      'Test creation off',
      () =>
        dialog(() => (
          <DialogSurface radius={14} style={{ maxWidth: 400, paddingTop: 36, paddingBottom: 16 }}>
            <CreateTestDisabledWidget onViewAssignments={() => navigator.pop()} />
          </DialogSurface>
        )),
    ],
    [
      'Score information',
      () => {
        // Built once ahead of the device check, so the dialog and the sheet show the same content.
        // Its button pops the navigator, which suits both, since either way the content was opened
        // as a route on that navigator.
        const view = (
          <InfoDialog
            message="Your adaptive test ended at question 85."
            buttonText="View Performance Report"
            onPressed={() => navigator.pop()}
          />
        );
        // The device type is read at the press, not at render, so the choice follows the device
        // state at that moment. Desktop gets a dialog inside a DialogSurface; everything else gets
        // the bare view in a bottom sheet.
        if (GetDeviceType.isDesktop()) dialog(() => <DialogSurface radius={20}>{view}</DialogSurface>);
        else void showBottomSheetRoute(navigator, { builder: () => view });
      },
    ],
  ];
  // The feature list is drawn inline below the result text, so it is visible without opening
  // anything.
  return (
    <Section title="Dialogs and sheets">
      <div className={styles.row}>
        {buttons.map(([label, onTap]) => (
          <CustomButton
            key={label}
            text={label}
            textColor="#fff"
            fontWeight={700}
            color="var(--color-primary)"
            radius={30}
            horizontalPadding={16}
            verticalPadding={10}
            onTap={onTap}
          />
        ))}
      </div>
      <CustomText text={result} fontSize={12} color={0xff535b76} />
      <FeaturesListWidget features={features} showIconBadge />
    </Section>
  );
}

/**
 * Paint callbacks receive the box's rectangle and compute their shape from it, so the borders fit
 * whatever size the content takes. Boxes without children are given explicit sizes, 60 by 60 for
 * the circle and a height of 140 for the clipped background, since otherwise nothing would give
 * them an extent.
 */
function PaintersSection() {
  return (
    <Section title="Borders and painters">
      <div className={styles.row}>
        <PaintedBox
          paint={(rect) => tabIndicator.paintSvg(rect)}
          fill={{ path: (rect) => tabIndicator.getOuterPath(rect), color: '#fff' }}
          style={{ padding: '10px 16px' }}
        >
          <CustomText text="Case 1" fontSize={14} fontWeight={700} color={0xff263547} />
        </PaintedBox>
        <PaintedBox paint={(rect) => comboBorder.paintSvg(rect, 'circle')} style={{ width: 60, height: 60 }} />
        <PaintedBox
          paint={(rect) =>
            comboBorder.paintSvg(
              rect,
              'rectangle',
              cornerRadii({
                topLeft: circularRadius(12),
                topRight: circularRadius(12),
                bottomLeft: circularRadius(12),
                bottomRight: circularRadius(12),
              }),
            )
          }
          style={{ padding: 16 }}
        >
          <CustomText text="Combo" fontSize={14} fontWeight={700} color={0xff1a83a8} />
        </PaintedBox>
        <ClipPathBox clipper={RibbonClipper} style={{ background: '#f9682a', padding: '4px 12px 4px 20px' }}>
          <CustomText text="Recommended" fontSize={12} fontWeight={700} color="#fff" />
        </ClipPathBox>
        <TrianglePainter color={0xfff5f6ff} width={20} height={18} />
        <TrianglePainter color={0xff03416c} width={20} height={18} />
      </div>
      <ClipPathBox
        clipper={BackgroundClipper}
        style={{ height: 140, background: 'linear-gradient(#0e3753, #0b4f7d)' }}
      />
      <div style={{ background: '#e7ebee', padding: '12px 12px 24px' }}>
        <TooltipBubbleView>
          <div style={{ padding: 12 }}>
            <CustomText text="Bubble with an arrow" fontSize={14} color={0xff263547} />
          </div>
        </TooltipBubbleView>
      </div>
    </Section>
  );
}

/** The switches, search fields, strips, dialogs and painters, for the widget gallery. */
export function ControlsGallerySections() {
  // Sections can be reordered or removed freely, as each holds its own state and takes no props.
  return (
    <>
      <ControlsSection />
      <SearchSection />
      <TutorsSection />
      <DialogsSection />
      <PaintersSection />
    </>
  );
}
