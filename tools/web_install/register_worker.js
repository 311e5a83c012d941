// Installs the offline worker once the page has loaded, so its downloads never delay the first
// screen. A build that arrived while the app ran waits for the next start: this script runs before
// the app's own, and only then lets a waiting build take over and reloads into it.
if ('serviceWorker' in navigator) {
  const container = navigator.serviceWorker;
  if (container.controller) {
    void container.getRegistration().then((registration) => {
      if (!registration || !registration.waiting) return;
      container.addEventListener('controllerchange', () => window.location.reload());
      registration.waiting.postMessage('take-over-at-start');
    });
  }
  window.addEventListener('load', () => {
    container
      .register('/sw.js')
      .catch((error) => console.log('Offline worker not installed: ' + String(error)));
  });
}
