import { X } from 'lucide-react';
import { ImageConstant } from '../../../../utils/image_constant';
import { cssColor } from '../../../../utils/theme';
import { useControllerText, type TextController } from '../../../../utils/text_controller';
import { CustomTextField } from '../../../../widget/custom_text_field';
import styles from '../statistics_screen.module.css';
import { TintedImage } from './status_icon';

const grey = 0xffa2abb1;

export interface SearchTextFieldProps {
  controller: TextController;
  onChanged: (text: string) => void;
  width?: number;
}

/** The search field of the statistics sections; its text lives in the holder's controller. */
export function SearchTextField({ controller, onChanged, width }: SearchTextFieldProps) {
  const text = useControllerText(controller);
  const change = (next: string) => {
    controller.text = next;
    onChanged(next);
  };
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
