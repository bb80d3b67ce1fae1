import { useNavigator } from '../navigation';
import { CustomAppBar } from './custom_app_bar';
import { CustomScaffold } from './custom_scaffold';
import { ExceptionScreen } from './exception_screen';

export const offlinePageMessage = 'Check your internet connection and tap Retry.';

/** What a page that failed to render shows: the house error view, a way back and a retry. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  // Offline, the usual failure is a page whose code could not be fetched: the user can mend that.
  const offline = window.navigator.onLine === false;
  return (
    <CustomScaffold
      appBar={<CustomAppBar showBack={navigator.canPop()} />}
      body={<ExceptionScreen onRetry={onRetry} message={offline ? offlinePageMessage : undefined} />}
    />
  );
}
