import { CloudCheck } from 'lucide-react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AutoSaveStatusEnum } from '../../models/test_enums';
import type { ObservableValue } from '../../models/observable_value';
import { showBottomSheetRoute, type NavigatorState } from '../../navigation';
import { CircularSpinner } from '../../widget/circular_spinner';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import styles from './custom_auto_save_sheet.module.css';

export interface CustomAutoSaveSheetProps {
  /** The text being edited; the opener owns it. */
  controller: ObservableValue<string>;
  /** Runs when the text changes from the one it last ran for or the sheet was last built with, whichever is later. */
  onChanged: () => void;
  status: AutoSaveStatusEnum;
  title: string;
}

/**
 * A text area that reports its changes to the opener and shows the opener's save status. A new status
 * renews the text it compares against, and so does each report: the opener may have sent the reported text
 * already (its status stays "saving" meanwhile), so taking that change back is a change of its own.
 */
export function CustomAutoSaveSheet({ controller, onChanged, status, title }: CustomAutoSaveSheetProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const remembered = useRef(controller.value);
  useEffect(() => {
    remembered.current = controller.value;
  }, [controller, status]);

  const change = (next: string) => {
    controller.value = next;
    if (next === remembered.current) return;
    remembered.current = next;
    onChanged();
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <CustomText text={title} fontSize={18} fontWeight={700} color={0xff263547} />
        <NoteStatus status={status} />
      </div>
      <div className={styles.area}>
        <CustomTextField
          value={text}
          onChanged={change}
          label={title}
          fillColor={0xfff4f4f6}
          radius={8}
          maxLines={1000}
          minLines={8}
          width="100%"
        />
      </div>
    </div>
  );
}

function NoteStatus({ status }: { status: AutoSaveStatusEnum }) {
  if (status === AutoSaveStatusEnum.initial) return null;
  const saving = status === AutoSaveStatusEnum.isLoading;
  return (
    <span className={styles.status} role="status">
      {saving ? (
        <CircularSpinner size={20} strokeWidth={2} color="#c9ced6" />
      ) : (
        <CloudCheck size={20} color="#28b7e5" aria-hidden />
      )}
      <CustomText text={saving ? 'Saving...' : 'Saved'} fontSize={13} color={saving ? 0xff6e7a89 : 0xff28b7e5} />
    </span>
  );
}

/** Opens the sheet over the opener's text; it follows the opener's status as that changes. */
export function showCustomAutoSaveSheet(
  navigator: NavigatorState,
  options: Omit<CustomAutoSaveSheetProps, 'status'> & { status: ObservableValue<AutoSaveStatusEnum> },
): Promise<unknown> {
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    builder: () => <FollowingAutoSaveSheet {...options} />,
  });
}

function FollowingAutoSaveSheet({
  status,
  ...props
}: Omit<CustomAutoSaveSheetProps, 'status'> & { status: ObservableValue<AutoSaveStatusEnum> }) {
  const current = useSyncExternalStore(status.subscribe, status.getSnapshot);
  return <CustomAutoSaveSheet {...props} status={current} />;
}
