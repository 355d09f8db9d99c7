/*
 * Takes the place of NavService in a screen's test and navigates nowhere. Stack requests are
 * appended to one ordered list, modals go to a FakeNavModals, and what a screen reads back, such
 * as its params, comes from fields the test sets. The provider registers a single instance under
 * both its own class and NavService, so the test inspects the very object the screen called.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppPage } from '../../models/app-def';
import type { NavParams } from '../../store/nav/nav.state';
import type { NavModalRef } from '../nav-modal-ref';
import type { NavModalOptions } from '../nav-modals';
import { NavService, type GroupTesselRequest, type TesselRequest } from '../nav.service';
import { FakeNavModals } from './fake-nav-modals';

export type NavServiceCall =
  | { op: 'push'; page: string; params?: NavParams }
  | { op: 'pushlogin'; page: string; params?: NavParams }
  | { op: 'pushWithTessel'; request: TesselRequest }
  | { op: 'pushTesselInsideGroup'; request: GroupTesselRequest }
  | { op: 'pushGroupInsideGroup'; group: AppPage }
  | { op: 'setRoot'; page: string }
  | { op: 'pop' }
  | { op: 'popToRoot' }
  | { op: 'openFakeSplash'; splash: unknown };

/** Records what a screen asks `NavService` for; modals are `FakeNavModalRef`s in `modals`. */
export class FakeNavService {
  readonly calls: NavServiceCall[] = [];
  readonly modals = new FakeNavModals();
  /**
   * A BehaviorSubject hands its current value to late subscribers, so a test may emit params
   * before or after the screen subscribes.
   */
  readonly params = new BehaviorSubject<NavParams | undefined>(undefined);
  user: unknown = null;
  docsRegistered = false;

  push(page: string, params?: NavParams): void {
    this.calls.push({ op: 'push', page, params });
  }

  pushlogin(page: string, params?: NavParams): void {
    this.calls.push({ op: 'pushlogin', page, params });
  }

  pushWithTessel(request: TesselRequest): void {
    this.calls.push({ op: 'pushWithTessel', request });
  }

  pushTesselInsideGroup(request: GroupTesselRequest): void {
    this.calls.push({ op: 'pushTesselInsideGroup', request });
  }

  pushGroupInsideGroup(group: AppPage): void {
    this.calls.push({ op: 'pushGroupInsideGroup', group });
  }

  setRoot(page: string): void {
    this.calls.push({ op: 'setRoot', page });
  }

  pop(): void {
    this.calls.push({ op: 'pop' });
  }

  popToRoot(): void {
    this.calls.push({ op: 'popToRoot' });
  }

  getParams(): Observable<NavParams | undefined> {
    return this.params.asObservable();
  }

  /**
   * Adds nothing to `calls`; a test finds the modal through `modals.last(page)` and settles its
   * result with `close(value)`.
   */
  openModal<R = unknown>(
    page: string,
    params?: NavParams,
    options?: NavModalOptions,
  ): NavModalRef<R> {
    return this.modals.open<R>(page, params, options);
  }

  /**
   * Leaves two traces: an entry in `calls`, and a modal under 'FakeSplashComponent' whose params
   * hold the splash. The page argument is dropped.
   */
  openFakeSplash(_page: unknown, splash: unknown): NavModalRef {
    this.calls.push({ op: 'openFakeSplash', splash });
    return this.modals.open('FakeSplashComponent', { splash });
  }

  userDocsRegistered(): boolean {
    return this.docsRegistered;
  }
}

/**
 * The default is built anew on each call, so tests do not share recorded calls; pass a fake to set
 * its fields before the screen is created.
 */
export function provideFakeNavService(fake = new FakeNavService()): Provider[] {
  return [
    { provide: FakeNavService, useValue: fake },
    { provide: NavService, useValue: fake },
  ];
}
