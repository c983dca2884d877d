// Before the app's code arrives, the page already takes the stored theme's background, and a stored
// session asks for the dashboard's code and style sheet beside the entry script. A file of its own
// rather than an inline script, so the page's script policy can stay 'self'.
try {
  if (localStorage.getItem('CapacitorStorage.theme_mode') === 'dark') {
    document.documentElement.classList.add('ion-palette-dark');
  }
  const code = document.querySelector('meta[name="kav-signed-in-code"]');
  if (code && localStorage.getItem('CapacitorStorage.value') === '1') {
    for (const file of code.getAttribute('content').split(' ')) {
      const link = document.createElement('link');
      // The style sheet is linked as the app's loader would link it, so the loader finds it in place:
      // it is fetched once, and the dashboard's code does not wait for a second copy to load.
      link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    }
  }
} catch {
  // Storage may be blocked; the app sets the theme and loads the dashboard once it runs.
}
