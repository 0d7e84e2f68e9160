// What the app does once at launch, beside opening its first page.
export function startApp(): void {
  // filled in as the start-up services land
}
