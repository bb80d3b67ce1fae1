import { useCubit } from '@app/cubit';
import { Search } from 'lucide-react';
import { useState } from 'react';
import { CustomSearchWidget } from '../../../widget/custom_search_widget';
import { ScoreCubit } from './cubit/score_cubit';
import { useScoreSelector } from './common/score_page_parts';
import { ResultTestTypeSwitch } from './result_filter_status_bar';
import styles from './result_table.module.css';

/** The field's text lives here; every change goes to the holder, which searches after a pause. */
function useResultSearch() {
  const cubit = useCubit(ScoreCubit);
  // Typed text shows at once; the delivered text only seeds a field that mounts again.
  const delivered = useScoreSelector((view) => view.searchText);
  const [text, setText] = useState(delivered);
  return {
    text,
    onChanged: (next: string) => {
      setText(next);
      cubit.onSearchChanged(next);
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
