// A browser has no status bar to style; the package's own code would still ship in the page.
export function StatusBar(_props: { style?: 'light' | 'dark' | 'auto' }) {
  return null;
}
