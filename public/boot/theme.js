// Before the app's code arrives, the page already takes the stored theme's background. A file of its
// own rather than an inline script, so the page's script policy can stay 'self'.
try {
  if (localStorage.getItem('CapacitorStorage.theme_mode') === 'dark') {
    document.documentElement.classList.add('ion-palette-dark');
  }
} catch {
  // Storage may be blocked; the app sets the theme once it runs.
}
