/*
 * Dispatches preview messages through an ordered table: `event` finds the first row whose named
 * fields are all set and runs it with the whole message. The row's function pulls out its fields
 * and hands them, still typed `unknown`, to a handler. The handler checks the shape, copies
 * records and passes the result to the app-definition service or the navigation service. The class
 * keeps no state between messages, and a value that fails its check ends there without an error or
 * a reply.
 */
import { Injectable, inject } from '@angular/core';
import type { AppDef, AppInfo, AppLayout, AppPage, CarouselItem } from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import { NavService, type TesselRequest } from '../navigation/nav.service';
import { AppService } from '../app-definition/app.service';
import type { NavParams } from '../store/nav/nav.state';
import { isId } from '../util/ids';
import { isSet } from '../util/presence';
import { isRecord } from '../util/records';
import type { PortalMessage } from './portal-message';

/**
 * Pairs the fields that select a command with the function that carries it out; `run` gets the
 * whole message because some commands read two fields.
 */
interface Row {
  /** Every one of these fields must be present for the row to act. */
  readonly fields: readonly string[];
  readonly run: (message: PortalMessage) => void;
}

type Rec = Record<string, unknown>;

/**
 * One element that is not a record rejects the whole list. An empty array passes, since `every` is
 * true for it, so `reloadPages([])` still reaches the app service with an empty list.
 */
