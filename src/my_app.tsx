/** The root view; a stand-in until the route table and session state arrive. */
export function MyApp() {
  return (
    <main className="app-root" style={{ padding: 16 }}>
      <h1>NCLEX Prep</h1>
    </main>
  );
}
