/* global document */
// A stand-in of the Maps JavaScript API for the end-to-end tests: the parts the app uses
// (Map, Marker, InfoWindow, listeners), drawn as plain elements, with every call recorded
// in window.mapsCalls. Like the real script it calls the hook named in its address.
(() => {
  const calls = { maps: [], markers: [], infoWindows: [] };
  window.mapsCalls = calls;

  class Map {
    constructor(element, options) {
      this.surface = document.createElement('div');
      this.surface.className = 'stand-in-map';
      this.surface.dataset.center = `${options.center.lat},${options.center.lng}`;
      this.surface.dataset.type = options.mapTypeId;
      this.surface.dataset.zoom = String(options.zoom);
      element.appendChild(this.surface);
      calls.maps.push({ center: options.center, mapTypeId: options.mapTypeId, zoom: options.zoom });
    }
  }

  class Marker {
    constructor(options) {
      this.listeners = {};
      this.button = document.createElement('button');
      this.button.type = 'button';
      this.button.className = 'stand-in-marker';
      this.button.textContent = `Marcador ${options.position.lat},${options.position.lng}`;
      this.button.addEventListener('click', () => (this.listeners.click || []).forEach((f) => f()));
      options.map.surface.appendChild(this.button);
      calls.markers.push({ position: options.position });
    }
    addListener(event, handler) {
      (this.listeners[event] ||= []).push(handler);
      return { remove() {} };
    }
  }

  class InfoWindow {
    constructor(options) {
      this.content = options.content;
      calls.infoWindows.push({ text: options.content.textContent });
    }
    open(options) {
      const box = document.createElement('div');
      box.className = 'stand-in-info';
      box.appendChild(this.content);
      options.map.surface.appendChild(box);
    }
  }

  window.google = { maps: { Map, Marker, InfoWindow } };
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  setTimeout(() => window[callback](), 0);
})();
