/*
 * Starts the floor app with zoneless change detection, so signals drive its rendering, and logs a
 * failed start.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { FloorApp } from './floor-app';

bootstrapApplication(FloorApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((err: unknown) => console.error(err));
