// Which app of the platform this build shows, and whether it runs inside the builder's preview.
window.appId = 2718281;
window.preview = false;
