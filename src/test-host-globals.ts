// The host page's globals, as src/globals.js sets them, before any app code reads them.
Object.assign(window, { appId: 2718281, preview: false });