function isRecordList(value: unknown): value is Rec[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The value's own members that were given; left-out ones stay absent. */
function pick(record: Rec, names: readonly string[]): Rec {
  const picked: Rec = {};
  for (const name of names) {
    // Null is kept and undefined dropped: picking `itemId` and `name` from `{ itemId: null, name:
    // undefined }` gives `{ itemId: null }`. `Object.hasOwn` keeps inherited members out.
    if (Object.hasOwn(record, name) && record[name] !== undefined) picked[name] = record[name];
  }
  return picked;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Turns each builder-preview message into one app-definition update or one navigation
 * command: the first row whose fields are all present acts, the rest of the message is
 * ignored. A value of the wrong shape for its row is dropped. Values are copied, so the
 * store never holds a part of the message itself.
 */
@Injectable({ providedIn: 'root' })
export class PortalListenerService {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);

  /**
   * Order decides when a message fits several rows. With `page`, `splash` and `params` all set,
   * the splash row runs and the login row is not reached; `page` alone fits no row. A new row must
   * stand where no earlier row claims its messages.
   */
  private readonly rows: readonly Row[] = [
    { fields: ['colors'], run: (m) => this.updateColors(m['colors']) },
    { fields: ['headerImage'], run: (m) => this.updateHeaderImage(m['headerImage']) },
    { fields: ['background'], run: (m) => this.updateBackgroundImage(m['background']) },
    { fields: ['search'], run: (m) => this.updateSearch(m['search']) },
    { fields: ['tessel', 'newTessel'], run: (m) => this.addTesselPage(m['tessel']) },
    { fields: ['tesselItem'], run: () => this.getTesselItem() },
    { fields: ['layout'], run: (m) => this.updateAppLayout(m['layout']) },
    { fields: ['openTessel'], run: (m) => this.openTessel(m['openTessel']) },
    { fields: ['getTessel'], run: () => this.getTessel() },
    { fields: ['tesselGroup'], run: (m) => this.openTesselInsideGroup(m['tesselGroup']) },
    { fields: ['pop'], run: () => this.pop() },
    { fields: ['popRoot'], run: () => this.popRoot() },
    { fields: ['advertising'], run: (m) => this.setAppAdvertising(m['advertising']) },
    { fields: ['page', 'splash'], run: (m) => this.updateAppSplash(m['page'], m['splash']) },
    { fields: ['accessOptions'], run: (m) => this.setAppAccessOptions(m['accessOptions']) },
    { fields: ['page', 'params'], run: (m) => this.pushLogin(m['page'], m['params']) },
    { fields: ['pagesUpdated'], run: (m) => this.reloadPages(m['pagesUpdated']) },
    { fields: ['item'], run: (m) => this.updateItem(m['item']) },
    { fields: ['page', 'paramsPage'], run: (m) => this.push(m['page'], m['paramsPage']) },
    { fields: ['form'], run: (m) => this.updateForm(m['form']) },
  ];

  event(message: PortalMessage): void {
    const row = this.rows.find((candidate) =>
      candidate.fields.every((field) => isSet(message[field])),
    );
    row?.run(message);
  }

  updateColors(colors: unknown): void {
    if (!isRecord(colors)) return;
    // All four keys are handed over each time, so a colour that is missing or not text arrives as
    // an explicit undefined.
    this.app.updateColors({
      headerColor: optionalText(colors['headerColor']),
      backgroundColor: optionalText(colors['backgroundColor']),
      navigationColor: optionalText(colors['navigationColor']),
      fontColor: optionalText(colors['fontColor']),
    });
  }

  updateHeaderImage(image: unknown): void {
    if (typeof image === 'string') this.app.updateHeaderImage(image);
  }

  updateBackgroundImage(image: unknown): void {
    if (typeof image === 'string') this.app.updateBackgroundImage(image);
  }

  updateSearch(search: unknown): void {
    // `typeof null` is 'object', so null is dropped along with records and lists, while false, 0
    // and '' pass this check.
    if (['boolean', 'number', 'string'].includes(typeof search)) {
      this.app.updateAppSearch(search as AppDef['search']);
    }
  }

  /**
   * Takes one page or a list of pages. `newTessel` must be present to select the row, but its
   * value is not read.
   */
  addTesselPage(tessel: unknown): void {
    if (isRecord(tessel)) this.app.addTesselPage({ ...tessel } as AppPage);
    else if (isRecordList(tessel))
      this.app.addTesselPage(tessel.map((page) => ({ ...page }) as AppPage));
  }

  /**
   * Its row stands before `layout`, so a message carrying both leaves the layout unchanged.
   */
  getTesselItem(): void {
    // Consumes the message; there is nothing to do for it.
  }

  updateAppLayout(layout: unknown): void {
    if (isRecord(layout)) this.app.updateAppLayout({ ...layout } as Partial<AppLayout>);
  }

  openTessel(request: unknown): void {
    // `tesselId` is the one required field; the others are passed on as they came, without a check
    // of their type.
    if (!isRecord(request) || !isId(request['tesselId'])) return;
    this.nav.pushWithTessel(
      pick(request, ['tesselId', 'itemId', 'item', 'allItens', 'name']) as TesselRequest,
    );
  }

  getTessel(): void {
    // Consumes the message; there is nothing to do for it.
  }

  openTesselInsideGroup(request: unknown): void {
    if (!isRecord(request) || !isId(request['tesselId'])) return;
    const superClass = request['superClass'];
    if (typeof superClass !== 'string') return;
    // A bad item id does not stop the command, it just becomes null; a bad `tesselId` or
    // `superClass` does stop it.
    const itemId = request['itemId'];
    this.nav.pushTesselInsideGroup({
      tesselId: request['tesselId'],
      superClass,
      itemId: isId(itemId) ? itemId : null,
    });
  }

  pop(): void {
    this.nav.pop();
  }

  popRoot(): void {
    this.nav.popToRoot();
  }

  setAppAdvertising(advertising: unknown): void {
    if (isRecord(advertising)) this.app.setAppAdvertising({ ...advertising } as Partial<AppInfo>);
  }

  updateAppSplash(page: unknown, splash: unknown): void {
    // `page` goes on unchecked; the text test covers `splash` alone.
    if (typeof splash === 'string') this.nav.openFakeSplash(page, splash);
  }

  setAppAccessOptions(options: unknown): void {
    if (isRecord(options)) this.app.setAppAccessOptions({ ...options } as Partial<AppInfo>);
  }

  pushLogin(page: unknown, params: unknown): void {
    if (typeof page === 'string' && isRecord(params)) this.nav.pushlogin(page, { ...params });
  }

  reloadPages(pages: unknown): void {
    if (isRecordList(pages)) this.app.reloadPages(pages.map((page) => ({ ...page }) as AppPage));
  }

  updateItem(item: unknown): void {
    if (isRecord(item)) this.app.updateItems({ ...item } as CarouselItem);
    else if (isRecordList(item))
      this.app.updateItems(item.map((one) => ({ ...one }) as CarouselItem));
  }

  push(page: unknown, params: unknown): void {
    if (typeof page === 'string' && isRecord(params))
      this.nav.push(page, { ...params } as NavParams);
  }

  updateForm(form: unknown): void {
    // Unlike `updateItem`, this takes no single record: a form has to come as a list.
    if (isRecordList(form))
      this.app.updateForm(form.map((field) => ({ ...field }) as FieldSetting));
  }
}
