// The application frame; screens and routes arrive with the app shell.
export function MyApp() {
  return <main>Lumeno</main>;
}
