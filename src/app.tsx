export function HoodlistApp() {
  return <main>Hoodlist</main>;
}
