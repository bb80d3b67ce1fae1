/*
 * Renders the app's widgets on a single page, in labelled sections with fixed texts, sizes and
 * colours. Many controls get empty handlers, so a tap on them changes nothing on the page. Three
 * pieces here hold live state: a tap counter kept in a cubit, a paged list that imitates loading
 * with a timer, and a counter behind pull-to-refresh. The tap counter takes the full cubit path:
 * the page provides the cubit, a selector reads the count from it, and the button calls back into
 * it.
 */
import { BaseCubit, BaseEquatable, CubitProvider, useCubit, CSelector } from '@app/cubit';
import { ChartColumn, NotebookPen, Search, Share2 } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import exceptionPicture from '../assets/exception.svg';
import { ActionButton } from '../widget/action_button';
import { AppTypeWidget } from '../widget/app_type_widget';
import { ControlsGallerySections } from './controls_gallery_sections';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomButton } from '../widget/custom_button';
import { CustomDravikTab } from '../widget/custom_dravik_tab';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../widget/custom_refresh_indicator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { CustomTileView } from '../widget/custom_tile_view';
import { DottedLine } from '../widget/dotted_line';
import { ExceptionScreen } from '../widget/exception_screen';
import { KeepAlivePage } from '../widget/keep_alive_page';
import { NoDataFoundWidget } from '../widget/no_data_found_widget';
import { OverScrollAbsorber } from '../widget/over_scroll_absorber';
import { PaginationBuilder, type PaginationPage } from '../widget/pagination_builder';
import { Shimmer } from '../widget/shimmer';
import { SliverHeaderDelegate } from '../widget/sliver_header_delegate';
import { WebinarPageIndicator } from '../widget/webinar_page_indicator';
import styles from './widget_gallery.module.css';

/**
 * One count, fixed once built: `taps` is readonly, so a change means making a new state, as
 * `TapCubit` does, rather than writing to this one.
 */
class TapState extends BaseEquatable {
  constructor(readonly taps: number) {
    super();
  }
  /**
   * Gives the base class the values that stand for this state. A field added to the class belongs
   * in this list too; left out, two states that differ in that field alone would give the same
   * props.
   */
  override get props() {
    return [this.taps];
  }
}

/**
 * Counts taps from 0. `WidgetGallery` provides it around the whole page, so the selector that
 * shows the count and the button that raises it work on the same instance.
 */
class TapCubit extends BaseCubit<TapState> {
  constructor() {
    super(new TapState(0));
  }
  tap() {
    // The next state is built from the current one: at 2 taps, a call emits a new object holding
    // 3, and the old object keeps its 2.
    this.emit(new TapState(this.state.taps + 1));
  }
}

/**
 * The label matters beyond the visible title: a `section` element without an accessible name is
 * not exposed as a region, so assistive technology and role-based test queries would not find it
 * as one.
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
 * A list of three pages with ten rows to a page, where local state takes the place of a server.
 * `PaginationBuilder` asks for a page through `onLoadMore`, `loadMore` answers after a delay by
 * raising `currentPage`, and the larger `itemCount` then lets the builder call for more rows.
 * Earlier rows stay, because the count covers all pages up to the current one.
 */
function PagedList() {
  // One ref with two users: it is attached to the list's `div` and also handed to
  // `PaginationBuilder`. It has to stay on the element that scrolls, and it is null until that
  // `div` has mounted.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Pages are counted from 1, so the first render already has rows: `currentPage * 10` gives 10,
  // then 20, then 30 on the last page.
  const [page, setPage] = useState<PaginationPage>({ currentPage: 1, lastPage: 3 });
  const [isLoading, setLoading] = useState(false);
  // Imitates a request that takes 400 ms. The loading flag goes up before the wait and is passed
  // to `PaginationBuilder`, which can thus tell that a page is on its way. `next` is stored as
  // given, so the choice of page rests with the builder.
  const loadMore = (next: number) => {
    setLoading(true);
    setTimeout(() => {
      // The page and the flag change in the same callback. Under `createRoot` React batches the
      // two updates into one render, so the new rows do not appear with the loading flag still up.
      setPage({ currentPage: next, lastPage: 3 });
      setLoading(false);
    }, 400);
  };
  // `rowCount` sets how many rows are drawn, and `isLastPage` whether the last of them is a
  // loader. Given 11 rows before the last page, indexes 0 to 9 are notes 1 to 10 and index 10 is
  // the progress indicator; on the last page every row is a note. The loader's own key makes React
  // replace it with a note, not reuse it. The total of 3 stands in the header text and in both
  // page objects, so they must change together.
  return (
    <div className={styles.framed}>
      <PaginationBuilder
        scrollRef={scrollRef}
        pagination={page}
        isLoading={isLoading}
        onLoadMore={loadMore}
        itemCount={page.currentPage * 10}
        builder={(isLastPage, rowCount) => (
          <div ref={scrollRef} className={styles.list}>
            <SliverHeaderDelegate height={40}>
              <div
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 16px',
                  background: 'var(--color-page-light)',
                }}
              >
                <CustomText
                  text={`Notes, page ${page.currentPage} of 3`}
                  fontSize={12}
                  fontWeight={700}
                  color="var(--color-text-secondary)"
                />
              </div>
            </SliverHeaderDelegate>
            {Array.from({ length: rowCount }, (_, i) =>
              !isLastPage && i === rowCount - 1 ? (
                <CustomProgressIndicator key="loader" areaHeight={50} />
              ) : (
                <div key={i} className={styles.listRow}>
                  <CustomText text={`Note ${i + 1}`} fontSize={14} color="var(--color-text)" />
                </div>
              ),
            )}
          </div>
        )}
      />
    </div>
  );
}

