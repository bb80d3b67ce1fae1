import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ImageConstant } from '../../../../utils/image_constant';
import { cssColor } from '../../../../utils/theme';
import { TextController, useControllerText } from '../../../../utils/text_controller';
import { CustomTextField } from '../../../../widget/custom_text_field';
import styles from '../statistics_screen.module.css';
import { TintedImage } from './status_icon';

const grey = 0xffa2abb1;

export interface SearchTextFieldProps {
  /** The search text as the holder last delivered it. */
  text: string;
  onChanged: (text: string) => void;
  width?: number;
}

/**
 * The field's own controller: it starts from, and follows, the text the holder delivers (the same search shows
 * on every page, and again at the next opening); what is typed goes to the holder through `onChanged`.
 */
function useSearchController(delivered: string, onChanged: (text: string) => void) {
  const [controller] = useState(() => {
    const made = new TextController();
    made.text = delivered;
    return made;
  });
  // What this field sent and the holder has not yet delivered back: a delivery may lag a fast typist, and
  // an earlier text arriving late must not undo the keys typed since.
  const sent = useRef<string[]>([]);
  useEffect(() => {
    const at = sent.current.indexOf(delivered);
    sent.current = at < 0 ? [] : sent.current.slice(at + 1);
    if (sent.current.length === 0) controller.text = delivered;
  }, [controller, delivered]);
  const change = (next: string) => {
    sent.current.push(next);
    controller.text = next;
    onChanged(next);
  };
  return { text: useControllerText(controller), change };
}

/** The search field of the statistics sections. */
export function SearchTextField({ text: delivered, onChanged, width }: SearchTextFieldProps) {
  const { text, change } = useSearchController(delivered, onChanged);
  return (
    <div className={styles.search} style={{ width }}>
      <CustomTextField
        value={text}
        fillColor={0xffffffff}
        borderColor={0xffdcf6ff}
        radius={10}
        prefix={<TintedImage src={ImageConstant.searchIcon} color={grey} size={18} />}
        suffix={
          text === '' ? undefined : (
            <button type="button" className={styles.clear} aria-label="Clear search" onClick={() => change('')}>
              <X size={16} color={cssColor(grey)} aria-hidden />
            </button>
          )
        }
        onChanged={change}
      />
    </div>
  );
}
