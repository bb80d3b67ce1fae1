/*
 * Draws the selection dialog: an optional title, a search field and the list of rows. Typed text
 * goes to the SelectionCubit, whose state comes back as the rows, the ticks and the loading
 * indicator. A choice is passed to the cubit, which informs the receiver; the widgets here then
 * pop the dialog themselves. The returned promise therefore signals only that the dialog has
 * closed, not what was chosen.
 */
import { CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { CirclePlus, Search } from 'lucide-react';
import { useState } from 'react';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { CustomProgressIndicator } from '../custom_progress_indicator';
import { CustomText } from '../custom_text';
import { CustomTextField } from '../custom_text_field';
import { SelectionCubit } from './selection_cubit';
import type { Selectable } from '../../models/selectable';
import type { SelectionPageArgs } from './selection_page_args';
import { SelectionLoadingState } from './selection_state';
import styles from './selection_screen.module.css';

/** Opens the selection screen as a dialog; the choice goes to the receiver of `args`. */
export function showSelectionScreen(navigator: NavigatorState, args: SelectionPageArgs): Promise<void> {
  return showDialogRoute<void>(navigator, {
    barrierDismissible: true,
    // The provider wraps the screen inside the dialog, so the search field and the list reach the
    // same cubit.
    builder: () => (
      <CubitProvider create={() => new SelectionCubit(args)}>
        <SelectionScreen />
      </CubitProvider>
    ),
  });
}

/**
 * Reads only the title and the size, which copyWith carries over unchanged, so search results
 * concern the list below and not this part.
 */
export function SelectionScreen() {
  const cubit = useCubit(SelectionCubit);
  const title = useCubitSelector(cubit, (state) => state.view.title);
  const width = useCubitSelector(cubit, (state) => state.view.width);
  const height = useCubitSelector(cubit, (state) => state.view.height);
  // The field's text lives here; the holder hears every change through its intent.
  const [text, setText] = useState('');
  return (
    // The dialog itself takes the focus: a focused search field would raise the keyboard over the list.
    <div className={styles.dialog} tabIndex={-1} data-initial-focus>
      {title === undefined ? (
        <div className={styles.gap} />
      ) : (
        <div className={styles.title}>
          <CustomText text={title} fontSize={20} fontWeight={800} color={0xff263547} textAlign="center" />
        </div>
      )}
      <div className={styles.content} style={{ width, height }}>
        <CustomTextField
          defaultValue={text}
          hintText="Search..."
          hintFontSize={14}
          fontSize={14}
          fontWeight={400}
          borderColor={0xffe8e8ee}
          borderWidth={1}
          radius={30}
          verticalMargin={16}
          horizontalPadding={16}
          textCapitalization="none"
          prefix={
            <span className={styles.icon}>
              <Search size={14} strokeWidth={2.5} aria-hidden />
            </span>
          }
          prefixConstraints={{ maxWidth: 34, maxHeight: 14 }}
          onChanged={(next) => {
            // Updates the Add label at once, while the rows follow only after the cubit's pause.
            // For a moment the label can show a newer text than the rows were filtered by.
            setText(next);
            // The cubit keeps its own copy of the text and sends that one when the Add row is
            // tapped, so it must hear each change for the label and the sent text to agree.
            cubit.onSearchTextFieldChange(next);
          }}
        />
        <SelectableList searchText={text} />
      </div>
    </div>
  );
}

/**
 * Shows either the empty message or the list. With free text allowed the list branch is taken even
 * for zero rows, because the Add row lives there: 'xyz' without a hit gives an empty list and "Add
 * 'xyz'". The loading indicator is drawn in addition to either branch, so the old rows stay
 * visible during a search.
 */
function SelectableList({ searchText }: { searchText: string }) {
  const cubit = useCubit(SelectionCubit);
  // The whole record: it tells items apart by identity, where a list of them would compare by value.
  const { items, chosen, showOthersWidget, isFilterOn } = useCubitSelector(cubit, (state) => state.view);
  // Read from the class of the state, since a loading state carries the same view as the state
  // before it.
  const isLoading = useCubitSelector(cubit, (state) => state instanceof SelectionLoadingState);
  const navigator = useNavigator();
  // A row tap passes true and closes the dialog; the tick box passes false, so tapping a ticked
  // item confirms it again and keeps the dialog open.
  const pick = (item: Selectable, close: boolean) => {
    // Reported before the pop, so the receiver has the choice by the time the dialog goes away.
    cubit.onSelectableItemPressed(item);
    if (close) navigator.pop();
  };

  return (
    <div className={styles.listPart}>
      {!showOthersWidget && items.length === 0 ? (
        <div className={styles.noData}>
          <CustomText text="No Data Available" fontSize={20} fontWeight={400} color={0xff000000} />
        </div>
      ) : (
        <>
          <ul className={styles.list}>
            {items.map((item, index) => (
              <li key={index} className={styles.row}>
                <button
                  type="button"
                  className={styles.rowButton}
                  title={item.displayName}
                  onClick={() => pick(item, true)}
                >
                  <CustomText
                    text={item.displayName}
                    fontSize={14}
                    fontWeight={400}
                    color={0xff263547}
                    textAlign="left"
                  />
                </button>
                {chosen.includes(item) && (
                  <input
                    type="checkbox"
                    className={styles.check}
                    checked
                    aria-label={item.displayName}
                    onChange={() => pick(item, false)}
                  />
                )}
              </li>
            ))}
          </ul>
          {showOthersWidget && isFilterOn && (
            <button
              type="button"
              className={styles.others}
              onClick={() => {
                // Sends the typed text together with the items chosen so far; the list is neither
                // cleared nor extended by the free text.
                cubit.onSaveButtonPressed({ isOtherItemPressed: true });
                // Saving emits no state and does not close anything, so the dialog has to be
                // popped here.
                navigator.pop();
              }}
            >
              <CirclePlus size={18} color="#ffffff" aria-hidden />
              <span className={styles.othersText}>
                <CustomText text="Add " fontSize={16} color={0xffffffff} />
                <CustomText text={`'${searchText}'`} fontSize={16} fontWeight={700} color={0xffffffff} />
              </span>
            </button>
          )}
        </>
      )}
      {isLoading && (
        <div className={styles.loading}>
          <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} fill={false} />
        </div>
      )}
    </div>
  );
}