/** Every house component once, for looking at them at phone and tablet sizes. */
export function WidgetGallery() {
  // Counts finished refreshes. The refresh handler returns a promise settled by an 800 ms timer,
  // and the count is raised in that timer just before the promise resolves, because the argument
  // of `resolve` is evaluated first. The updater form keeps the count right even if the handler
  // comes from an earlier render.
  const [refreshed, setRefreshed] = useState(0);
  // The samples are picked to show differing states side by side. "Jonathan" has 8 characters
  // against a limit of 7, one too many. The "Inert" button is the one in its row without an
  // `onTap`, and the "Country" field is disabled. The step tabs run from 1 to 5 with 2 steps
  // completed, so finished and unfinished steps both appear. `CSelector` reads `taps` from the
  // provided cubit and passes the number to `TapButton`.
  return (
    <CubitProvider create={() => new TapCubit()}>
      <CustomScaffold
        backgroundColor={0xfff5f6f6}
        appBar={<CustomAppBar />}
        body={
          <OverScrollAbsorber>
            <div className={styles.page}>
              <Section title="Text">
                <CustomText text="Nunito Sans 14, w400" fontSize={14} color={0xff263547} />
                <CustomText text="Underlined" isUnderline fontSize={14} color={0xff263547} />
                <CustomText
                  text="Line-through wins over underline"
                  isUnderline
                  isLineThrough
                  fontSize={14}
                  color={0xff263547}
                />
                <CustomText text="Jonathan" maxCharacters={7} fontSize={14} fontWeight={700} color={0xff263547} />
                <CustomText
                  text="Open Sans question text that runs on for long enough to be cut by its ellipsis after one line"
                  fontFamily="Open Sans"
                  isEllipsis
                  fontSize={14}
                  color={0xff535b76}
                />
              </Section>

              <Section title="Buttons">
                <div className={styles.row}>
                  <CustomButton
                    text="Continue"
                    textColor="#fff"
                    fontWeight={700}
                    color="var(--color-primary)"
                    radius={30}
                    horizontalPadding={24}
                    verticalPadding={13}
                    onTap={() => {}}
                  />
                  <CustomButton
                    text="Outlined"
                    textColor="var(--color-action)"
                    fontWeight={700}
                    borderColor="var(--color-action)"
                    radius={30}
                    horizontalPadding={24}
                    verticalPadding={12}
                    onTap={() => {}}
                  />
                  <CustomButton
                    text="Inert"
                    textColor="var(--color-text-muted)"
                    fontWeight={700}
                    borderColor="var(--color-text-muted)"
                    radius={30}
                    horizontalPadding={24}
                    verticalPadding={12}
                  />
                  <CustomButton
                    text="Gradient"
                    textColor="#fff"
                    fontWeight={700}
                    gradient="linear-gradient(to right, #0e3753, #0b4f7d)"
                    radius={30}
                    horizontalPadding={24}
                    verticalPadding={13}
                    iconPath={exceptionPicture}
                    onTap={() => {}}
                  />
                </div>
              </Section>

              <Section title="Text fields">
                <CustomTextField
                  hintText="Email"
                  hintColor={0xff535b76}
                  textColor={0xff263547}
                  borderColor={0xffe8e8ee}
                  radius={10}
                  highlightOnFocus
                  fillColor="#fff"
                  autofillHints={['email']}
                  keyboardType="email"
                />
                <CustomTextField
                  hintText="Search notes"
                  prefix={<Search size={18} aria-hidden />}
                  radius={27}
                  fillColor="#fff"
                  borderColor={0xffe8e8ee}
                  onSubmitted={() => {}}
                />
                <CustomTextField
                  hintText="Country"
                  enabled={false}
                  radius={10}
                  fillColor="#fff"
                  borderColor={0xffe8e8ee}
                />
                <CustomTextField
                  hintText="Add remarks"
                  maxLength={250}
                  minLines={4}
                  maxLines={8}
                  radius={10}
                  fillColor="#fff"
                  borderColor={0xffe8e8ee}
                  highlightOnFocus
                />
              </Section>

              <Section title="Loading, empty and error">
                <CustomProgressIndicator areaHeight={50} />
                <Shimmer baseColor={0xffefeef4} highlightColor={0xffffffff}>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                    <div style={{ height: 80, borderRadius: 10, background: '#fff' }} />
                    <div style={{ height: 14, width: '60%', borderRadius: 4, background: '#fff' }} />
                    <div style={{ height: 14, width: '40%', borderRadius: 4, background: '#fff' }} />
                  </div>
                </Shimmer>
                <NoDataFoundWidget
                  imagePath={exceptionPicture}
                  title="No notes yet"
                  description="Notes you add to questions show here."
                  buttonText="Create Test"
                  onPressed={() => {}}
                />
                <div className={styles.framed}>
                  <ExceptionScreen onRetry={() => {}} />
                </div>
              </Section>

              <Section title="Lists">
                <PagedList />
                <div className={styles.framed} style={{ height: 200 }}>
                  <CustomRefreshIndicator
                    onRefresh={() =>
                      new Promise((resolve) => setTimeout(() => resolve(setRefreshed((n) => n + 1)), 800))
                    }
                  >
                    <div className={styles.list}>
                      <div className={styles.listRow}>
                        <CustomText
                          text={`Pull down to refresh (refreshed ${refreshed} times)`}
                          fontSize={14}
                          color="var(--color-text)"
                        />
                      </div>
                    </div>
                  </CustomRefreshIndicator>
                </div>
              </Section>

              <Section title="Tiles and badges">
                <CustomTileView
                  backgroundColor="#fff"
                  borderColor={0xffe8e8ee}
                  radius={10}
                  left={16}
                  right={16}
                  top={16}
                  bottom={16}
                  shadowBlur={10}
                  shadowOffset={{ x: 0, y: 4 }}
                  shadowColor={0x1a2b5382}
                >
                  <div style={{ display: 'flex' }}>
                    <ActionButton
                      label="Add Remarks"
                      iconData={NotebookPen}
                      labelColor={0xff263547}
                      iconColor={0xff03416c}
                      onTap={() => {}}
                    />
                    <ActionButton
                      label="Score"
                      iconData={ChartColumn}
                      labelColor={0xff263547}
                      iconColor={0xff03416c}
                      onTap={() => {}}
                    />
                    <ActionButton
                      label="Retry picture"
                      imagePath={exceptionPicture}
                      labelColor={0xff263547}
                      iconColor={0xff28b7e5}
                      onTap={() => {}}
                    />
                    <ActionButton
                      label="Share"
                      iconData={Share2}
                      labelColor={0xff263547}
                      iconColor={0xff03416c}
                      onTap={() => {}}
                    />
                  </div>
                </CustomTileView>
                <div className={styles.dark}>
                  <AppTypeWidget />
                </div>
                <WebinarPageIndicator currentPage={1} pageCount={4} />
                <DottedLine dashLength={3} dashGapLength={3} dashColor={0xff90a0b7} />
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                  {[1, 2, 3, 4, 5].map((step) => (
                    <CustomDravikTab key={step} stepNumber={step} completedSteps={2} />
                  ))}
                  <div style={{ height: 60 }}>
                    <DottedLine direction="vertical" dashLength={4} dashGapLength={3} dashColor={0xff90a0b7} />
                  </div>
                </div>
                <KeepAlivePage pageView={<CustomText text="A kept page" fontSize={12} color={0xff535b76} />} />
                <CSelector
                  type={TapCubit}
                  selector={(cubit) => cubit.state.taps}
                  builder={(taps) => <TapButton taps={taps} />}
                />
              </Section>

              <ControlsGallerySections />
            </div>
          </OverScrollAbsorber>
        }
      />
    </CubitProvider>
  );
}

/**
 * Must sit below a `TapCubit` provider. The count arrives as a prop from the selector's builder,
 * and the cubit is fetched here only to call `tap`. A tap therefore goes round in a circle: the
 * cubit emits a new state, the selector picks out the new count, and the button is drawn with it.
 */
function TapButton({ taps }: { taps: number }) {
  const cubit = useCubit(TapCubit);
  return (
    <CustomButton
      text={`Tapped ${taps} times`}
      textColor="#fff"
      fontWeight={700}
      color="var(--color-navy)"
      radius={8}
      horizontalPadding={16}
      verticalPadding={10}
      onTap={() => cubit.tap()}
    />
  );
}
