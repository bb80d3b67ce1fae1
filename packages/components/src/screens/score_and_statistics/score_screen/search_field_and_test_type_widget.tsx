import { useCubit } from '@app/cubit';
import { Search } from 'lucide-react';
import { useControllerText } from '../../../utils/text_controller';
import { CustomSearchWidget } from '../../../widget/custom_search_widget';
import { ScoreCubit } from './cubit/score_cubit';
import { ResultTestTypeSwitch } from './result_filter_status_bar';
import styles from './result_table.module.css';

/** Every change of a result search field: the text goes to the holder, which searches after a pause. */
function useResultSearch() {
  const cubit = useCubit(ScoreCubit);
  const text = useControllerText(cubit.searchController);
  return {
    text,
    onChanged: (next: string) => {
      cubit.searchController.text = next;
      cubit.onSearchChanged();
    },
  };
}

/** The phone and tablet search field. */
export function ResultSearchField() {
  const { text, onChanged } = useResultSearch();
  return (
    <label className={styles.searchField}>
      <Search size={18} color="#8792ac" aria-hidden />
      <input
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}

/** The wide layout's search box and family switch. */
export function SearchFieldAndTestTypeWidget() {
  const { text, onChanged } = useResultSearch();
  return (
    <div className={styles.searchAndType}>
      <div className={styles.searchBox}>
        <CustomSearchWidget value={text} onChanged={onChanged} />
      </div>
      <ResultTestTypeSwitch />
    </div>
  );
}
