// The entry point. It grows with the start-up spine; for now it only shows that the app is alive.
document.getElementById('appLoadingIndicator')?.remove();
