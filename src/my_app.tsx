import { Navigator, navigatorKey, type PageRoute, type RouteSettings } from './navigation';

// Until the named-route table lands every name is unknown; the navigator reports it.
function generateRoute(_settings: RouteSettings): PageRoute | undefined {
  return undefined;
}

function RootView() {
  return (
    <main className="app-root" style={{ padding: 16 }}>
      <h1>NCLEX Prep</h1>
    </main>
  );
}

/** The root view: one navigator stack over the whole window. */
export function MyApp() {
  return <Navigator navigatorKey={navigatorKey} home={<RootView />} onGenerateRoute={generateRoute} />;
}
