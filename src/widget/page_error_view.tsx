import { useNavigator } from '../navigation';
import { CustomAppBar } from './custom_app_bar';
import { CustomScaffold } from './custom_scaffold';
import { ExceptionScreen } from './exception_screen';

/** What a page that failed to render shows: the house error view, a way back and a retry. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <CustomScaffold
      appBar={<CustomAppBar showBack={navigator.canPop()} />}
      body={<ExceptionScreen onRetry={onRetry} />}
    />
  );
}
