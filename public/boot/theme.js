// Before the app's code arrives, the page already takes the stored theme's background, and a stored
// session asks for the dashboard's code beside the entry script. A file of its own rather than an
// inline script, so the page's script policy can stay 'self'.
try {
  if (localStorage.getItem('CapacitorStorage.theme_mode') === 'dark') {
    document.documentElement.classList.add('ion-palette-dark');
  }
  const code = document.querySelector('meta[name="kav-signed-in-code"]');
  if (code && localStorage.getItem('CapacitorStorage.value') === '1') {
    for (const file of code.getAttribute('content').split(' ')) {
      const link = document.createElement('link');
      link.rel = file.endsWith('.css') ? 'preload' : 'modulepreload';
      if (link.rel === 'preload') link.as = 'style';
      link.href = file;
      document.head.appendChild(link);
    }
  }
} catch {
  // Storage may be blocked; the app sets the theme and loads the dashboard once it runs.
}
